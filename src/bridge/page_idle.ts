/** The page's idle moments, for work that must not compete with drawing and answering the driver. */

/** What an idle slice tells its task: the time left in it, and whether the wait limit ran out first. */
export interface IdleSlice {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

export type IdleTask = (slice: IdleSlice) => void;

/** The slice a task gets where the page reports no idle moments: it came by the limit, none is left. */
const LIMIT_SLICE: IdleSlice = { timeRemaining: () => 0, didTimeout: true };

/** Whether the page reports its idle moments (browsers and the WebView do; workers and Node do not). */
export function hasIdleCallbacks(): boolean {
  return typeof requestIdleCallback === 'function';
}

/**
 * Runs `task` when the page is next idle, and at the latest after `limitMs` even on a page that is
 * never idle; where the page reports no idle moments, after `limitMs`.
 */
export function whenPageIdle(task: IdleTask, limitMs: number): void {
  if (hasIdleCallbacks()) requestIdleCallback(task, { timeout: limitMs });
  else setTimeout(() => task(LIMIT_SLICE), limitMs);
}

/** Resolves at the page's next idle moment (at the latest after `limitMs`); at once where it reports none. */
export function nextPageIdle(limitMs: number): Promise<void> {
  if (!hasIdleCallbacks()) return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: limitMs }));
}
