import { isLosslessNumber, type JsonObject } from '@/yx_common/utils/json_reader';
import { anyText } from './json_fields';

/** The trailer type of an oversized trailer. */
export const OVERSIZED_TRAILER_TYPE = 2;

/** One trailer the driver may quote with. */
export class BiddingQuoteDriverTrailerModel {
  constructor(
    readonly id = '',
    readonly plateNumber = '',
    /** 2 an oversized trailer; anything else, or none, an ordinary one. */
    readonly type: number | null = null,
  ) {}

  /** A type that is not a number is kept as none; it never fails the item. */
  static fromJson(object: JsonObject): BiddingQuoteDriverTrailerModel {
    const type = object.type;
    return new BiddingQuoteDriverTrailerModel(
      anyText(object.id) ?? '',
      anyText(object.plateNumber) ?? '',
      isLosslessNumber(type) ? Number(type.value) : null,
    );
  }

  get isOversized(): boolean {
    return this.type === OVERSIZED_TRAILER_TYPE;
  }
}
