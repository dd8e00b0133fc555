import {
  LosslessNumber,
  isJsonObject,
  isLosslessNumber,
  json,
  toJsonText,
  type JsonReaders,
  type JsonObject,
  type JsonValue,
} from './json_reader';

/**
 * Records that travel between the platform and the host unchanged: each key is read and written
 * with one kind, so a record read from JSON writes back every key with the value it had.
 * - text: a JSON string;
 * - textForm: any value as text: a string as it is, a number in its written form (30.50 gives
 *   "30.50"), true as "true", a list or an object as its JSON text;
 * - int: an integer literal within JavaScript's safe range (1.0 and 2^53 fail: a rounded value would
 *   be another value);
 * - id: an integer literal kept in its written form, for ids the app reads and sends back;
 * - double: any number as a JavaScript number (2.0 gives 2), for codes the app compares;
 * - wholeNumber: a number's integer part (12.7 gives 12, 1.0 gives 1); anything but a number fails;
 * - number: any number, held and written back as written (12 stays 12, 1500.50 stays 1500.50);
 * - fraction: a number held as a floating-point value (an integer literal gains ".0");
 * - bool: true or false;
 * - array: a JSON array of any values, kept as it came;
 * - json: any JSON value, kept without a check.
 * A value of another kind is a fault (`TypeError`).
 */
export type ScalarKind =
  | 'text'
  | 'textForm'
  | 'int'
  | 'wholeNumber'
  | 'double'
  | 'id'
  | 'number'
  | 'fraction'
  | 'bool'
  | 'array'
  | 'json';

/** A record as written: numbers may be plain or lossless; written to text with `toJsonText`. */
export type WireObject = Record<string, unknown>;

/** A nested record type: its reader, and instances that write themselves. */
export interface RecordType<T extends { toJson(): WireObject }> {
  fromJson(json: JsonObject): T;
}

/** A nested record, or null when absent; any other kind fails. */
export interface ObjectKind<T extends { toJson(): WireObject }> {
  object: RecordType<T>;
}

/** A nested record that must be present: absent or null fails too. */
export interface RequiredObjectKind<T extends { toJson(): WireObject }> {
  required: RecordType<T>;
}

/** A nested record read only when the value is an object; any other value leaves it unset. */
export interface LenientObjectKind<T extends { toJson(): WireObject }> {
  lenientObject: RecordType<T>;
}

/** A list of nested records. */
export interface ListKind<T extends { toJson(): WireObject }> {
  list: RecordType<T>;
}

export type FieldKind =
  | ScalarKind
  | ObjectKind<{ toJson(): WireObject }>
  | LenientObjectKind<{ toJson(): WireObject }>
  | RequiredObjectKind<{ toJson(): WireObject }>
  | ListKind<{ toJson(): WireObject }>;

export type WireSchema = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends 'text' | 'textForm' | 'id'
  ? string
  : K extends 'int' | 'wholeNumber' | 'double'
    ? number
    : K extends 'number' | 'fraction'
      ? LosslessNumber
      : K extends 'bool'
        ? boolean
        : K extends 'array'
          ? JsonValue[]
          : K extends 'json'
            ? JsonValue
            : K extends { object: infer C } | { lenientObject: infer C } | { required: infer C }
              ? RecordOf<C>
              : K extends { list: infer C }
                ? RecordOf<C>[]
                : never;

/** What a nested record type gives: the instances of its class, or what its reader returns. */
type RecordOf<C> = C extends abstract new (...args: never[]) => infer I
  ? I
  : C extends RecordType<infer T>
    ? T
    : never;

/** The fields of a schema, each unset (null) or of its kind. */
export type WireFields<S extends WireSchema> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

/** An integer within the safe range; anything else fails. */
export function readSafeInt(source: JsonObject, key: string, readers: JsonReaders = json): number | null {
  const value = readers.int(source, key);
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is an integer beyond the safe range`);
  }
  return value;
}

/** Any value as text (see `textForm`); absent or null gives null. */
export function readTextForm(source: JsonObject, key: string): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/** A number's integer part, cut towards zero; a text, a flag or a value beyond the safe range fails. */
export function readWholeNumber(source: JsonObject, key: string, readers: JsonReaders = json): number | null {
  const text = readers.numberText(source, key);
  if (text === null) return null;
  const whole = Math.trunc(Number(text));
  if (!Number.isSafeInteger(whole)) throw new TypeError(`"${key}" is a number beyond the safe range`);
  return whole === 0 ? 0 : whole;
}

/** A number as written; `fraction` gives an integer literal its ".0". */
export function readWireNumber(
  source: JsonObject,
  key: string,
  fraction = false,
  readers: JsonReaders = json,
): LosslessNumber | null {
  const text = readers.numberText(source, key);
  if (text === null) return null;
  return new LosslessNumber(fraction && /^-?\d+$/.test(text) ? `${text}.0` : text);
}

function readField(kind: FieldKind, source: JsonObject, key: string, readers: JsonReaders): unknown {
  switch (kind) {
    case 'text':
      return readers.text(source, key);
    case 'textForm':
      return readTextForm(source, key);
    case 'int':
      return readSafeInt(source, key, readers);
    case 'wholeNumber':
      return readWholeNumber(source, key, readers);
    case 'double':
      return readers.double(source, key);
    case 'id':
      return readers.intText(source, key);
    case 'number':
      return readWireNumber(source, key, false, readers);
    case 'fraction':
      return readWireNumber(source, key, true, readers);
    case 'bool':
      return readers.bool(source, key);
    case 'array': {
      const value = source[key];
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
      return value;
    }
    case 'json':
      return source[key] ?? null;
  }
  if ('required' in kind) return kind.required.fromJson(readers.object(source[key], key));
  if ('object' in kind) {
    const child = readers.child(source, key);
    return child === null ? null : kind.object.fromJson(child);
  }
  if ('lenientObject' in kind) {
    const value = source[key];
    return isJsonObject(value) ? kind.lenientObject.fromJson(value) : null;
  }
  return readers.list(source, key, (element) => kind.list.fromJson(element));
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (kind === 'id') return new LosslessNumber(value as string);
  if (typeof kind === 'string') return value;
  if ('list' in kind) return (value as { toJson(): WireObject }[]).map((item) => item.toJson());
  return (value as { toJson(): WireObject }).toJson();
}

/**
 * Reads every key of the schema, in its order; a wrongly typed value fails as `readers` fail (a
 * fault by default, a format error with `strictJson`).
 */
export function readWire<S extends WireSchema>(
  schema: S,
  source: JsonObject,
  readers: JsonReaders = json,
): WireFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) fields[key] = readField(kind, source, key, readers);
  return fields as WireFields<S>;
}

/** Writes every key of the schema, in its order; unset ones as null. */
export function writeWire<S extends WireSchema>(schema: S, fields: WireFields<S>): WireObject {
  const out: WireObject = {};
  const values = fields as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) out[key] = writeField(kind, values[key]);
  return out;
}

/** Every key of the schema unset. */
export function emptyWire<S extends WireSchema>(schema: S): WireFields<S> {
  return Object.fromEntries(Object.keys(schema).map((key) => [key, null])) as WireFields<S>;
}

/** Whether a held number has the value `expected`, whatever its written form (2.0 is 2). */
export function numberIs(value: LosslessNumber | null | undefined, expected: number): boolean {
  return value !== null && value !== undefined && Number(value.value) === expected;
}

/**
 * The sign of a held number from its written form, exactly (0.00 and -0 are 0, 1e-30 is 1): -1, 0
 * or 1; null when there is no number.
 */
export function numberSign(value: LosslessNumber | null | undefined): -1 | 0 | 1 | null {
  if (value === null || value === undefined) return null;
  const text = value.value.trim();
  const mantissa = text.split(/[eE]/)[0] ?? '';
  if (!/[1-9]/.test(mantissa)) return 0;
  return text.startsWith('-') ? -1 : 1;
}

/** What every wire record has beside its fields. */
export interface WireRecordBase {
  toJson(): WireObject;
}

export interface WireRecordClass<S extends WireSchema> {
  new (fields?: Partial<WireFields<S>>): WireFields<S> & WireRecordBase;
  /** The schema's keys in order with their kinds. */
  readonly schema: S;
  /** Reads every key of the schema; a wrongly typed value is a fault. */
  fromJson<T>(this: new (fields?: Partial<WireFields<S>>) => T, source: JsonObject): T;
}

/**
 * The base class of a record over `schema`: one field per key, unset unless given (or in `defaults`),
 * with `fromJson` and `toJson` in the schema's order. `readers` decide how a wrongly typed key
 * fails (`strictJson`: a format error, 7777 at the client).
 */
export function wireRecord<S extends WireSchema>(
  schema: S,
  defaults: Partial<WireFields<S>> = {},
  readers: JsonReaders = json,
): WireRecordClass<S> {
  class WireRecord {
    static readonly schema = schema;

    constructor(fields: Partial<WireFields<S>> = {}) {
      Object.assign(this, emptyWire(schema), defaults, fields);
    }

    static fromJson<T>(this: new (fields?: Partial<WireFields<S>>) => T, source: JsonObject): T {
      return new this(readWire(schema, source, readers));
    }

    toJson(): WireObject {
      return writeWire(schema, this as unknown as WireFields<S>);
    }
  }
  return WireRecord as unknown as WireRecordClass<S>;
}
