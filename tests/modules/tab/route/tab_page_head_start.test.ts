/*
 * Checks that the wait before building the tab page ends with whichever comes first, the hall
 * location or a fixed limit. The location request is mocked by a promise that a test settles by
 * hand, and fake timers move the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationOutcome } from '@/arch/supply/hall/route/hall_start_location';
import { HALL_LOCATION_HEAD_START_MS, tabPageHeadStart } from '@/modules/tab/route/tab_page_head_start';

/**
 * Stays null until the mocked request is made, so `ahead.answer!` relies on `tabPageHeadStart`
 * having asked by then.
 */
const ahead = vi.hoisted(() => ({ answer: null as ((outcome: LocationOutcome) => void) | null }));

vi.mock('@/arch/supply/hall/route/hall_start_location', () => ({
  askHallLocationAhead: () => new Promise<LocationOutcome>((resolve) => (ahead.answer = resolve)),
}));

afterEach(() => vi.useRealTimers());

describe('the tab page head start', () => {
  it('asks for the hall location and is done as soon as the fix is in', async () => {
    vi.useFakeTimers();
    let done = false;
    void tabPageHeadStart().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(HALL_LOCATION_HEAD_START_MS / 2);
    expect(done).toBe(false);
    ahead.answer!({ location: { city: '杭州市' } });
    // Advancing by 0 ms only runs pending promise callbacks. Half the limit has passed, so the
    // answer alone can have ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('lets the page be built after its limit when the fix is slower', async () => {
    vi.useFakeTimers();
    let done = false;
    void tabPageHeadStart().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(HALL_LOCATION_HEAD_START_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
