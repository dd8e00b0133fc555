/*
 * Checks a wait that ends on the hall's first-page event or, failing that, at a time limit. The
 * event travels over the real bus while fake timers drive the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HALL_FIRST_PAGE_WAIT_MS, HallFirstPageEvent } from '@/modules/tab/event';
import { afterHallFirstPage } from '@/modules/tab/viewmodel/after_hall_first_page';
import { eventBus } from '@/utils/event_bus';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Starts the wait and returns an object, not a boolean, so that the test sees `done` change later.
 */
function watched() {
  const state = { done: false };
  void afterHallFirstPage().then(() => (state.done = true));
  return state;
}

describe('afterHallFirstPage', () => {
  it('resolves when the hall reports its first page, and stops listening', async () => {
    const wait = watched();
    await vi.advanceTimersByTimeAsync(HALL_FIRST_PAGE_WAIT_MS - 1_000);
    expect(wait.done).toBe(false);
    eventBus().fire(new HallFirstPageEvent());
    // Gives the bus its turn to deliver. The limit is still 999 ms away, so the event ended the
    // wait.
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
    // The limit's timer must be gone too, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves after the wait limit when the hall never reports', async () => {
    const wait = watched();
    await vi.advanceTimersByTimeAsync(HALL_FIRST_PAGE_WAIT_MS - 1);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });
});
