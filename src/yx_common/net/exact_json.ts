import { LosslessNumber, parse as losslessParse } from 'lossless-json';
import type { JsonValue } from '@/yx_common/utils/json_reader';

/**
 * Strings (a key when a colon follows) and number literals, in the order they are written; a digit
 * inside a string belongs to the string, since the alternatives are tried from each position.
 */
const TOKENS = /"(?:[^"\\]|\\.)*"(\s*:)?|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** A key that a JavaScript object orders before the others, whatever its place in the text. */
const INDEX_KEY = /^\d+$/;

/** Why the quick reading cannot give what the exact parser gives; the exact parser then reads. */
class NeedsExactParse extends Error {}

/**
 * Parses a JSON text losslessly, as `lossless-json` does: every number becomes a `LosslessNumber`
 * with its written form, everything else as `JSON.parse` gives it. The browser's own parser reads
 * the structure and one scan of the text collects the written numbers, several times quicker than
 * parsing in script. Texts where the two could differ go to `lossless-json` itself: a text
 * `JSON.parse` refuses (so that the error is the same), a duplicate key, an object with an index-like
 * key (which objects order first).
 */
export function parseExactJson(text: string): JsonValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return losslessParse(text) as JsonValue;
  }
  const numbers: string[] = [];
  let keys = 0;
  TOKENS.lastIndex = 0;
  for (let match = TOKENS.exec(text); match; match = TOKENS.exec(text)) {
    if (match[0].charCodeAt(0) !== 0x22) numbers.push(match[0]);
    else if (match[1] !== undefined) keys++;
  }
  try {
    const state = { numbers, next: 0, keys: 0 };
    const exact = withWrittenNumbers(value, state);
    if (state.next !== numbers.length || state.keys !== keys) throw new NeedsExactParse();
    return exact;
  } catch (error) {
    if (!(error instanceof NeedsExactParse)) throw error;
    return losslessParse(text) as JsonValue;
  }
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

interface ScanState {
  numbers: string[];
  next: number;
  keys: number;
}

function withWrittenNumbers(value: unknown, state: ScanState): JsonValue {
  if (typeof value === 'number') {
    const written = state.numbers[state.next++];
    if (written === undefined) throw new NeedsExactParse();
    return new LosslessNumber(written);
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = withWrittenNumbers(value[i], state);
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  state.keys += keys.length;
  for (const key of keys) {
    if (isDigit(key.charCodeAt(0)) && INDEX_KEY.test(key)) throw new NeedsExactParse();
    const item = object[key];
    if (typeof item === 'number' || (typeof item === 'object' && item !== null)) {
      object[key] = withWrittenNumbers(item, state);
    }
  }
  return object as JsonValue;
}
