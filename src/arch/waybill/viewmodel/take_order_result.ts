import type { WaybillReceiveOrderModel } from '../model/waybill_receive_order_model';

/** A receive answer that ends receiving with the failure dialog (shown only with a message). */
export interface TakeOrderFailure {
  message: string;
  isDriver: boolean;
}

/** The failure of a receive answer, or null when the order was received. */
export function takeOrderFailure(answer: WaybillReceiveOrderModel): TakeOrderFailure | null {
  const message = answer.checkMessage ?? '';
  if (answer.resultCode === 'DRIVER_NOT_AUTH') return { message, isDriver: true };
  if (answer.resultCode === 'VEHICLE_NOT_AUTH') return { message, isDriver: false };
  return null;
}
