import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/** The click check's answer: status 1 lets the row open; message says why not. */
export class CheckClickModel extends wireRecord(
  { status: 'number', message: 'text' } as const,
  {},
  strictJson,
) {}
