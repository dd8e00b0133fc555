/** The subscription lines' badge: none below 1, the count, "99+" from 100. */
export function lineBadge(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}
