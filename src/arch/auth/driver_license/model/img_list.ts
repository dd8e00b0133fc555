import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/** One image of a certificate record's image lists. */
export class ImgList extends wireRecord(
  { id: 'text', driverId: 'text', filePath: 'text', status: 'number' } as const,
  {},
  strictJson,
) {}
