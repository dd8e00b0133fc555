import {
  isJsonObject,
  isLosslessNumber,
  json,
  jsonDouble,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';

/** How one key is read; a present value of another JSON type is a fault (`TypeError`). */
export type ScalarKind =
  /** a JSON string */
  | 'text'
  /** an integer literal */
  | 'int'
  /** any number; written back with its fraction (3 as 3.0) */
  | 'double'
  /** any number, written back as a plain number */
  | 'number'
  | 'bool'
  /** the decoded value as it comes */
  | 'any'
  /** any value, held as its text form (the number 1500.0 as "1500.0") */
  | 'anyText'
  /** a list of JSON strings */
  | 'textList';

/** Something that reads a nested JSON object. */
export interface ObjectReader<T> {
  fromJson(object: JsonObject): T;
}

/** A key's kind: a scalar, a nested object, a list of objects, or a scalar left out of toJson when null. */
export type FieldKind =
  | ScalarKind
  | { readonly child: ObjectReader<unknown> }
  | { readonly list: ObjectReader<unknown> }
  | { readonly omitNull: ScalarKind };

export type FieldSchema = Readonly<Record<string, FieldKind>>;

interface ScalarTypes {
  text: string;
  int: number;
  double: number;
  number: number;
  bool: boolean;
  any: JsonValue;
  anyText: string;
  textList: string[];
}

type TypeOf<K> = K extends ScalarKind
  ? ScalarTypes[K]
  : K extends { child: ObjectReader<infer T> }
    ? T
    : K extends { list: ObjectReader<infer T> }
      ? T[]
      : K extends { omitNull: infer S extends ScalarKind }
        ? ScalarTypes[S]
        : never;

/** Every field of a schema, each absent as null. */
export type FieldsOf<S extends FieldSchema> = { -readonly [K in keyof S]: TypeOf<S[K]> | null };

/** The text form of any JSON value; null stays absent. */
export function anyText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

function readScalar(kind: ScalarKind, object: JsonObject, key: string): unknown {
  switch (kind) {
    case 'text':
      return json.text(object, key);
    case 'int':
      return json.int(object, key);
    case 'double':
    case 'number':
      return json.double(object, key);
    case 'bool':
      return json.bool(object, key);
    case 'any':
      return object[key] ?? null;
    case 'anyText':
      return anyText(object[key]);
    case 'textList':
      return json.textList(object, key);
  }
}

function readField(kind: FieldKind, object: JsonObject, key: string): unknown {
  if (typeof kind === 'string') return readScalar(kind, object, key);
  if ('omitNull' in kind) return readScalar(kind.omitNull, object, key);
  if ('child' in kind) {
    const child = json.child(object, key);
    return child && kind.child.fromJson(child);
  }
  return json.list(object, key, (element) => kind.list.fromJson(element));
}

/** Reads every key of the schema from `object`, in the schema's order. */
export function readFields<S extends FieldSchema>(schema: S, object: JsonObject): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) fields[key] = readField(kind, object, key);
  return fields as FieldsOf<S>;
}

function childJson(value: unknown): unknown {
  return (value as { toJson(): unknown }).toJson();
}

function writeScalar(kind: ScalarKind, value: unknown): unknown {
  if (value === null) return null;
  return kind === 'double' ? jsonDouble(value as number) : value;
}

/** The JSON map of the fields in the schema's order; nested records and lists are left out when absent. */
export function writeFields<S extends FieldSchema>(schema: S, fields: FieldsOf<S>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = (fields as Record<string, unknown>)[key] ?? null;
    if (typeof kind === 'string') out[key] = writeScalar(kind, value);
    else if (value === null) continue;
    else if ('omitNull' in kind) out[key] = writeScalar(kind.omitNull, value);
    else if ('child' in kind) out[key] = childJson(value);
    else out[key] = (value as unknown[]).map(childJson);
  }
  return out;
}

/** The methods every schema record has. */
export interface FieldRecordMethods<S extends FieldSchema> {
  /** The JSON map of the record, in the schema's order. */
  toJson(): Record<string, unknown>;
  /** A new record in which each change that is given and not null replaces its field. */
  copyWith(changes: Partial<FieldsOf<S>>): this;
}

export type FieldRecordClass<S extends FieldSchema> = new (
  fields?: Partial<FieldsOf<S>>,
) => Readonly<FieldsOf<S>> & FieldRecordMethods<S>;

/**
 * The base class of a plain JSON record with one optional field per key of `schema`: its constructor
 * takes any of the fields (the others are absent), `toJson` writes them back in the schema's order.
 */
export function fieldRecord<S extends FieldSchema>(schema: S): FieldRecordClass<S> {
  class FieldRecord {
    constructor(fields: Partial<FieldsOf<S>> = {}) {
      const values = fields as Record<string, unknown>;
      for (const key of Object.keys(schema)) (this as Record<string, unknown>)[key] = values[key] ?? null;
    }

    toJson(): Record<string, unknown> {
      return writeFields(schema, this as unknown as FieldsOf<S>);
    }

    copyWith(changes: Partial<FieldsOf<S>>): this {
      const given = Object.fromEntries(
        Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
      );
      const Record = this.constructor as new (fields: Partial<FieldsOf<S>>) => this;
      return new Record({ ...this, ...given } as Partial<FieldsOf<S>>);
    }
  }
  return FieldRecord as unknown as FieldRecordClass<S>;
}

/** The JSON object of `value`, or null when it is not one. */
export function objectOrNull(value: JsonValue | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}
