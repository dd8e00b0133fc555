import { TapRecord } from './tap_record';

/** Taps of one action within this many milliseconds of its last accepted tap are refused. */
export const FAST_CLICK_INTERVAL_MS = 1000;

const record = new TapRecord();

/** Refuses a second tap of the same action within a second; keys do not affect one another. */
export class ClickGuard {
  /** True when the tap is refused; a refused tap leaves the time of the accepted one unchanged. */
  static isFastClick(key: string): boolean {
    return !record.accept(key, FAST_CLICK_INTERVAL_MS);
  }

  /** Replaces the clock (milliseconds since the epoch); null restores the system clock. */
  static setClock(next: (() => number) | null): void {
    record.setClock(next);
  }

  /** Forgets every tap and restores the system clock (tests). */
  static reset(): void {
    record.reset();
  }
}
