import { inject, onMounted, onUnmounted, type InjectionKey } from 'vue';
import { PageStack } from './page_stack';
import type { BackGuard, PageEntry, PageRoute } from './types';

/** The entry of the page being set up, provided by its `PageHost`. */
export const PAGE_ENTRY_KEY: InjectionKey<PageEntry> = Symbol('pageEntry');

function currentEntry(caller: string): PageEntry {
  const entry = inject(PAGE_ENTRY_KEY, null);
  if (!entry) throw new Error(`${caller} must be called while a page of the page stack is set up`);
  return entry;
}

/** The route of the calling page. */
export function usePageRoute(): PageRoute {
  return currentEntry('usePageRoute').route;
}

/** Runs `callback` each time the calling page comes to the front, the first time once it is mounted. */
export function onPageVisible(callback: () => void): void {
  const entry = currentEntry('onPageVisible');
  entry.visibleCallbacks.add(callback);
  onMounted(() => {
    if (entry.visible) callback();
  });
  onUnmounted(() => entry.visibleCallbacks.delete(callback));
}

/** Runs `callback` each time the calling page stops being in front: covered by another page, or closed. */
export function onPageInvisible(callback: () => void): void {
  const entry = currentEntry('onPageInvisible');
  entry.invisibleCallbacks.add(callback);
  onUnmounted(() => entry.invisibleCallbacks.delete(callback));
}

/**
 * Guards the calling page's route against the back key: the route no longer pops by itself, and
 * `handler` hears every press that reaches it, after the guards registered before it (a root
 * wrapper's before its page's).
 */
export function useBackGuard(handler: BackGuard): void {
  const remove = PageStack.addBackGuard(currentEntry('useBackGuard'), handler);
  onUnmounted(remove);
}
