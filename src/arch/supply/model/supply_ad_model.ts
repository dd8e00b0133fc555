import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

const SUPPLY_AD_FIELDS = {
  adId: 'text',
  adName: 'text',
  adType: 'int',
  imagePath: 'text',
  width: 'int',
  height: 'int',
  jumpIs: 'int',
  jumpLink: 'text',
  jumpType: 'int',
  defaultPath: 'int',
} as const;

/** One ad of the hall's carousel; read strictly: a width sent as text fails the whole ad answer. */
export class SupplyAdModel extends fieldRecord(SUPPLY_AD_FIELDS) {
  static fromJson(object: JsonObject): SupplyAdModel {
    return new SupplyAdModel(readFields(SUPPLY_AD_FIELDS, object));
  }
}
