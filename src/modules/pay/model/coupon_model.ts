import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  id: 'text',
  name: 'text',
  tag: 'text',
  /**
   * The kind: the coupon page and the cashier tag 2 as the threshold discount; the hall's bar and the
   * details' strip tag 1 as the direct one. Any number (2.0 is 2).
   */
  useType: 'double',
  useTypeDesc: 'text',
  useCondition: 'text',
  condAmount: 'text',
  amount: 'text',
  amountUnit: 'text',
  useStartTime: 'text',
  useEndTime: 'text',
  status: 'double',
  statusDesc: 'text',
  /** How the coupon page shows it: 1 not yet in force, 2 and 5 usable, 3 used, 4 expired. */
  statusDisplay: 'double',
  /** The coupon bar's text; empty or missing means no coupon to show. */
  amountDesc: 'text',
} as const satisfies WireSchema;

/** One coupon of the driver; built without fields it is the empty coupon (no coupon). */
export class CouponModel extends wireRecord(SCHEMA) {}
