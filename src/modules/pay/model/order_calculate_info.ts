import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = { infoAmount: 'text', originalInfoAmount: 'text' } as const satisfies WireSchema;

/** The information fee recalculated for a chosen coupon. */
export class OrderCalculateInfo extends wireRecord(SCHEMA) {}
