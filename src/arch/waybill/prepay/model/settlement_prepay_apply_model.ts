import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** Whether the application was accepted. */
  success: 'bool',
  /** Shown on the approved page when accepted, as a toast when not. */
  message: 'text',
  prepayId: 'id',
  verifyStatus: 'int',
  verifyStatusDesc: 'text',
} as const satisfies WireSchema;

/** The platform's answer to a prepayment application. */
export class SettlementPrepayApplyModel extends wireRecord(SCHEMA) {}
