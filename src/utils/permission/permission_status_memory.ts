import { ContainerEvents, WILL_ENTER_FOREGROUND } from '@/bridge/container_events';
import { appReturnCount } from '@/toolkit/app_lifecycle';

/** What one ask of the host gave: the value, and whether it is the host's own answer (not a fallback). */
export interface StatusAnswer<T> {
  value: T;
  answered: boolean;
}

interface Entry {
  /** The app's time in front the status was asked in. */
  stay: string;
  answer: Promise<unknown>;
  settled: { value: unknown } | null;
}

// An ask under way when the statuses are forgotten settles an entry that is no longer here.
const entries = new Map<string, Entry>();

/**
 * The app's current time in front: it changes when the app comes back from the background, as the
 * lifecycle or the host's container ("WillEnterForeground") tells it.
 */
function currentStay(): string {
  return `${appReturnCount()}:${ContainerEvents.dispatchCount(WILL_ENTER_FOREGROUND)}`;
}

function liveEntry(key: string): Entry | null {
  const entry = entries.get(key);
  if (!entry) return null;
  if (entry.stay === currentStay()) return entry;
  entries.delete(key);
  return null;
}

/**
 * The permission statuses the host gave since the app last came to the front, by permission, so
 * that a page asking again does not wait for the host. A status can change only while the driver is
 * away from the app (in the system settings) or through a permission request: a return from the
 * background and every request forget them all. A fallback in place of a failed ask is not kept.
 */
export const PermissionStatusMemory = {
  /** The remembered answer for `key`, joined while it is under way, or `ask`'s. */
  reuse<T>(key: string, ask: () => Promise<StatusAnswer<T>>): Promise<T> {
    const live = liveEntry(key);
    if (live) return live.answer as Promise<T>;
    const drop = () => {
      if (entries.get(key) === entry) entries.delete(key);
    };
    const entry: Entry = {
      stay: currentStay(),
      settled: null,
      answer: ask().then(
        ({ value, answered }) => {
          if (answered) entry.settled = { value };
          else drop();
          return value;
        },
        (error: unknown) => {
          drop();
          throw error;
        },
      ),
    };
    entries.set(key, entry);
    return entry.answer as Promise<T>;
  },

  /** The status already given for `key` in this time in front, or null when none is known yet. */
  known<T>(key: string): T | null {
    const settled = liveEntry(key)?.settled;
    return settled ? (settled.value as T) : null;
  },

  /** Forgets every status, and any ask under way: the next ask goes to the host. */
  forget(): void {
    entries.clear();
  },

  /** Forgets everything (tests). */
  reset(): void {
    PermissionStatusMemory.forget();
  },
};
