import type { PageEntry } from '@/toolkit/page_stack';

/** The page-stack entry of the home page as the host opens it, for mounting a page in a test. */
export function hostPageEntry(): PageEntry {
  return {
    route: { uniqueId: 'host-1', name: 'flutter_home', arguments: null },
    kind: 'container',
    view: null,
    openedByHost: true,
    guards: [],
    visibleCallbacks: new Set(),
    invisibleCallbacks: new Set(),
    visible: true,
  };
}
