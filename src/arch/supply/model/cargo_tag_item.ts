import type { JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

/** The tag type that the card draws as the "new" picture. */
export const NEW_TAG_TYPE = '1';

const CARGO_TAG_ITEM_FIELDS = { index: 'anyText', type: 'anyText', value: 'anyText' } as const;

/** One tag of a load; each key takes any JSON value and keeps its text form (the number 1 as "1"). */
export class CargoTagItem extends fieldRecord(CARGO_TAG_ITEM_FIELDS) {
  static fromJson(object: JsonObject): CargoTagItem {
    return new CargoTagItem(readFields(CARGO_TAG_ITEM_FIELDS, object));
  }
}
