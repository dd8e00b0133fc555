import { isLosslessNumber, parse } from 'lossless-json';

/** The kind of a body's value as the platform reads it; an integer is one written without a point. */
export type BodyKind = 'integer' | 'decimal' | 'text' | 'bool' | 'null' | 'list' | 'object';

function kindOf(value: unknown): BodyKind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? 'integer' : 'decimal';
  return Array.isArray(value) ? 'list' : 'object';
}

/** The keys of a JSON body as sent, each with the kind of its value, in the order sent; null without a body. */
export function bodyKinds(text: string | null | undefined): Record<string, BodyKind> | null {
  if (text === null || text === undefined || text === '') return null;
  const body = parse(text) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, kindOf(value)]));
}
