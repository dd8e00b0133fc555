/** How a placeholder writes a value: as JSON, with absent values named so. */
export function placeholderText(value: unknown): string {
  if (value === undefined) return '(absent)';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A value JSON cannot write (a cycle, a big integer) still shows something.
    return String(value);
  }
}
