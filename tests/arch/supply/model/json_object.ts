import { isJsonObject, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/** A JSON object from its text, parsed losslessly as answers are. */
export function jsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error(`not a JSON object: ${text}`);
  return value;
}
