import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { isJsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  lastModifiedTime: 'text',
  contentLength: 'text',
  filePath: 'text',
  fileFlag: 'text',
} as const satisfies WireSchema;

/** The answer of the file upload; filePath is the address a form keeps. */
export class UploadImageModel extends wireRecord(SCHEMA) {}

/** The upload's data as a model; none when it is not an object or a value is not a text (logged). */
export function uploadImageModelOrNull(data: JsonValue): UploadImageModel | null {
  if (!isJsonObject(data)) return null;
  try {
    return UploadImageModel.fromJson(data);
  } catch (error) {
    YxLogUtils.e(`数据转换失败: ${errorText(error)}`, 'UploadImageModel');
    return null;
  }
}

/** The server path of an upload answer, or null when the upload gave none. */
export function uploadedFilePath(answer: UploadImageModel | null): string | null {
  const path = answer?.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
}
