import type { PromotionItems } from '@/modules/pay/model/promotion_items';
import type { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';

/**
 * "确认支付": the channel of the marked row (null when the order offers no channel the cashier
 * knows) and the coupon the shown fee was calculated with. Called after the cashier has closed.
 */
export type PayCallback = (channel: string | null, coupon: PromotionItems | null) => void;

export interface PayCashDialogOptions {
  cargoId: string;
  /** The order's payment data as it came. */
  grabModel: SupplyGrabModel;
  onPay: PayCallback;
}

/** Shows the cashier; resolves when it has closed, however it was closed. */
export type ShowPayCashDialog = (options: PayCashDialogOptions) => Promise<void>;
