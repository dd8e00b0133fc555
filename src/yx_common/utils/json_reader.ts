import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { FormatException } from './exception';

/**
 * JSON as the platform writes it. Answers are parsed losslessly, so every number keeps its written
 * form ("1500.0" stays "1500.0", a 19-digit id stays exact), and models read their fields through the
 * typed readers below:
 * - text only from a JSON string;
 * - an integer only from an integer literal;
 * - a floating-point number from a literal with a fraction or exponent, and from an integer literal;
 * - a boolean only from `true` / `false`.
 *
 * A value of another JSON type is a fault (`TypeError`) by default. Models whose wrongly typed keys
 * must fail their conversion as a format error (7777 at the client) use {@link strictJson}.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

/** Parses a JSON text losslessly; a text that is not JSON throws `SyntaxError` (a fault). */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes a JSON text; lossless numbers keep their written form (100.0 stays 100.0). */
export function toJsonText(value: unknown): string {
  return stringify(value as never) ?? 'null';
}

/** A floating-point number written with its fraction: 3 becomes 3.0, 2.5 stays 2.5. */
export function jsonDouble(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isIntegerLiteral(value: LosslessNumber): boolean {
  return /^-?\d+$/.test(value.value);
}

type Failure = (message: string) => Error;

/** The typed readers, failing with `fail` on a value of the wrong JSON type. */
export class JsonReaders {
  constructor(private readonly fail: Failure) {}

  /** The JSON object itself; anything else fails. */
  object(value: unknown, what = 'value'): JsonObject {
    if (!isJsonObject(value)) throw this.fail(`${what} is not a JSON object`);
    return value;
  }

  text(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'text', value);
    return value;
  }

  int(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value) || !isIntegerLiteral(value)) throw this.wrongType(key, 'an integer', value);
    return Number(value.value);
  }

  /** An integer kept in its written form, for ids beyond the safe range of a JS number. */
  intText(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value) || !isIntegerLiteral(value)) throw this.wrongType(key, 'an integer', value);
    return value.value;
  }

  double(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value)) throw this.wrongType(key, 'a number', value);
    return Number(value.value);
  }

  /** A number's written form: 1500.0 gives "1500.0". */
  numberText(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value)) throw this.wrongType(key, 'a number', value);
    return value.value;
  }

  bool(json: JsonObject, key: string): boolean | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  child(json: JsonObject, key: string): JsonObject | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw this.wrongType(key, 'a JSON object', value);
    return value;
  }

  /** A list of JSON objects, each turned into T in order; absent or null gives null. */
  list<T>(json: JsonObject, key: string, item: (element: JsonObject) => T): T[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value.map((element, index) => item(this.object(element, `${key}[${index}]`)));
  }

  /** A list of texts; absent or null gives null. */
  textList(json: JsonObject, key: string): string[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value.map((element) => {
      if (typeof element !== 'string') throw this.wrongType(key, 'a list of texts', element);
      return element;
    });
  }

  /**
   * A payload that is a list of JSON objects, each turned into T in order. A null or absent payload is
   * the platform's "none" and gives an empty list; any other value than a list is of the wrong type.
   */
  payloadList<T>(data: unknown, what: string, item: (element: JsonObject) => T): T[] {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw this.fail(`${what} should be a list, not ${describe(data)}`);
    return data.map((element, index) => item(this.object(element, `${what}[${index}]`)));
  }

  private wrongType(key: string, expected: string, value: unknown): Error {
    return this.fail(`"${key}" should be ${expected}, not ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** Readers whose wrong types are faults (`TypeError`): the default for models. */
export const json = new JsonReaders((message) => new TypeError(message));

/** Readers whose wrong types are format errors (`FormatException`, 7777 at the client). */
export const strictJson = new JsonReaders((message) => new FormatException(message));
