import { isLosslessNumber, parse } from 'lossless-json';

/** What a body's value must be: an integer as written, a text, or a text that may be null. */
export type BodyKind = 'integer' | 'text' | 'textOrNull';

const KIND_CHECKS: Readonly<Record<BodyKind, (value: unknown) => boolean>> = {
  integer: (value) => isLosslessNumber(value) && /^-?\d+$/.test(value.value),
  text: (value) => typeof value === 'string',
  textOrNull: (value) => value === null || typeof value === 'string',
};

/**
 * The body's values (integers as their written text) when the JSON text holds exactly the keys of
 * `shape`, each of its kind; null otherwise, as the platform refuses a body it does not know.
 */
export function bodyOfShape<K extends string>(
  text: string | undefined,
  shape: Readonly<Record<K, BodyKind>>,
): Record<K, string | null> | null {
  let body: unknown;
  try {
    body = parse(text ?? '');
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const entries = body as Record<string, unknown>;
  const keys = Object.keys(shape) as K[];
  if (Object.keys(entries).length !== keys.length) return null;
  const values = {} as Record<K, string | null>;
  for (const key of keys) {
    const value = entries[key];
    if (!Object.hasOwn(entries, key) || !KIND_CHECKS[shape[key]](value)) return null;
    values[key] = isLosslessNumber(value) ? value.value : (value as string | null);
  }
  return values;
}
