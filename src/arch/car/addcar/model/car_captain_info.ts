import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  carCaptainPhone: 'text',
  carCaptainName: 'text',
} as const satisfies WireSchema;

/** The fleet captain a plate is already bound to. */
export class CarCaptainInfo extends wireRecord(SCHEMA) {}
