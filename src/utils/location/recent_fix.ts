import type { LocationMap } from './location_request';

/** How long a fix serves a page that asks for the position again. */
export const RECENT_FIX_MAX_AGE_MS = 30_000;

let last: { fix: LocationMap; takenAt: number } | null = null;

/** The latest fix the location client gave, kept for the pages that ask again soon after. */
export const RecentFix = {
  remember(fix: LocationMap, now: number = Date.now()): void {
    last = { fix: { ...fix }, takenAt: now };
  },

  /** A copy of the latest fix when it is younger than `maxAgeMs`, else null. */
  take(maxAgeMs: number = RECENT_FIX_MAX_AGE_MS, now: number = Date.now()): LocationMap | null {
    if (!last) return null;
    const age = now - last.takenAt;
    // A clock set back makes the age negative: such a fix is of unknown age.
    return age >= 0 && age < maxAgeMs ? { ...last.fix } : null;
  },

  /** Forgets the fix (tests). */
  reset(): void {
    last = null;
  },
};
