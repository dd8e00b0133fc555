import type { WireObject } from '@/yx_common/utils/wire_record';

/** The record with the given keys left out where they hold nothing (absent nested records). */
export function omitAbsent(record: WireObject, keys: readonly string[]): WireObject {
  const out: WireObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null && keys.includes(key)) continue;
    out[key] = value;
  }
  return out;
}
