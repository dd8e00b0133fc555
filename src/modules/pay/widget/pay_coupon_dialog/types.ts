import type { PromotionItems } from '@/modules/pay/model/promotion_items';

/** The driver's choice: a coupon, or null for no coupon ("放弃使用"). */
export type CouponChoice = (coupon: PromotionItems | null) => void;

export interface PayCouponDialogOptions {
  /** The coupons the platform lists for the order, usable or not, in its order. */
  coupons: readonly PromotionItems[];
  /** The coupon the cashier's fee was calculated with. */
  current: PromotionItems | null;
  onChoice: CouponChoice;
}

/** Shows the coupon choice; resolves when it has closed, however it was closed. */
export type ShowPayCouponDialog = (options: PayCouponDialogOptions) => Promise<void>;
