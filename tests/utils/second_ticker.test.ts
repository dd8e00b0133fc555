/*
 * Drives a once-a-second ticker with fake timers, covering start, stop, restart and close, and the
 * whole seconds that resume reports after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondTicker } from '@/utils/second_ticker';

let ticks: number;
let ticker: SecondTicker;

beforeEach(() => {
  // The fake clock must be in place before the ticker starts, or it would run on real timers.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ticks = 0;
  ticker = new SecondTicker(() => (ticks += 1));
});

afterEach(() => {
  ticker.close();
  vi.useRealTimers();
});

describe('SecondTicker', () => {
  it('ticks once a second from a second after start, and not after stop', () => {
    ticker.start();
    vi.advanceTimersByTime(999);
    expect(ticks).toBe(0);
    // 999 + 2001 = 3000 ms since start, so ticks fall at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001);
    expect([ticks, ticker.isRunning]).toEqual([3, true]);
    ticker.stop();
    vi.advanceTimersByTime(5000);
    expect([ticks, ticker.isRunning]).toEqual([3, false]);
  });

  it('restarts on a second start, with one timer only', () => {
    ticker.start();
    vi.advanceTimersByTime(600);
    // The second start at 600 ms moves the first tick to 1600: none at 1200, one at 1600.
    ticker.start();
    vi.advanceTimersByTime(600);
    expect(ticks).toBe(0);
    vi.advanceTimersByTime(400);
    expect(ticks).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts no more after close', () => {
    ticker.start();
    ticker.close();
    ticker.start();
    vi.advanceTimersByTime(3000);
    expect([ticks, ticker.isRunning, ticker.isClosed]).toEqual([0, false, true]);
  });

  // Parts of a second are dropped, so 42,500 ms gives 42. The time away is told once: a second
  // resume gives 0.
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [42_500, 42],
  ])('after %i ms in the background, resume tells %i whole seconds away', (away, seconds) => {
    ticker.start();
    ticker.pause();
    vi.advanceTimersByTime(away);
    expect(ticks).toBe(0);
    expect(ticker.resume()).toBe(seconds);
    expect(ticker.resume()).toBe(0);
  });

  it('tells no time away without a pause', () => {
    vi.advanceTimersByTime(5000);
    expect(ticker.resume()).toBe(0);
  });
});
