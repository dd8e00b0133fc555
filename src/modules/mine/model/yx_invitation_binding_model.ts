import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  inviteCode: 'text',
  phone: 'text',
  fullName: 'text',
  /** True: the code may be bound. */
  validIs: 'bool',
  /** The platform's sentence about the code. */
  message: 'text',
} as const satisfies WireSchema;

/** One invitation-code record. */
export class YxInvitationBindingModel extends wireRecord(SCHEMA) {}
