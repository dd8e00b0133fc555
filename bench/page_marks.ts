/** What one load of a page reports, in ms since navigation start. */
export interface LoadMarks {
  /** The frame that shows the first screen (the app: tab bar and the first tab's content). */
  firstScreen: number;
  /** The frame that first shows the tab bar (the app only). */
  tabBar: number | null;
  /** When the first API request left (the app only). */
  firstRequest: number | null;
}

/** What a page waits for, by CSS selector, before its first screen counts as shown. */
export interface MarkSelectors {
  firstScreen: string[];
  tabBar: string | null;
  /** The start of an API request's address. */
  apiPath: string | null;
}

declare global {
  interface Window {
    __benchMarks?: { firstScreen?: number; tabBar?: number };
  }
}

/**
 * Runs in the page before its scripts (as an init script): records the frame in which the selectors
 * first show. A frame counts as shown after its animation-frame callbacks, at the next task.
 */
export function installMarks(selectors: MarkSelectors): void {
  const marks: NonNullable<Window['__benchMarks']> = {};
  window.__benchMarks = marks;
  const afterPaint = (record: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(null);
    });
  let tabBarSeen = false;
  let firstScreenSeen = false;
  const check = () => {
    if (!tabBarSeen && selectors.tabBar && document.querySelector(selectors.tabBar)) {
      tabBarSeen = true;
      afterPaint((time) => (marks.tabBar = time));
    }
    if (!firstScreenSeen && selectors.firstScreen.every((selector) => document.querySelector(selector))) {
      firstScreenSeen = true;
      afterPaint((time) => (marks.firstScreen = time));
    }
    if (tabBarSeen === Boolean(selectors.tabBar) && firstScreenSeen) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Runs in the page once its first screen is shown: the marks and the first API request. */
export function readMarks(apiPath: string | null): LoadMarks | null {
  const marks = window.__benchMarks;
  if (marks?.firstScreen === undefined) return null;
  const requests = performance
    .getEntriesByType('resource')
    .filter((entry) => apiPath !== null && new URL(entry.name).pathname.startsWith(apiPath))
    .map((entry) => entry.startTime);
  return {
    firstScreen: marks.firstScreen,
    tabBar: marks.tabBar ?? null,
    firstRequest: requests.length ? Math.min(...requests) : null,
  };
}
