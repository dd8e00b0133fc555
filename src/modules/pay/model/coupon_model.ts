import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  id: 'text',
  name: 'text',
  tag: 'text',
  /** 1 a direct reduction, any other value a reduction above a threshold. */
  useType: 'int',
  useTypeDesc: 'text',
  useCondition: 'text',
  condAmount: 'text',
  amount: 'text',
  amountUnit: 'text',
  useStartTime: 'text',
  useEndTime: 'text',
  status: 'int',
  statusDesc: 'text',
  statusDisplay: 'int',
  /** The coupon bar's text; empty or missing means no coupon to show. */
  amountDesc: 'text',
} as const satisfies WireSchema;

/** One coupon of the driver; built without fields it is the empty coupon (no coupon). */
export class CouponModel extends wireRecord(SCHEMA) {}
