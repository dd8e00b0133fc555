import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The binding of the trailer to the driver; the trailer pages open with it. */
  driverTrailerInfoId: 'number',
  /** What the default-trailer change sends. */
  trailerId: 'text',
  plateNumber: 'text',
  vehicleCategory: 'json',
  vehicleCategoryVal: 'json',
  vehicleBoardCategory: 'json',
  vehicleBoardCategoryVal: 'json',
  /**
   * 1 certified, 2 not certified; of an oversized trailer its audit: 2 manual, 3 rejected, 5 system
   * audit, 6 certificate check failed.
   */
  status: 'number',
  certificateNumber: 'json',
  energyType: 'json',
  /** 1 valid, 2 about to expire, 3 expired. */
  licenseExpiredStatus: 'json',
  licenseExpiredStatusVal: 'json',
  validDate: 'json',
  /** 2 disabled, 1 usable. */
  valid: 'number',
  /** 1 ordinary, 2 oversized. */
  type: 'number',
  statusVal: 'text',
  rejectReason: 'text',
  vehicleTypeVal: 'text',
  validVal: 'json',
  disabledReason: 'json',
  /** 1 for the driver's default trailer. */
  defaultStatus: 'number',
} as const satisfies WireSchema;

/** One trailer bound to the driver, ordinary or oversized. */
export class TrailerItemModel extends wireRecord(SCHEMA) {}

/**
 * The bound trailers of an answer's data. The platform answers null (or nothing) for a driver
 * without trailers: no trailers. Anything else but a list of trailer records fails.
 */
export function trailerItemsFromJson(data: JsonValue): TrailerItemModel[] {
  return json.payloadList(data, 'data', (element) => TrailerItemModel.fromJson(element));
}
