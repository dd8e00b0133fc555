/*
 * Checks when the page start may build a page: it waits for the key-value store to open, builds
 * directly afterwards, and gives null for an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { appRouteFactory, whenStoreOpen } from '@/app/app_route_factory';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { testBed } from '../support';

describe('the page start', () => {
  it('builds a page only once the store is open, and in the same turn after that', async () => {
    let open!: (answer: Record<string, unknown>) => void;
    testBed.host
      .on('yx.platform', 'preferencesLoad', () => new Promise((resolve) => (open = resolve)))
      .on('yx.platform', 'secureGet', null);
    const built: string[] = [];
    // Not awaited yet: the store's load is still pending, so the builder must not have run.
    const first = whenStoreOpen(() => built.push('first'));
    await Promise.resolve();
    expect(built).toEqual([]);
    open({});
    await first;
    expect(built).toEqual(['first']);
    // `toBe` on the bare string proves that no promise is returned any more.
    expect(whenStoreOpen(() => 'second')).toBe('second');
    expect(MMKVUtils.isOpen()).toBe(true);
  });

  it('answers a name the app has no page for at once, as a host page', () => {
    expect(appRouteFactory({ name: 'no_such_page', arguments: null }, 'id-1')).toBeNull();
  });
});
