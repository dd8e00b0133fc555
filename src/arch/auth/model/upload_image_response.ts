import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/** The file upload's answer; `filePath` is what the forms keep and submit as the photo. */
export class UploadImageResponse extends wireRecord(
  { lastModifiedTime: 'text', contentLength: 'text', filePath: 'text', fileFlag: 'text' } as const,
  {},
  strictJson,
) {}
