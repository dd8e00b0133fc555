import { isLosslessNumber, toJsonText, type JsonValue } from '@/yx_common/utils/json_reader';

/** A JSON value's text form: a text itself, a number as written, anything else as JSON text. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}
