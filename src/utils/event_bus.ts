import mitt from 'mitt';

/** An event's class; a listener of a class hears the events that are its instances. */
export type EventClass<T> = abstract new (...args: never[]) => T;

const EVENT = 'event';
type Events = { [EVENT]: object };

/**
 * A broadcast bus of typed event objects. Delivery is asynchronous: an event reaches the listeners
 * present when it was fired, in a later turn, never inside `fire`; events nobody listens to are lost.
 */
export class EventBus {
  private readonly emitter = mitt<Events>();

  /** Listens to the events of one class; returns the function that stops listening. */
  on<T extends object>(eventClass: EventClass<T>, listener: (event: T) => void): () => void {
    let listening = true;
    const handler = (event: object) => {
      if (!(event instanceof eventClass)) return;
      // A listener that stops before delivery no longer hears the event.
      setTimeout(() => {
        if (listening) listener(event);
      }, 0);
    };
    this.emitter.on(EVENT, handler);
    return () => {
      listening = false;
      this.emitter.off(EVENT, handler);
    };
  }

  fire(event: object): void {
    this.emitter.emit(EVENT, event);
  }
}

let shared: EventBus | null = null;

/** The process-wide bus, created at first use. */
export function eventBus(): EventBus {
  shared ??= new EventBus();
  return shared;
}

/** Drops the process-wide bus and its listeners (tests). */
export function resetEventBus(): void {
  shared = null;
}
