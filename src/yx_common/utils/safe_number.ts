import type { JsonValue } from './json_reader';

/**
 * A number the dialler can call: digits, with an optional leading "+", separators inside and an
 * extension after "," ";" or "#" (17090876543, 0311-86001234, 95013,8021).
 */
const DIALLABLE = /^\+?\d[\d\s()-]*\d(?:[,;#*]+\d*)*$/;

export function isDiallableNumber(text: string): boolean {
  return DIALLABLE.test(text);
}

/**
 * The safe number of a call answer's `data`. Data that is not text, or a text that is no phone
 * number ("", "请稍后再拨"), is a type error: the call fails with the app's network text and
 * nothing is shown as a number or dialled.
 */
export function safeNumberOf(data: JsonValue): string {
  if (typeof data !== 'string') throw new TypeError('the safe number should be text');
  if (!isDiallableNumber(data)) {
    throw new TypeError(`the safe number should be a phone number, not a text of ${data.length} characters`);
  }
  return data;
}
