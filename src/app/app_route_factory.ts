import { routerMap } from '@/hybrid/router_map';
import { HOME_PAGE_NAME } from '@/modules/tab/route/tab_route_names';
import { tabPageHeadStart } from '@/modules/tab/route/tab_page_head_start';
import type { PageView, RouteSettings } from '@/toolkit/page_stack';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

/**
 * Builds `build`'s page once the key-value store is open, so that every page's start reads what
 * the driver stored (the hall's regions, the settings) rather than the defaults of a store still
 * opening. Once it is open (every page after the first) the page is built in the same turn.
 */
export function whenStoreOpen<T>(build: () => T | Promise<T>): T | Promise<T> {
  if (MMKVUtils.isOpen()) return build();
  return MMKVUtils.ready().then(build);
}

/**
 * The work a page starts before it is built, by page name: the page is built once it is done (each
 * resolves within a short limit), and the store's opening runs beside it.
 */
const HEAD_STARTS: Readonly<Record<string, () => Promise<void>>> = {
  [HOME_PAGE_NAME]: tabPageHeadStart,
};

/** Builds a page the host or the app opens by name; a name the table does not hold is a host page. */
export function appRouteFactory(
  settings: RouteSettings,
  uniqueId: string,
): PageView | Promise<PageView> | null {
  const factory = routerMap().get(settings.name);
  if (!factory) return null;
  const build = () => factory(settings, uniqueId);
  const headStart = Object.prototype.hasOwnProperty.call(HEAD_STARTS, settings.name)
    ? HEAD_STARTS[settings.name]()
    : null;
  if (!headStart) return whenStoreOpen(build);
  return headStart.then(() => whenStoreOpen(build));
}
