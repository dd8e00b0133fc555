import { isLosslessNumber, type JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';
import { parseLocalDateTime } from '@/yx_common/utils/local_date_time';

const BIDDING_SUPPLY_FIELDS = {
  id: 'anyText',
  quoteNumber: 'anyText',
  cargoName: 'text',
  cargoType: 'text',
  vehicleLength: 'text',
  vehicleType: 'text',
  expectLoadingTime: 'text',
  failureTime: 'text',
  grossFreight: 'any',
  loadingAddress: 'text',
  dischargeAddress: 'text',
  loadingRegionAddress: 'text',
  dischargeRegionAddress: 'text',
} as const;

/** An ISO 8601 date and time, with a space or "T" between; without a zone it is local time. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A load open for quotes: an item of the bidding list and the head of the quote page. */
export class BiddingSupplyModel extends fieldRecord(BIDDING_SUPPLY_FIELDS) {
  static fromJson(object: JsonObject): BiddingSupplyModel {
    return new BiddingSupplyModel(readFields(BIDDING_SUPPLY_FIELDS, object));
  }

  /** Past its quote deadline; an empty or unreadable deadline never is. */
  isExpiredAt(now: Date): boolean {
    const text = this.failureTime?.trim() ?? '';
    if (text === '' || !ISO_DATE_TIME.test(text)) return false;
    const deadline = parseLocalDateTime(text);
    return deadline !== null && now.getTime() > deadline.getTime();
  }

  get isExpired(): boolean {
    return this.isExpiredAt(new Date());
  }

  /** Cargo name, type, vehicle length and type, the present ones joined by " | ". */
  get cargoDetailText(): string {
    return [this.cargoName, this.cargoType, this.vehicleLength, this.vehicleType]
      .filter((part): part is string => part !== null && part !== '')
      .join(' | ');
  }

  /** The freight as shown: a whole number without decimals, any other with two. */
  get displayFreight(): string {
    const freight = this.grossFreight;
    if (freight === null) return '';
    if (!isLosslessNumber(freight)) return typeof freight === 'string' ? freight : String(freight);
    const value = Number(freight.value);
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }

  /** The quote page's arguments: the region addresses fall back to the plain ones. */
  toQuotePageParams(): Record<string, unknown> {
    return {
      ...this.toJson(),
      loadingRegionAddress: this.loadingRegionAddress ?? this.loadingAddress,
      dischargeRegionAddress: this.dischargeRegionAddress ?? this.dischargeAddress,
    };
  }
}
