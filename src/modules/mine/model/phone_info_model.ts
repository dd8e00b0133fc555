import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The login phone in full. */
  ownerPhone: 'text',
  /** The same number masked, the one shown. */
  maskedPhone: 'text',
  /** Phone changes left this month. */
  remainingChangeCount: 'number',
} as const satisfies WireSchema;

/** The driver's login phone. */
export class PhoneInfoModel extends wireRecord(SCHEMA) {}
