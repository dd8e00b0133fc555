import type { WireObject } from '@/yx_common/utils/wire_record';

/**
 * A copy of `record` with each given value in place of its field: an absent or null value keeps
 * the field, so a text is cleared only by the empty text. The record itself is left as it was.
 */
export function copyGiven<T extends { toJson(): WireObject }>(record: T, changes: Partial<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}

/** `out` without the keys of absent nested records, which are left out rather than written as null. */
export function withoutAbsent(out: WireObject, keys: readonly string[]): WireObject {
  for (const key of keys) if (out[key] === null || out[key] === undefined) delete out[key];
  return out;
}
