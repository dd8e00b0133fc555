import { routerMap } from '@/hybrid/router_map';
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

/** Builds a page the host or the app opens by name; a name the table does not hold is a host page. */
export function appRouteFactory(
  settings: RouteSettings,
  uniqueId: string,
): PageView | Promise<PageView> | null {
  const factory = routerMap().get(settings.name);
  if (!factory) return null;
  return whenStoreOpen(() => factory(settings, uniqueId));
}
