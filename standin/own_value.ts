/**
 * The table's own value under `key`, never one it inherits: a key a request sends ("toString",
 * "constructor", "__proto__") finds nothing in a table that does not hold it.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
