import { browserBackStandsForBackKey, linkBrowserHistory } from '@/bridge/browser_history';
import { ContainerEvents } from '@/bridge/container_events';
import { BAD_HYBRID_ARGS, HybridChannel } from '@/bridge/hybrid_channel';
import { PlatformException } from '@/bridge/host_exceptions';
import { setAppLifecycleState, type AppLifecycleState } from '@/toolkit/app_lifecycle';
import { handleBackKey } from './back_key';
import { PageLoadError } from './page_chunk';
import { PageStack } from './page_stack';

/** The error code answered to the host when a page's code cannot be loaded (the stack is unchanged). */
export const PAGE_LOAD_FAILED = 'page_load_failed';

const LIFECYCLE_STATES: readonly string[] = [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
] satisfies readonly AppLifecycleState[];

function isLifecycleState(state: string): state is AppLifecycleState {
  return LIFECYCLE_STATES.includes(state);
}

function onLifecycle(state: string): void {
  if (!isLifecycleState(state))
    throw new PlatformException(BAD_HYBRID_ARGS, `Unknown lifecycle state ${state}`);
  setAppLifecycleState(state);
}

/**
 * Joins the page stack to the host: the host's "openPage", "backPressed", "lifecycle", "popUntil" and
 * "containerEvent" calls are answered, and, when the app runs alone, the browser's back button is the back key. Returns the
 * function that undoes it.
 */
export function linkPageStackToHost(): () => void {
  const stopListening = HybridChannel.listen({
    openPage: (request) =>
      PageStack.openFromHost(request.name, request.arguments, request.uniqueId).catch((error: unknown) => {
        if (error instanceof PageLoadError) throw new PlatformException(PAGE_LOAD_FAILED, error.message);
        throw error;
      }),
    backPressed: handleBackKey,
    lifecycle: onLifecycle,
    popUntil: (name) => void PageStack.popUntil(name),
    containerEvent: (name, args) => ContainerEvents.dispatch(name, args),
  });
  if (!browserBackStandsForBackKey()) return stopListening;

  const history = linkBrowserHistory(handleBackKey);
  // One entry per page, the first included, so that a step back from the first page reaches the app too.
  const depth = () => PageStack.entries.value.length;
  history.sync(depth());
  const stopFollowing = PageStack.onChange(() => history.sync(depth()));
  return () => {
    stopListening();
    stopFollowing();
    history.stop();
  };
}
