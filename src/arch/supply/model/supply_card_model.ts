import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { objectOrNull } from './json_fields';
import { SupplyCardInfoModel } from './supply_card_info_model';

/** The kinds of card in the hall list; any other value is a load. */
export const SupplyCardType = {
  recommendTitle: 3,
  emptyMatch: 4,
} as const;

/** One card of the hall list. */
export class SupplyCardModel {
  constructor(
    readonly cardType: number | null = null,
    readonly cardInfo: SupplyCardInfoModel | null = null,
  ) {}

  /** A cardInfo that is not a JSON object is ignored, not a failure. */
  static fromJson(object: JsonObject): SupplyCardModel {
    const info = objectOrNull(object.cardInfo);
    return new SupplyCardModel(json.double(object, 'cardType'), info && SupplyCardInfoModel.fromJson(info));
  }
}
