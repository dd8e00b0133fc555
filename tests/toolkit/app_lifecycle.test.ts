// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import {
  addObserver,
  appLifecycleState,
  appReturnCount,
  removeObserver,
  resetAppLifecycle,
  setAppLifecycleState,
  type AppLifecycleState,
} from '@/toolkit/app_lifecycle';

/**
 * An observer that keeps the states it was told in order, so a test can compare the whole sequence
 * and notice extra or repeated calls.
 */
function observer() {
  const heard: AppLifecycleState[] = [];
  return { heard, didChangeAppLifecycleState: (state: AppLifecycleState) => void heard.push(state) };
}

/**
 * Shadows the document's read-only state with an own property, then sends the event a browser
 * would send. It must stay configurable, or the next call could not define it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The lifecycle state and the document outlive a test. Without the reset, an earlier host report
// would make the page visibility count for nothing in the tests that rely on it.
afterEach(() => {
  resetAppLifecycle();
  setConsoleSink(null);
  setVisibility('visible');
});

describe('app lifecycle', () => {
  it('tells every observer of the host reports until it is removed', () => {
    const first = observer();
    const second = observer();
    addObserver(first);
    addObserver(second);
    setAppLifecycleState('paused');
    removeObserver(first);
    setAppLifecycleState('resumed');
    expect(first.heard).toEqual(['paused']);
    expect(second.heard).toEqual(['paused', 'resumed']);
    expect(appLifecycleState()).toBe('resumed');
  });

  it('keeps telling the others when one observer fails', () => {
    const failing = {
      didChangeAppLifecycleState: () => {
        throw new Error('page gone');
      },
    };
    const other = observer();
    const errors: string[] = [];
    setConsoleSink({ error: (line) => errors.push(line), warn() {}, info() {}, debug() {} });
    // The failing observer is added first, so its error comes before the other one's turn.
    addObserver(failing);
    addObserver(other);
    setAppLifecycleState('paused');
    expect(other.heard).toEqual(['paused']);
    expect(errors).toEqual([expect.stringContaining('生命周期回调失败: Error: page gone')]);
  });

  it('follows the page visibility while the host reports nothing', () => {
    const page = observer();
    addObserver(page);
    setVisibility('hidden');
    setVisibility('visible');
    // A hidden page is heard as paused and a visible one as resumed.
    expect(page.heard).toEqual(['paused', 'resumed']);
  });

  it('ignores the page visibility once the host has reported', () => {
    const page = observer();
    addObserver(page);
    setAppLifecycleState('inactive');
    setVisibility('hidden');
    // After a host report, hiding the page must not add a paused to the list.
    expect(page.heard).toEqual(['inactive']);
  });

  it('counts the returns to the front before any observer hears them', () => {
    const counts: number[] = [];
    addObserver({ didChangeAppLifecycleState: () => void counts.push(appReturnCount()) });
    for (const state of ['resumed', 'inactive', 'resumed', 'paused', 'hidden', 'resumed'] as const)
      setAppLifecycleState(state);
    // The first resumed is no return, as nothing was left before it. The third report makes 1;
    // paused and hidden together are one absence, so the last makes 2. Each count is read inside
    // the callback, which shows it was raised beforehand.
    expect(counts).toEqual([0, 0, 1, 1, 1, 2]);
  });
});
