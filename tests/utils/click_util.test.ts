/*
 * Checks allowTap, which answers true for an accepted tap, the reverse of ClickGuard.isFastClick.
 * Each key remembers its last accepted tap, and the caller may set the interval. Time comes from a
 * clock the tests move by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClickGuard } from '@/utils/click_guard';
import { ClickUtil, TapKeys } from '@/utils/click_util';

describe('ClickUtil.allowTap', () => {
  let now: number;
  const quoteTap = () => ClickUtil.allowTap(TapKeys.supplyQuote, { intervalMs: 1500 });

  beforeEach(() => {
    now = 1_700_000_000_000;
    ClickUtil.setClock(() => now);
  });
  afterEach(() => {
    // Both classes hold static taps, and one test below uses both, so both are cleared.
    ClickUtil.reset();
    ClickGuard.reset();
  });

  it.each<[number, boolean]>([
    [1499, false],
    [1500, true],
    [4000, true],
  ])('allows a quote tap %i ms after an accepted one: %s', (after, allowed) => {
    expect(quoteTap()).toBe(true);
    now += after;
    expect(quoteTap()).toBe(allowed);
  });

  it('waits from the accepted tap, not from a refused one', () => {
    expect(quoteTap()).toBe(true);
    now += 1000;
    expect(quoteTap()).toBe(false);
    // 1000 + 500 reaches the 1500 ms counted from the first tap.
    now += 500;
    expect(quoteTap()).toBe(true);
  });

  it('waits one second for a key given no interval', () => {
    expect(ClickUtil.allowTap(TapKeys.share)).toBe(true);
    now += 999;
    expect(ClickUtil.allowTap(TapKeys.share)).toBe(false);
    now += 1;
    expect(ClickUtil.allowTap(TapKeys.share)).toBe(true);
  });

  it('keeps keys apart, and keeps its taps apart from ClickGuard’s', () => {
    expect(quoteTap()).toBe(true);
    expect(ClickUtil.allowTap(TapKeys.grabOrder)).toBe(true);
    expect(ClickGuard.isFastClick(TapKeys.supplyQuote)).toBe(false);
  });

  // With the clock 60 s back the elapsed time is negative, hence below the interval. Adding 61,500
  // ms ends 1500 ms after the accepted tap.
  it('refuses after the clock was set back until it passes the accepted tap plus the interval', () => {
    expect(quoteTap()).toBe(true);
    now -= 60_000;
    expect(quoteTap()).toBe(false);
    now += 61_500;
    expect(quoteTap()).toBe(true);
  });
});
