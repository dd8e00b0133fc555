/**
 * Readers of a page's argument map, as the page builders use them. An absent map counts as a map
 * without keys, and an absent or null value takes the key's default. A value of another kind is an
 * error of the opener: the reader throws a `TypeError`, so the page does not open.
 */
export type RouteArguments = Record<string, unknown> | null | undefined;

function valueOf(args: RouteArguments, key: string): unknown {
  return args?.[key] ?? undefined;
}

function wrongKind(key: string, kind: string, value: unknown): TypeError {
  const found = Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`The page argument ${key} should be ${kind}, not ${found}`);
}

function read<T>(
  args: RouteArguments,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = valueOf(args, key);
  if (value === undefined) return undefined;
  if (!accepts(value)) throw wrongKind(key, kind, value);
  return value;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

export const routeArgs = {
  bool(args: RouteArguments, key: string, fallback: boolean): boolean {
    return read(args, key, 'a bool', isBool) ?? fallback;
  },

  int(args: RouteArguments, key: string, fallback: number): number {
    return read(args, key, 'an integer', isInt) ?? fallback;
  },

  optionalInt(args: RouteArguments, key: string): number | undefined {
    return read(args, key, 'an integer', isInt);
  },

  /** An integer the page cannot do without. */
  requiredInt(args: RouteArguments, key: string): number {
    const value = read(args, key, 'an integer', isInt);
    if (value === undefined) throw new TypeError(`The page argument ${key} is required`);
    return value;
  },

  optionalNumber(args: RouteArguments, key: string): number | undefined {
    return read(args, key, 'a number', isNumber);
  },

  text(args: RouteArguments, key: string, fallback = ''): string {
    return read(args, key, 'a text', isText) ?? fallback;
  },

  optionalText(args: RouteArguments, key: string): string | undefined {
    return read(args, key, 'a text', isText);
  },

  /**
   * An id as it was written: a text stays as it is (a 19-digit id is not rounded), an integer
   * becomes its decimal text; absent is the fallback.
   */
  idText(args: RouteArguments, key: string, fallback = ''): string {
    const value = valueOf(args, key);
    if (value === undefined) return fallback;
    if (isText(value)) return value;
    if (isInt(value)) return String(value);
    throw wrongKind(key, 'an id', value);
  },

  /** An id the page cannot do without, as {@link routeArgs.idText} reads it. */
  requiredIdText(args: RouteArguments, key: string): string {
    if (valueOf(args, key) === undefined) throw new TypeError(`The page argument ${key} is required`);
    return routeArgs.idText(args, key);
  },

  /** True only when the value is the boolean true; anything else, absent included, is false. */
  trueOnlyIfTrue(args: RouteArguments, key: string): boolean {
    return valueOf(args, key) === true;
  },

  /** Any value as its text form; absent is the empty text. */
  textForm(args: RouteArguments, key: string): string {
    const value = valueOf(args, key);
    if (value === undefined) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },

  /** A value the page cannot do without, of a kind only the app itself passes. */
  required(args: RouteArguments, key: string): unknown {
    const value = valueOf(args, key);
    if (value === undefined) throw new TypeError(`The page argument ${key} is required`);
    return value;
  },
};

/** An app link's query, where every value is a text. */
export type LinkQuery = Readonly<Record<string, string>>;

/** Readers of an app link's query, for a route's `linkArguments`: texts stay texts, flags are "true" or "false". */
export const linkArgs = {
  text(query: LinkQuery, key: string, fallback = ''): string {
    return query[key] ?? fallback;
  },

  /** "true" or "false"; any other text, or none, is the fallback. */
  bool(query: LinkQuery, key: string, fallback: boolean): boolean {
    const value = query[key];
    if (value === 'true') return true;
    if (value === 'false') return false;
    return fallback;
  },
};
