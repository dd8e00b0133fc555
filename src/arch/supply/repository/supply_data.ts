import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { ListModel } from '@/yx_common/net/list_model';
import { errorText } from '@/yx_common/utils/exception';
import {
  isJsonObject,
  isLosslessNumber,
  json,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';

/**
 * Readers of an envelope's `data` for the supply converters. A `data` of another shape than the one
 * a converter takes is a fault (`TypeError`), which the load operation reports as 9999; the guarded
 * and neutral readers give a neutral value instead, where the platform's answer may be malformed. A
 * null list is no fault but the platform's "none".
 */
export const SupplyData = {
  object(data: JsonValue): JsonObject {
    return json.object(data, 'data');
  },

  /**
   * A list of JSON objects, each read in order. Data null (or absent) is the platform's "none", an
   * empty list; data of another type than a list, or an element that is not an object, is a fault.
   */
  objectList<T>(data: JsonValue | undefined, item: (object: JsonObject) => T): T[] {
    return json.payloadList(data, 'data', item);
  },

  /**
   * One page of a paged list. Data null (or absent) is the platform's "none": an empty last page.
   * Data of another type than an object is a fault.
   */
  page<T>(data: JsonValue | undefined, item: (object: JsonObject) => T): ListModel<T> {
    if (data !== undefined && data !== null) return ListModel.fromJson(data, item);
    const none = new ListModel<T>();
    none.list = [];
    none.hasNextPage = false;
    return none;
  },

  /** The elements that are JSON objects, each read; an empty list when `data` is not a list. */
  lenientObjectList<T>(data: JsonValue, item: (object: JsonObject) => T): T[] {
    return Array.isArray(data) ? data.filter(isJsonObject).map(item) : [];
  },

  text(data: JsonValue): string {
    if (typeof data !== 'string') throw new TypeError('data should be text');
    return data;
  },

  /** The integer of an integer literal; null for anything else (a text, a real number, none). */
  integer(value: JsonValue | undefined): number | null {
    return isLosslessNumber(value) && /^-?\d+$/.test(value.value) ? Number(value.value) : null;
  },

  /** What `read` gives, or null, logged under `failureLog` when given, when anything goes wrong. */
  guarded<T>(read: () => T, failureLog?: { text: string; module: string }): T | null {
    try {
      return read();
    } catch (error) {
      if (failureLog) YxLogUtils.e(`${failureLog.text}${errorText(error)}`, failureLog.module);
      return null;
    }
  },
};

/** The run-time type name of a JSON value, as the contract check logs it. */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'int' : 'double';
  return Array.isArray(value) ? 'List' : 'Map';
}
