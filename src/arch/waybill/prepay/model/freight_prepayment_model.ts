import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

// Reals: an integer literal reads with ".0" added (900 gives 900.0), any other as written.
const SCHEMA = {
  /** The amount applied for. */
  applicationAmount: 'fraction',
  /** The freight that can be prepaid. */
  prepaidAmount: 'fraction',
  /** The prepayment's discount. */
  discountAmount: 'fraction',
  depositRatio: 'fraction',
  cashRate: 'fraction',
} as const satisfies WireSchema;

/** The platform's quote of a waybill's freight prepayment. */
export class FreightPrepaymentModel extends wireRecord(SCHEMA) {}
