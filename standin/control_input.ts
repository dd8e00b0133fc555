import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonNumberText } from './raw_json.ts';

/**
 * A value a control of the stand-in does not take. Every control answers it 400 with `{error}`,
 * the message naming the field ("preset must be one of …"), and changes nothing.
 */
export class ControlInputError extends Error {
  constructor(
    /** The field refused: a path such as "guide.licenseStatus"; "" is the body itself. */
    readonly field: string,
    takes: string,
  ) {
    super(`${field === '' ? 'the body' : field} must be ${takes}`);
  }
}

/** Refuses the value of `field`, saying what the field takes. */
export function refuse(field: string, takes: string): never {
  throw new ControlInputError(field, takes);
}

/** What one field of a control takes: said in words for the refusal, and read from its JSON value. */
export interface Field<T> {
  /** What the field takes, as the refusal says it: "true or false", "one of …". */
  readonly takes: string;
  /** The field must be given. */
  readonly required?: true;
  /** The value read; throws {@link ControlInputError} naming `field` for a value it does not take. */
  read(value: unknown, field: string): T;
}

type Fields = Readonly<Record<string, Field<unknown>>>;

/** What {@link fields} reads: each field's value, undefined where an optional one was not given. */
export type FieldValues<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<infer T> ? (F[K] extends { required: true } ? T : T | undefined) : never;
};

/** A field taking the values `accepts` lets through, as they are. */
export function fieldTaking<T>(takes: string, accepts: (value: unknown) => value is T): Field<T> {
  return { takes, read: (value, name) => (accepts(value) ? value : refuse(name, takes)) };
}

/** The same field, which must be given. */
export function required<T>(rule: Field<T>): Field<T> & { required: true } {
  return { ...rule, required: true };
}

export const bool = fieldTaking('true or false', (value): value is boolean => typeof value === 'boolean');

export const text = fieldTaking('a text', (value): value is string => typeof value === 'string');

/**
 * A whole number from `min` to `max`. JSON can write numbers no double holds (1e999 parses as
 * Infinity, which no answer can write back), so only safe integers pass.
 */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER): Field<number> {
  const from = min === Number.MIN_SAFE_INTEGER ? '' : ` from ${min}`;
  const range = max === Number.MAX_SAFE_INTEGER ? from : `${from} to ${max}`;
  return fieldTaking(
    `a whole number${range}`,
    (value): value is number =>
      Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max,
  );
}

/** A whole number, negative ones included: a status or code as the platform writes it. */
export const integer = whole(Number.MIN_SAFE_INTEGER);

const oneOfTaken = (values: readonly unknown[]) =>
  `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`;

/** One of `values` (compared as they are, so "toString" is no kind of anything). */
export function oneOf<const T extends string | number>(values: readonly T[]): Field<T> {
  return fieldTaking(oneOfTaken(values), (value): value is T =>
    (values as readonly unknown[]).includes(value),
  );
}

/** One of the table's own keys: never a key it inherits ("toString", "constructor", "__proto__"). */
export function keyOf<T extends object>(table: T): Field<keyof T & string> {
  return fieldTaking(
    oneOfTaken(Object.keys(table)),
    (value): value is keyof T & string => typeof value === 'string' && Object.hasOwn(table, value),
  );
}

/** A number as text, which an answer writes as it is: "12.5", "0", "-3"; not "007.50" nor "1.". */
export const numberText = fieldTaking(
  'a number as JSON writes it, as text ("12.5")',
  (value): value is string => typeof value === 'string' && isJsonNumberText(value),
);

/** Any JSON value, null included. */
export const jsonValue = fieldTaking('a JSON value', (value): value is unknown => value !== undefined);

/** A text that is itself JSON. */
export const jsonText = fieldTaking('the JSON text of a value', (value): value is string => {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
});

/** The rule's value, or null. */
export function nullable<T>(rule: Field<T>): Field<T | null> {
  const takes = `${rule.takes}, or null`;
  return {
    takes,
    read(value, name) {
      if (value === null) return null;
      try {
        return rule.read(value, name);
      } catch (error) {
        // The refusal of this very field says that null is taken too; one of a field inside stands.
        if (error instanceof ControlInputError && error.field === name) refuse(name, takes);
        throw error;
      }
    },
  };
}

/** A list of the rule's values; an element is named by its place ("kinds[2]"). */
export function listOf<T>(rule: Field<T>): Field<T[]> {
  const takes = `a list of ${rule.takes}`;
  return {
    takes,
    read: (value, name) =>
      Array.isArray(value) ? value.map((item, at) => rule.read(item, `${name}[${at}]`)) : refuse(name, takes),
  };
}

/** The fields {@link fields} read that were given, as entries; none for an object not given. */
export function givenEntries<T extends object>(
  values: T | undefined,
): [keyof T & string, Exclude<T[keyof T], undefined>][] {
  return Object.entries(values ?? {}).filter(([, value]) => value !== undefined) as [
    keyof T & string,
    Exclude<T[keyof T], undefined>,
  ][];
}

/**
 * An object of exactly these fields: a key it does not name is refused (a misspelt field would
 * otherwise change nothing), each given value is read by its rule, and a required one must be given.
 */
export function fields<F extends Fields>(rules: F): Field<FieldValues<F>> {
  const names = Object.keys(rules).join(', ') || 'none';
  const takes = `a JSON object of the fields ${names}`;
  return {
    takes,
    read(value, name) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return refuse(name, takes);
      const inner = (key: string) => (name === '' ? key : `${name}.${key}`);
      const unknown = Object.keys(value).find((key) => !Object.hasOwn(rules, key));
      if (unknown !== undefined) return refuse(inner(unknown), `left out: the fields are ${names}`);
      const read: Record<string, unknown> = {};
      for (const [key, rule] of Object.entries(rules)) {
        if (Object.hasOwn(value, key))
          read[key] = rule.read((value as Record<string, unknown>)[key], inner(key));
        else if (rule.required) refuse(inner(key), `given: ${rule.takes}`);
      }
      return read as FieldValues<F>;
    },
  };
}

/** The 400 answer to a value a control does not take. */
export function refusal(reply: FastifyReply, error: ControlInputError): FastifyReply {
  return reply.code(400).send({ error: error.message });
}

type ControlHandler<T> = (input: T, request: FastifyRequest, reply: FastifyReply) => unknown;
type ControlRoute = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * A control's route handler: reads the JSON body (or the query) by `input`, no body reading as an
 * empty object, and hands the value over. A value it does not take, there or in the handler (which
 * may {@link refuse} one itself, an id it does not know), is answered by {@link refusal}.
 */
export function controlReading<T>(
  input: Field<T>,
  handle: ControlHandler<T>,
  from: 'body' | 'query' = 'body',
): ControlRoute {
  return async (request, reply) => {
    try {
      return await handle(input.read(request[from] ?? {}, ''), request, reply);
    } catch (error) {
      if (error instanceof ControlInputError) return refusal(reply, error);
      throw error;
    }
  };
}

/** A control's route handler whose body (or query) is an object of these {@link fields}. */
export function control<F extends Fields>(
  rules: F,
  handle: ControlHandler<FieldValues<F>>,
  from: 'body' | 'query' = 'body',
): ControlRoute {
  return controlReading(fields(rules), handle, from);
}
