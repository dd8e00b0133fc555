import { EventBus } from '@/utils/event_bus';

/**
 * The app's own event bus, beside the global one: it carries the host's user-channel events and the
 * vehicle manager's to pages already open. Events reach the listeners present when they were fired,
 * in a later turn and in the order of firing; a listener of a class hears its subclasses too, one of
 * `Object` every event; events nobody listens to are lost.
 */
export class AppEventBus extends EventBus {}

let shared: AppEventBus | null = null;

/** The one app event bus, created at first use and never closed. */
export function appEventBus(): AppEventBus {
  shared ??= new AppEventBus();
  return shared;
}

/** Drops the bus and its listeners (tests). */
export function resetAppEventBus(): void {
  shared = null;
}

/** Asks an open waybill detail page to reload (the host's "reloadWithWaybillDetail"). */
export class YXWaybillDetailRefreshEvent {}

/** Asks the tab page to switch to a tab; the tab page decides which indexes it accepts. */
export class YXHomeTabBarChange {
  constructor(readonly index: number) {}
}

/** The plate of the vehicle the driver has just made the default; empty when none is marked. */
export class YXSelectCarrierCarChange {
  constructor(readonly plate: string) {}
}

/** The vehicle manager's default-switching mode, turned on or off from its title bar. */
export class YXCarMangerChangeCar {
  constructor(readonly isSwitching: boolean) {}
}

/** A vehicle or trailer tab has confirmed a new default: the switching mode ends (always false). */
export class YXCarMangerChangeCarBack {
  constructor(readonly isSwitching: boolean) {}
}
