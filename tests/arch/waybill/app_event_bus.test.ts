/*
 * Checks the waybill event bus: who hears an event, when, and in what order. Firing only queues an
 * event, so a test registers listeners, fires, and then advances fake timers by 0 ms to let
 * delivery happen. Both the waybill bus and the global bus are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  YXCarMangerChangeCar,
  YXCarMangerChangeCarBack,
  YXHomeTabBarChange,
  YXSelectCarrierCarChange,
  YXWaybillDetailRefreshEvent,
  appEventBus,
  resetAppEventBus,
} from '@/arch/waybill/app_event_bus';
import * as channelEvents from '@/channel/user_channel_events';
import { eventBus, resetEventBus } from '@/utils/event_bus';

/**
 * Adds nothing to its parent, so a listener of the parent can hear it only if the bus matches
 * subclasses too.
 */
class ForcedDetailRefresh extends YXWaybillDetailRefreshEvent {}

/**
 * A function, so each call gives new event objects.
 */
const allEvents = () => [
  new YXWaybillDetailRefreshEvent(),
  new YXHomeTabBarChange(3),
  new YXSelectCarrierCarChange('冀A12345'),
  new YXCarMangerChangeCar(true),
  new YXCarMangerChangeCarBack(false),
];

describe('AppEventBus', () => {
  // With fake timers nothing is delivered until a test advances them, which makes the state
  // between firing and delivery observable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetAppEventBus();
    resetEventBus();
    vi.useRealTimers();
  });

  it('is one shared bus, apart from the global one', () => {
    expect(appEventBus()).toBe(appEventBus());
    expect(appEventBus()).not.toBe(eventBus());
  });

  it('delivers after fire returns, in firing order; a listener of Object hears every event', async () => {
    const every = vi.fn();
    appEventBus().on(Object, every);
    const events = allEvents();
    for (const event of events) appEventBus().fire(event);
    // Still nothing here, because delivery never runs inside fire.
    expect(every).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(0);
    // Each recorded call is a list of arguments; taking the first gives the events in the order
    // they were heard.
    expect(every.mock.calls.map(([event]) => event)).toEqual(events);
  });

  it('gives a class its own events and its subclasses, nothing else', async () => {
    const refreshes = vi.fn();
    const tabs = vi.fn();
    appEventBus().on(YXWaybillDetailRefreshEvent, refreshes);
    appEventBus().on(YXHomeTabBarChange, tabs);
    const forced = new ForcedDetailRefresh();
    appEventBus().fire(forced);
    appEventBus().fire(new YXCarMangerChangeCar(true));
    await vi.advanceTimersByTimeAsync(0);
    // The exact call list proves two things: the subclass event arrived once, and the car event
    // did not reach this listener.
    expect(refreshes.mock.calls).toEqual([[forced]]);
    expect(tabs).not.toHaveBeenCalled();
  });

  it('stops delivering once a listener stops, even for an event already fired', async () => {
    const heard = vi.fn();
    const stop = appEventBus().on(YXSelectCarrierCarChange, heard);
    appEventBus().fire(new YXSelectCarrierCarChange(''));
    // Stops between firing and delivery, so the first event is already queued and must still be
    // dropped.
    stop();
    appEventBus().fire(new YXSelectCarrierCarChange('冀B54321'));
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('loses events fired while nobody listens, and the global bus never sees them', async () => {
    const global = vi.fn();
    // This listener is in place before the event is fired, so its silence shows that the buses are
    // separate, not that it came too late.
    eventBus().on(Object, global);
    appEventBus().fire(new YXHomeTabBarChange(0));
    const late = vi.fn();
    // Registered after firing but before delivery: the listeners that count are those present when
    // fire is called.
    appEventBus().on(YXHomeTabBarChange, late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).not.toHaveBeenCalled();
    expect(global).not.toHaveBeenCalled();
  });

  // The bus matches by class, so the channel must re-export the very same classes. A second class
  // of the same name would fire events that listeners of the first never hear.
  it('keeps the user channel events importable from the channel', () => {
    expect(channelEvents.YXHomeTabBarChange).toBe(YXHomeTabBarChange);
    expect(channelEvents.YXWaybillDetailRefreshEvent).toBe(YXWaybillDetailRefreshEvent);
  });
});
