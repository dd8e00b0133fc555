/**
 * The simulated host's scripting global. Named here rather than imported, so that the simulated
 * host stays out of the bundle a native host loads.
 */
const SIMULATED_HOST_GLOBAL = '__simulatedHost';

/** The key in `history.state` that holds the number of pages the entry stands for. */
const DEPTH_KEY = 'yxPageDepth';

export interface BrowserHistoryLink {
  /** The stack now has `depth` pages: adds or removes history entries above the first to match. */
  sync(depth: number): void;
  /** Stops following the browser's back button. */
  stop(): void;
}

/**
 * Whether the browser's back button stands for the back key: only when the app runs alone, with
 * the simulated host; a native host delivers the back key itself.
 */
export function browserBackStandsForBackKey(): boolean {
  return typeof window !== 'undefined' && SIMULATED_HOST_GLOBAL in window;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry per page above the entry the app was loaded at, so that the browser's
 * back button reaches the app: a step back is handed to `onBack` (the back key), and the entries are then brought back in
 * step with the stack, whether the back key closed a page or not.
 */
export function linkBrowserHistory(onBack: () => void, target: Window = window): BrowserHistoryLink {
  const { history } = target;
  let wanted = 0;
  // A `history.go` is answered by a later popstate; until then the current entry is not known.
  let moving = false;

  // Entries left above the first one by an earlier load of the page are not this run's pages.
  history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, '');

  function reconcile(): void {
    if (moving) return;
    const current = depthOf(history.state);
    if (current < wanted) {
      for (let depth = current + 1; depth <= wanted; depth++) {
        history.pushState({ [DEPTH_KEY]: depth }, '');
      }
    } else if (current > wanted) {
      moving = true;
      history.go(wanted - current);
    }
  }

  function onPopState(event: PopStateEvent): void {
    if (moving) {
      moving = false;
      reconcile();
      return;
    }
    if (depthOf(event.state) < wanted) onBack();
    reconcile();
  }

  target.addEventListener('popstate', onPopState);
  return {
    sync(depth: number) {
      wanted = Math.max(0, depth);
      reconcile();
    },
    stop() {
      target.removeEventListener('popstate', onPopState);
    },
  };
}
