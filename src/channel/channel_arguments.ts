import type { MethodCall } from '@/bridge/method_channel';

/**
 * Readers of the arguments of the host's calls. A wrong type throws a TypeError, which the host
 * receives as the call's error.
 */

export function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The whole argument as text. */
export function textArgument(call: MethodCall): string {
  if (typeof call.arguments !== 'string') {
    throw new TypeError(`${call.method} takes text, not ${typeName(call.arguments)}`);
  }
  return call.arguments;
}

/** An integer argument, or `fallback` when the host gives none. */
export function integerArgument(call: MethodCall, fallback: number): number {
  const { arguments: value } = call;
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${call.method} takes an integer, not ${typeName(value)}`);
  }
  return value;
}

/** The text entry `key` of a map argument. */
export function textEntry(call: MethodCall, key: string): string {
  const { arguments: value } = call;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${call.method} takes a map, not ${typeName(value)}`);
  }
  const entry: unknown = (value as Record<string, unknown>)[key];
  if (typeof entry !== 'string')
    throw new TypeError(`${call.method} takes a text "${key}", not ${typeName(entry)}`);
  return entry;
}
