import { wireRecord, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  id: 'textForm',
  cargoId: 'textForm',
  orderNumber: 'textForm',
  cargoNumber: 'textForm',
  cargoName: 'textForm',
  cargoUnit: 'textForm',
  cargoOwnerName: 'textForm',
  cargoOwnerPhone: 'textForm',
  driverId: 'textForm',
  driverName: 'textForm',
  driverPhone: 'textForm',
  dispatcherId: 'textForm',
  dispatcherName: 'textForm',
  infoAmount: 'textForm',
  /** "电议": the freight is negotiated. */
  transportationAmount: 'textForm',
  status: 'wholeNumber',
  statusDesc: 'textForm',
  payTime: 'textForm',
  createTime: 'textForm',
  vehicleTypes: 'textForm',
  departureProvince: 'textForm',
  departureCity: 'textForm',
  departureDistrict: 'textForm',
  destinationProvince: 'textForm',
  destinationCity: 'textForm',
  destinationDistrict: 'textForm',
  cargoSourceContent: 'textForm',
  cargoRemarks: 'textForm',
  cargoAmountUnit: 'textForm',
  /** Seconds left to pay an unpaid order. */
  expireSeconds: 'wholeNumber',
} as const satisfies WireSchema;

export type OrderFields = WireFields<typeof SCHEMA>;

/**
 * One information-fee order of the list. Texts take the text form of whatever came (123 gives
 * "123"); status and expireSeconds the integer part of a number, anything else failing the page.
 */
export class OrderModel extends wireRecord(SCHEMA) {
  /** The given, non-null values replace their fields; everything else is copied. */
  copyWith(changes: Partial<Pick<OrderFields, 'expireSeconds' | 'status' | 'statusDesc'>> = {}): OrderModel {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new OrderModel({ ...this, ...given });
  }
}
