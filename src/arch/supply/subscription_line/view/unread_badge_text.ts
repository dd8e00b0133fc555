/** A line's unread badge: none at 0, the count up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 100 ? '99+' : String(count);
}
