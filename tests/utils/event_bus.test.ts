/*
 * Checks the delivery rules of the process-wide event bus. Listeners register by class, and a
 * fired event reaches them in a later turn, so the tests fire first, then advance the fake clock
 * by 0 ms and look at what arrived. The reset after each test drops the bus together with its
 * listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, resetEventBus } from '@/utils/event_bus';

class Refresh {
  constructor(readonly page = 1) {}
}
class HardRefresh extends Refresh {}
class ScrollToTop {}

describe('eventBus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetEventBus();
    vi.useRealTimers();
  });

  it('delivers an event to every listener after the firing call has returned', async () => {
    const first = vi.fn();
    const second = vi.fn();
    eventBus().on(Refresh, first);
    eventBus().on(Refresh, second);
    const event = new Refresh(2);
    eventBus().fire(event);
    expect(first).not.toHaveBeenCalled();

    // Advancing by zero still runs timers that are due now and the microtasks around them, which
    // is enough for delivery.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledWith(event);
    expect(second).toHaveBeenCalledWith(event);
  });

  it('gives a listener only the instances of its class, in firing order', async () => {
    const refreshes = vi.fn();
    const scrolls = vi.fn();
    eventBus().on(Refresh, refreshes);
    eventBus().on(ScrollToTop, scrolls);
    eventBus().fire(new HardRefresh(1));
    eventBus().fire(new ScrollToTop());
    eventBus().fire(new Refresh(2));
    await vi.advanceTimersByTimeAsync(0);
    // HardRefresh counts as a Refresh because it extends it, so pages 1 and 2 both arrive, while
    // the ScrollToTop fired between them does not.
    expect(refreshes.mock.calls.map(([event]) => (event as Refresh).page)).toEqual([1, 2]);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('loses events fired while nobody listens', async () => {
    eventBus().fire(new Refresh());
    const late = vi.fn();
    // The listener registers after firing but before the clock moves, so an event is bound to the
    // listeners present when it was fired.
    eventBus().on(Refresh, late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering once the listener stops, pending events too', async () => {
    const listener = vi.fn();
    const stop = eventBus().on(Refresh, listener);
    eventBus().fire(new Refresh());
    // The first event is still waiting for its turn here. Stopping has to cancel it as well as
    // shut out the second one.
    stop();
    eventBus().fire(new Refresh());
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is one bus for the process until reset', () => {
    const bus = eventBus();
    expect(eventBus()).toBe(bus);
    resetEventBus();
    expect(eventBus()).not.toBe(bus);
  });
});
