/** Taps of one action within this many milliseconds of its last accepted tap are refused. */
export const FAST_CLICK_INTERVAL_MS = 1000;

type Clock = () => number;

const systemClock: Clock = () => Date.now();

let clock: Clock = systemClock;
// Entries are never removed: there are only a few action keys.
const lastTaps = new Map<string, number>();

/** Refuses a second tap of the same action within a second; keys do not affect one another. */
export class ClickGuard {
  /** True when the tap is refused; a refused tap leaves the time of the accepted one unchanged. */
  static isFastClick(key: string): boolean {
    const now = Math.floor(clock());
    const last = lastTaps.get(key);
    if (last !== undefined && now - last < FAST_CLICK_INTERVAL_MS) return true;
    lastTaps.set(key, now);
    return false;
  }

  /** Replaces the clock (milliseconds since the epoch); null restores the system clock. */
  static setClock(next: Clock | null): void {
    clock = next ?? systemClock;
  }

  /** Forgets every tap and restores the system clock (tests). */
  static reset(): void {
    lastTaps.clear();
    clock = systemClock;
  }
}
