import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  id: 'textForm',
  appId: 'textForm',
  appPicture: 'textForm',
  appName: 'textForm',
  version: 'textForm',
  appAddress: 'textForm',
} as const satisfies WireSchema;

/** One partner transport-management mini-program; every value kept as its text. */
export class TmsModel extends wireRecord(SCHEMA) {}
