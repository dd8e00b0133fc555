import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  lastModifiedTime: 'text',
  contentLength: 'text',
  filePath: 'text',
  fileFlag: 'text',
} as const satisfies WireSchema;

/** The answer of the file upload. */
export class UploadImageModel extends wireRecord(SCHEMA) {}
