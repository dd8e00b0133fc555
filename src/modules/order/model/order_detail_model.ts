import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';
import { OrderPromotionModel } from './order_promotion_model';

// In the order the model is written; cargoOwnerName stands between dispatcherId and cargoOwnerPhone.
const SCHEMA = {
  id: 'textForm',
  cargoId: 'textForm',
  orderNumber: 'textForm',
  cargoName: 'textForm',
  /** The fee to pay after promotions, as the server formats it. */
  infoAmount: 'textForm',
  /** May be "电议". */
  transportationAmount: 'textForm',
  cargoUnit: 'textForm',
  status: 'wholeNumber',
  statusDesc: 'textForm',
  departureProvince: 'textForm',
  departureCity: 'textForm',
  departureDistrict: 'textForm',
  departureAddress: 'textForm',
  destinationProvince: 'textForm',
  destinationCity: 'textForm',
  destinationDistrict: 'textForm',
  destinationAddress: 'textForm',
  cargoSourceContent: 'textForm',
  cargoRemarks: 'textForm',
  dispatcherId: 'textForm',
  cargoOwnerName: 'textForm',
  cargoOwnerPhone: 'textForm',
  cargoAmountUnit: 'textForm',
  originalInfoAmount: 'textForm',
  /** Seconds left to pay an unpaid order. */
  expireSeconds: 'wholeNumber',
  promotions: { list: OrderPromotionModel },
} as const satisfies WireSchema;

/** One information-fee order in detail; amounts are texts shown as received. */
export class OrderDetailModel extends wireRecord(SCHEMA) {
  /** The schema's list kind reads each element with OrderPromotionModel.fromJson. */
  declare promotions: OrderPromotionModel[] | null;

  /** The same order with expireSeconds replaced; this one is unchanged. */
  copyWith(expireSeconds: number | null): OrderDetailModel {
    return new OrderDetailModel({ ...this, expireSeconds });
  }
}
