import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The plate number to propose. */
  plateNumbers: 'text',
  /** The fee text of the order. */
  informationFeeText: 'text',
} as const satisfies WireSchema;

/** The driver's default plate for a grab, with the order's fee text; toJson writes nulls too. */
export class VehiclePlateDefaultModel extends wireRecord(SCHEMA) {}
