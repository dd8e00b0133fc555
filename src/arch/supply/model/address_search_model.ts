import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const ADDRESS_SEARCH_FIELDS = {
  regionType: 'text',
  regionName: 'text',
  fullName: 'text',
  fullCode: 'text',
} as const;

/** One hit of the fuzzy region search; fullCode and fullName join the levels with "_". */
export class AddressSearchModel extends fieldRecord(ADDRESS_SEARCH_FIELDS) {
  static fromJson(object: JsonObject): AddressSearchModel {
    return new AddressSearchModel(readFields(ADDRESS_SEARCH_FIELDS, object));
  }
}
