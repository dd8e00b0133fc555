/**
 * The appeal reason's length in characters: code points, so that an emoji or a rare character
 * outside the basic plane counts once, not as its two UTF-16 units.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (const _character of text) count += 1;
  return count;
}

/** The text cut to its first `max` characters (code points); a shorter text comes back as it is. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
