import dayjs from 'dayjs';
import { multipartFileFromAssetEntity } from '@/yx_common/utils/extension_info';

/** The local time as a proof's upload time: 2026-12-27 09:05:03. */
export function uploadTimeText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** The file name the upload form carries: the local time's digits and ".jpeg". */
export function uploadFileName(now: Date = new Date()): string {
  return `${dayjs(now).format('YYYYMMDDHHmmss')}.jpeg`;
}

/** The upload's form: the file at `path` under its own name, then the time-stamped file name. */
export async function photoUploadForm(path: string, now: Date = new Date()): Promise<FormData> {
  const form = new FormData();
  form.append('file', await multipartFileFromAssetEntity(path));
  form.append('fileName', uploadFileName(now));
  return form;
}

/** Thrown inside an upload's load when the answer carries no file path: the upload failed. */
export class UploadWithoutPathError extends Error {
  constructor() {
    super('上传结果没有文件地址');
  }
}
