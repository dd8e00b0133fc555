type Clock = () => number;

const systemClock: Clock = () => Date.now();

/**
 * The time of the last accepted tap of each key. A tap within the interval of its key's last accepted
 * tap is refused and leaves that time unchanged, so a run of refused taps does not extend the wait.
 * Entries are never removed: there are only a few keys.
 */
export class TapRecord {
  private readonly lastTaps = new Map<string, number>();
  private clock: Clock = systemClock;

  /** True, recording the tap, when the key has no accepted tap within `intervalMs`. */
  accept(key: string, intervalMs: number): boolean {
    const now = Math.floor(this.clock());
    const last = this.lastTaps.get(key);
    // A clock set back keeps refusing until it passes the recorded time plus the interval again.
    if (last !== undefined && now - last < intervalMs) return false;
    this.lastTaps.set(key, now);
    return true;
  }

  /** Replaces the clock (milliseconds since the epoch); null restores the system clock. */
  setClock(next: Clock | null): void {
    this.clock = next ?? systemClock;
  }

  /** Forgets every tap and restores the system clock (tests). */
  reset(): void {
    this.lastTaps.clear();
    this.clock = systemClock;
  }
}
