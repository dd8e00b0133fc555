import { onPageVisibilityChange } from '@/bridge/page_environment';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'AppLifecycle';

/** The app's lifecycle states as the host reports them; pages act on `resumed` and `paused`. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Hears every change of the app's lifecycle state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let current: AppLifecycleState = 'resumed';
/** How many times the app has come back to the front since it started. */
let returns = 0;
let hostReports = false;
let stopFollowingVisibility: (() => void) | null = null;

function notify(state: AppLifecycleState): void {
  // Counted before anyone hears the change, so that an observer reading what depends on it sees the return.
  if (state === 'resumed' && current !== 'resumed') returns += 1;
  current = state;
  // A copy: an observer may remove itself (its page closes) while it hears the change.
  for (const observer of [...observers]) {
    try {
      observer.didChangeAppLifecycleState(state);
    } catch (error) {
      // One page's failure must not keep the change from the others.
      YxLogUtils.e(`生命周期回调失败: ${errorText(error)}`, MODULE);
    }
  }
}

/**
 * Until the host reports a state, the page's visibility stands for it: that is all a page has when
 * the app runs alone. Started with the first observer, so nothing listens on import.
 */
function followPageVisibility(): void {
  if (hostReports || stopFollowingVisibility) return;
  stopFollowingVisibility = onPageVisibilityChange((visible) => notify(visible ? 'resumed' : 'paused'));
}

export function addObserver(observer: AppLifecycleObserver): void {
  observers.add(observer);
  followPageVisibility();
}

export function removeObserver(observer: AppLifecycleObserver): void {
  observers.delete(observer);
}

/** The host reported a change; from now on only the host's reports count. */
export function setAppLifecycleState(state: AppLifecycleState): void {
  hostReports = true;
  stopFollowingVisibility?.();
  stopFollowingVisibility = null;
  notify(state);
}

/** The last reported state; `resumed` until anything was reported. */
export function appLifecycleState(): AppLifecycleState {
  return current;
}

/**
 * How many times the app has come back to the front (to `resumed` from another state) since it
 * started: what was read of the platform before the count last changed may be stale.
 */
export function appReturnCount(): number {
  followPageVisibility();
  return returns;
}

/** Forgets the observers, the state and the visibility listener (tests). */
export function resetAppLifecycle(): void {
  observers.clear();
  current = 'resumed';
  returns = 0;
  hostReports = false;
  stopFollowingVisibility?.();
  stopFollowingVisibility = null;
}
