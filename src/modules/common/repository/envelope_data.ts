import { FormatException } from '@/yx_common/utils/exception';
import { isJsonObject, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';

function kindOf(data: JsonValue): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'a list';
  if (isJsonObject(data)) return 'a JSON object';
  return typeof data === 'object' ? 'a number' : typeof data;
}

/**
 * The envelope's `data` read as the kind a converter requires. A wrong kind is a format error, so
 * the request fails with 7777.
 */
export const EnvelopeData = {
  object(data: JsonValue): JsonObject {
    if (!isJsonObject(data)) throw new FormatException(`data should be a JSON object, not ${kindOf(data)}`);
    return data;
  },

  text(data: JsonValue): string {
    if (typeof data !== 'string') throw new FormatException(`data should be text, not ${kindOf(data)}`);
    return data;
  },

  bool(data: JsonValue): boolean {
    if (typeof data !== 'boolean') throw new FormatException(`data should be a boolean, not ${kindOf(data)}`);
    return data;
  },
};
