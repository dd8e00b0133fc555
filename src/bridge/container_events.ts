import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/** The host's event when the app returns to the foreground. */
export const WILL_ENTER_FOREGROUND = 'WillEnterForeground';

/** Hears one event of the host's navigation container: its name and its arguments. */
export type ContainerEventListener = (name: string, args: unknown) => void;

const listeners = new Map<string, Set<ContainerEventListener>>();
const dispatched = new Map<string, number>();

/**
 * The events the host's navigation container sends on the shared page stack ("containerEvent"),
 * such as "WillEnterForeground" when the app returns to the foreground. A page adds its listener
 * and keeps the remover it gets, to call when it goes.
 */
export const ContainerEvents = {
  addListener(name: string, listener: ContainerEventListener): () => void {
    let named = listeners.get(name);
    if (!named) {
      named = new Set();
      listeners.set(name, named);
    }
    // A wrapper per addition, so that adding one listener twice gives two removers that each remove one.
    const entry: ContainerEventListener = (eventName, args) => listener(eventName, args);
    named.add(entry);
    return () => {
      listeners.get(name)?.delete(entry);
    };
  },

  /** Hands the event to each listener of its name; one listener's failure does not stop the others. */
  dispatch(name: string, args: unknown): void {
    // Counted before any listener hears it, so that a listener reading what depends on it sees it.
    dispatched.set(name, (dispatched.get(name) ?? 0) + 1);
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(name, args);
      } catch (error) {
        YxLogUtils.e(`容器事件处理失败: ${name} ${errorText(error)}`, 'ContainerEvents');
      }
    }
  },

  /** How many events of `name` the host has sent since the app started. */
  dispatchCount(name: string): number {
    return dispatched.get(name) ?? 0;
  },

  /** How many listeners hear `name` (tests). */
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
