import { EventBus } from '@/utils/event_bus';

/**
 * The app's own event bus, beside the global one: events reach the listeners present when they were
 * fired, in a later turn; events nobody listens to are lost.
 */
export class AppEventBus extends EventBus {}

let shared: AppEventBus | null = null;

/** The one app event bus, created at first use. */
export function appEventBus(): AppEventBus {
  shared ??= new AppEventBus();
  return shared;
}

/** Drops the bus and its listeners (tests). */
export function resetAppEventBus(): void {
  shared = null;
}
