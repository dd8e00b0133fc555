/*
 * Checks the guard against double taps: isFastClick answers true for a tap to be refused and false
 * for an accepted one, which starts a new waiting second for its key. The tests replace the clock
 * and move it by changing now.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClickGuard } from '@/utils/click_guard';

describe('ClickGuard', () => {
  let now: number;

  beforeEach(() => {
    now = 1_700_000_000_000;
    ClickGuard.setClock(() => now);
  });

  afterEach(() => ClickGuard.reset());

  // The limit itself is already accepted: 999 ms is too fast, 1000 ms is not.
  it.each<[number, boolean]>([
    [0, true],
    [999, true],
    [1000, false],
    [5000, false],
  ])('a second tap %i ms after an accepted one is refused: %s', (after, refused) => {
    expect(ClickGuard.isFastClick('k')).toBe(false);
    now += after;
    expect(ClickGuard.isFastClick('k')).toBe(refused);
  });

  // Three refused taps end at 900 ms; 100 ms more makes 1000 since the accepted tap. Had refusals
  // restarted the wait, that tap would be refused.
  it('measures from the accepted tap, however often the driver taps in between', () => {
    expect(ClickGuard.isFastClick('k')).toBe(false);
    for (const step of [300, 300, 300]) {
      now += step;
      expect(ClickGuard.isFastClick('k')).toBe(true);
    }
    now += 100;
    expect(ClickGuard.isFastClick('k')).toBe(false);
    now += 999;
    expect(ClickGuard.isFastClick('k')).toBe(true);
  });

  it('keeps keys apart', () => {
    expect(ClickGuard.isFastClick('list_btn')).toBe(false);
    expect(ClickGuard.isFastClick('history_btn')).toBe(false);
    expect(ClickGuard.isFastClick('list_btn')).toBe(true);
  });

  it('counts whole milliseconds of a fractional clock', () => {
    now = 1000.9;
    expect(ClickGuard.isFastClick('k')).toBe(false);
    now = 1999.99;
    expect(ClickGuard.isFastClick('k')).toBe(true);
    // The times count as 1000 and 2000, a full second apart, although the raw difference is just
    // 999.3 ms.
    now = 2000.2;
    expect(ClickGuard.isFastClick('k')).toBe(false);
  });
});
