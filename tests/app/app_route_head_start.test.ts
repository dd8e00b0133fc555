/*
 * Checks that the tab page alone waits for its head start while other pages are built in the same
 * call. The router map, the head start and the store are mocked, and the mocks record the build
 * order in one shared object.
 */
import { describe, expect, it, vi } from 'vitest';
import { appRouteFactory } from '@/app/app_route_factory';
import type { PageView } from '@/toolkit/page_stack';

/**
 * `vi.mock` factories are moved above the imports, so the object they share has to be hoisted with
 * them.
 */
const page = vi.hoisted(() => ({
  built: [] as string[],
  headStart: null as (() => void) | null,
  view: { component: {} } as unknown as PageView,
}));

vi.mock('@/hybrid/router_map', () => ({
  routerMap: () =>
    new Map(
      ['flutter_home', 'flutter_other'].map((name) => [
        name,
        () => {
          page.built.push(name);
          return page.view;
        },
      ]),
    ),
}));
vi.mock('@/modules/tab/route/tab_page_head_start', () => ({
  tabPageHeadStart: () => new Promise<void>((resolve) => (page.headStart = resolve)),
}));
vi.mock('@/yx_common/utils/mmkv_utils', () => ({ MMKVUtils: { isOpen: () => true } }));

describe('the page start with a head start', () => {
  it('builds the tab page once its head start is done, and any other page at once', async () => {
    const home = appRouteFactory({ name: 'flutter_home', arguments: null }, 'id-1');
    expect(appRouteFactory({ name: 'flutter_other', arguments: null }, 'id-2')).toBe(page.view);
    await Promise.resolve();
    expect(page.built).toEqual(['flutter_other']);
    // Until this call `flutter_home` is missing from `built`, although it was asked for first.
    page.headStart!();
    expect(await home).toBe(page.view);
    expect(page.built).toEqual(['flutter_other', 'flutter_home']);
  });
});
