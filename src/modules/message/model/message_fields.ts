import type { JsonObject } from '@/yx_common/utils/json_reader';
import { readTextForm } from '@/yx_common/utils/wire_record';

const INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;

/** The message records' text fields: each value's text form, null when absent. */
export function messageText(source: JsonObject, key: string): string | null {
  return readTextForm(source, key);
}

/** An integer from the value's text form ("1" and 1 give 1); anything else, absent included, null. */
export function messageInt(source: JsonObject, key: string): number | null {
  const text = readTextForm(source, key);
  if (text === null || !INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
