/** A route argument as text; absent (or not text) gives null. */
export function routeText(args: Record<string, unknown> | null, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : null;
}
