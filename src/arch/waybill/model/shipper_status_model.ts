import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = { type: 'int', status: 'int' } as const satisfies WireSchema;

/** One shipper status of a waybill; only carried between the platform and the host. */
export class ShipperStatusModel extends wireRecord(SCHEMA) {}
