import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** Whether the number already belongs to shipper accounts. */
  exist: 'bool',
  /** The platform's sentence about it. */
  message: 'text',
} as const satisfies WireSchema;

/** The answer of the shippers check of a new login phone. */
export class ShippersExistModel extends wireRecord(SCHEMA) {}
