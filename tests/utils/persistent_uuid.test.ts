import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPersistentUUID, resetPersistentUuid } from '@/utils/persistent_uuid';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../support/fake_host';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function storeHost(preferences: Record<string, unknown>, load?: Promise<void>): FakeHost {
  return new FakeHost()
    .on(PLATFORM_CHANNEL, 'preferencesLoad', async () => {
      await load;
      return preferences;
    })
    .on(PLATFORM_CHANNEL, 'secureGet', null)
    .on(PLATFORM_CHANNEL, 'preferencesSet', null);
}

describe('getPersistentUUID', () => {
  let host: FakeHost;
  afterEach(() => {
    host.uninstall();
    MMKVUtils.reset();
    YXStore.reset();
    resetPersistentUuid();
  });

  const saved = () => host.callsOf(PLATFORM_CHANNEL, 'preferencesSet').map((call) => call.args);

  it('creates one UUID for racing first calls, stores it once and reuses it', async () => {
    host = storeHost({});
    const [first, second] = await Promise.all([getPersistentUUID(), getPersistentUUID()]);
    expect(first).toMatch(UUID);
    expect(second).toBe(first);
    await expect(getPersistentUUID()).resolves.toBe(first);
    expect(saved()).toEqual([{ key: 'deviceUUid', value: first }]);
  });

  it('shares one creation between overlapping calls, also when the store write lands later', async () => {
    host = storeHost({});
    const save = vi.spyOn(MMKVUtils, 'savePreference').mockImplementation(() => undefined);
    const uuids = await Promise.all([getPersistentUUID(), getPersistentUUID(), getPersistentUUID()]);
    expect(new Set(uuids).size).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('answers the stored UUID without writing', async () => {
    host = storeHost({ deviceUUid: 'f47ac10b-58cc-4372-a567-0e02b2c3d479' });
    await expect(getPersistentUUID()).resolves.toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
    expect(saved()).toEqual([]);
  });

  it('waits until the store is open before it reads or creates', async () => {
    let open!: () => void;
    host = storeHost({ deviceUUid: 'stored' }, new Promise<void>((resolve) => (open = resolve)));
    let answered: string | null = null;
    const pending = getPersistentUUID().then((uuid) => (answered = uuid));
    await vi.waitFor(() => expect(host.callsOf(PLATFORM_CHANNEL, 'preferencesLoad')).toHaveLength(1));
    expect(answered).toBeNull();
    open();
    await pending;
    expect(answered).toBe('stored');
    expect(saved()).toEqual([]);
  });

  it('creates a new UUID after the store was cleared', async () => {
    host = storeHost({ deviceUUid: 'old' });
    await expect(getPersistentUUID()).resolves.toBe('old');
    host.on(PLATFORM_CHANNEL, 'preferencesClear', null).on(PLATFORM_CHANNEL, 'secureRemove', null);
    MMKVUtils.clear();
    const created = await getPersistentUUID();
    expect(created).toMatch(UUID);
    expect(saved()).toEqual([{ key: 'deviceUUid', value: created }]);
  });
});
