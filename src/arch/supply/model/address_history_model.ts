import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const ADDRESS_HISTORY_FIELDS = { code: 'text', fullCode: 'text', fullName: 'text', name: 'text' } as const;

/** One recent region of the driver; fullCode and fullName join the levels from the province with "_". */
export class AddressHistoryModel extends fieldRecord(ADDRESS_HISTORY_FIELDS) {
  static fromJson(object: JsonObject): AddressHistoryModel {
    return new AddressHistoryModel(readFields(ADDRESS_HISTORY_FIELDS, object));
  }
}
