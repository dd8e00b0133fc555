import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

/** The useType of a threshold discount. */
export const THRESHOLD_DISCOUNT = 2;

const SCHEMA = {
  /** Sent back as promotionId. */
  id: 'text',
  name: 'text',
  tag: 'text',
  /** 2 a threshold discount, any other value a direct discount. */
  useType: 'number',
  useCondition: 'text',
  condAmount: 'text',
  amount: 'text',
  useStartTime: 'text',
  useEndTime: 'text',
  /** The server's default choice; inside the coupon choice, the selected coupon. */
  primary: 'bool',
  usable: 'bool',
  useTypeDesc: 'text',
} as const satisfies WireSchema;

/** One coupon offered for an order. */
export class PromotionItems extends wireRecord(SCHEMA) {
  copyWith(primary?: boolean | null): PromotionItems {
    return new PromotionItems({ ...this, primary: primary === undefined ? this.primary : primary });
  }
}
