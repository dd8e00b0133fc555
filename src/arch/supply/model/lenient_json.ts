import type { JsonValue } from '@/yx_common/utils/json_reader';
import { anyText } from './json_fields';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The lenient integer of the line models: an integer literal as it is, a text parsed as a decimal
 * integer, any other value through its text form (so 1.0 gives 0); 0 when nothing parses.
 */
export function lenientInt(value: JsonValue | undefined): number {
  const text = anyText(value);
  return text !== null && DECIMAL_INTEGER.test(text) ? Number(text) : 0;
}

/** The text form of any value; null and a missing key give "". */
export function lenientText(value: JsonValue | undefined): string {
  return anyText(value) ?? '';
}
