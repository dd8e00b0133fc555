import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  accessToken: 'text',
  refreshToken: 'text',
  /** Read, not used. */
  expireTime: 'number',
} as const satisfies WireSchema;

/** The tokens a partner mini-program is opened with. */
export class TokenModel extends wireRecord(SCHEMA) {}
