// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserBackStandsForBackKey,
  linkBrowserHistory,
  type BrowserHistoryLink,
} from '@/bridge/browser_history';

/**
 * Reads the page depth kept in the state of the current history entry; an entry without one counts
 * as depth 0, the place the app was loaded at.
 */
const depth = () => (history.state as { yxPageDepth?: number } | null)?.yxPageDepth ?? 0;

/** Resolves after the next popstate has been handled. */
function popped(): Promise<void> {
  // Call this before the step that triggers popstate, or the event may be missed. The timeout lets
  // the other listeners of the same event finish first.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

describe('linkBrowserHistory', () => {
  let link: BrowserHistoryLink | null = null;

  afterEach(() => {
    link?.stop();
    link = null;
    vi.unstubAllGlobals();
  });

  it('keeps one history entry per page above the one the app was loaded at', () => {
    link = linkBrowserHistory(() => undefined);
    const start = history.length;
    link.sync(2);
    expect(depth()).toBe(2);
    expect(history.length).toBe(start + 2);
  });

  it('hands a step back to the back key, and steps forward again when no page closed', async () => {
    const onBack = vi.fn();
    link = linkBrowserHistory(onBack);
    link.sync(1);
    // The step leads from depth 1 to 0. As onBack closes no page and does not sync, the link has
    // to return to depth 1 by itself.
    const back = popped();
    history.back();
    await back;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it('stays where the step back led when the back key closed the page', async () => {
    // The callback needs the link that the call is still creating, so it reads it through a
    // variable filled afterwards.
    let current: BrowserHistoryLink | null = null;
    // Syncing to 1 reports that one of the two pages closed. The browser already stands at depth
    // 1, so no step forward follows.
    current = link = linkBrowserHistory(() => current?.sync(1));
    link.sync(2);
    const back = popped();
    history.back();
    await back;
    expect(depth()).toBe(1);
  });

  it('goes back by itself when pages closed, without a back key', async () => {
    const onBack = vi.fn();
    link = linkBrowserHistory(onBack);
    link.sync(2);
    const back = popped();
    // Dropping from 2 pages to 0 moves the history back, which also fires popstate. The link must
    // tell this move of its own from a user's step, or it would close further pages.
    link.sync(0);
    await back;
    expect(onBack).not.toHaveBeenCalled();
    expect(depth()).toBe(0);
  });

  it('hears nothing once stopped', async () => {
    const onBack = vi.fn();
    link = linkBrowserHistory(onBack);
    link.sync(1);
    link.stop();
    // The entry pushed by sync(1) is still there after stop, so the step back does fire popstate,
    // and the silence of onBack means something.
    const back = popped();
    history.back();
    await back;
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('browserBackStandsForBackKey', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds only beside the simulated host', () => {
    expect(browserBackStandsForBackKey()).toBe(false);
    // The presence of this global is what counts; an empty object is enough.
    vi.stubGlobal('__simulatedHost', {});
    expect(browserBackStandsForBackKey()).toBe(true);
  });
});
