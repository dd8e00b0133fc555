/** The colour of an open entry's label, arrow and picture. */
export const OPEN_COLOUR = '#FF8103';
/** The colour of a closed entry's picture. */
export const CLOSED_COLOUR = '#191919';
const BADGE_LIMIT = 9;

/** The badge on "筛选": none at 0, the number up to 9, "9+" from 10. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count);
}
