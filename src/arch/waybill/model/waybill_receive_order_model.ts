import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

/** The driver's certification is missing. */
export const DRIVER_NOT_AUTH = 'DRIVER_NOT_AUTH';
/** The vehicle's certification is missing. */
export const VEHICLE_NOT_AUTH = 'VEHICLE_NOT_AUTH';
/** Setting the trusteeship failed; the order is received. */
export const TRANSPORT_TRUSTEESHIP_ERROR = 'TRANSPORT_TRUSTEESHIP_ERROR';

const SCHEMA = {
  transportId: 'id',
  transportOrderId: 'id',
  mongoDataId: 'text',
  transportNumber: 'text',
  undertakeAmount: 'text',
  transportRemark: 'text',
  /** The message for the driver when a check failed. */
  checkMessage: 'text',
  /** The outcome of the checks; any code but the three above is a success. */
  resultCode: 'text',
} as const satisfies WireSchema;

/** The result of receiving a transport order. */
export class WaybillReceiveOrderModel extends wireRecord(SCHEMA) {}
