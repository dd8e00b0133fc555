import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** Taken off the fee, in yuan; shown after "减". */
  promotionAmount: 'textForm',
  promotionName: 'textForm',
  promotionType: 'textForm',
  promotionValue: 'textForm',
} as const satisfies WireSchema;

/** One promotion applied to an order's fee. */
export class OrderPromotionModel extends wireRecord(SCHEMA) {}
