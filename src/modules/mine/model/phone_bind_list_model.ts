import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The full number. */
  ownerPhone: 'text',
  /** The masked number, the one shown. */
  maskedPhone: 'text',
} as const satisfies WireSchema;

/** One extra contact number bound to the driver's account, allowed to call through a safe number. */
export class PhoneBindListModel extends wireRecord(SCHEMA) {}
