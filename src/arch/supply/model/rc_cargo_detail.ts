import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const RC_CARGO_DETAIL_FIELDS = {
  id: 'text',
  cargoNumber: 'text',
  publisherId: 'number',
  publisherName: 'text',
  publisherContactPhone: 'text',
  publisherRating: 'double',
  publisherTransactions: 'number',
  publisherPositiveRating: 'number',
  vehicleTypes: 'text',
  vehicleLengths: 'text',
  cargoName: 'text',
  cargoPackaging: 'text',
  cargoWeight: 'text',
  cargoUnit: 'text',
  loadingTime: 'text',
  departureProvince: 'text',
  departureCity: 'text',
  departureDistrict: 'text',
  departureAddress: 'text',
  destinationProvince: 'text',
  destinationCity: 'text',
  destinationDistrict: 'text',
  destinationAddress: 'text',
  feeAmount: 'text',
  feeMode: 'text',
  publishTime: 'text',
  lastTimestamp: 'text',
  feeInformation: 'double',
  score: 'text',
  publishTimeScore: 'number',
  feeAmountScore: 'number',
  driverName: 'text',
  driverPhone: 'text',
  cargoRemarks: 'text',
  status: 'number',
  publisherCargoCount: 'number',
  estimateKilometer: 'text',
  loadingStartTime: 'text',
  loadingEndTime: 'text',
  loadingTimeType: 'text',
  purchaseStatus: 'number',
  // The cost keys take any value and hold its text form (1500 as "1500", 1500.0 as "1500.0").
  transportAdvanceCost: 'anyText',
  transportAdvanceCostCash: 'anyText',
  transportAdvanceCostFuel: 'anyText',
  transportSettleCost: 'anyText',
  transportSettleCostCash: 'anyText',
  transportSettleCostFuel: 'anyText',
  transportReceiptCost: 'anyText',
  transportOtherCost: 'anyText',
  uvText: 'text',
} as const;

/** The listed status of a phone-negotiation or quick-grab load. */
export const RC_CARGO_LISTED = 2;

/** The purchase status of a load the driver can still grab, and of one the driver took part in. */
export const PurchaseStatus = { canGrab: 1, joined: 2, offShelf: 3 } as const;

/** The nested record of a phone-negotiation or quick-grab load (sources 2 and 3). */
export class RcCargoDetail extends fieldRecord(RC_CARGO_DETAIL_FIELDS) {
  static fromJson(object: JsonObject): RcCargoDetail {
    return new RcCargoDetail(readFields(RC_CARGO_DETAIL_FIELDS, object));
  }
}
