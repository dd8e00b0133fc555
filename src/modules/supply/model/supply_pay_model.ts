import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  orderNumber: 'text',
  /** WeChat: the page path in the cashier mini-program; Alipay: the payment address to launch. */
  payRequestUrl: 'text',
} as const satisfies WireSchema;

/** The answer of the pay request. */
export class SupplyPayModel extends wireRecord(SCHEMA) {}
