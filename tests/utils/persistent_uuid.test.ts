/*
 * Checks how the device's UUID is read from the preference 'deviceUUid', judged usable or not, and
 * created and stored when needed. A fake host supplies the preferences and records the writes, so
 * the tests can tell reuse from creation. The store must have loaded before an answer is given,
 * and overlapping calls must share one creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPersistentUUID, resetPersistentUuid } from '@/utils/persistent_uuid';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YXStore } from '@/yx_common/app/yx_store';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../support/fake_host';

/**
 * The lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The optional load promise holds back the preferences until it resolves. Without it the await
 * passes straight on.
 */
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
    // Store contents and the UUID state live at module level, so each has to be reset or the next
    // test would see this one's id.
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
    // With saving turned into a no-op the store never receives the UUID, so the three calls can
    // agree only by sharing the creation itself.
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

  // Usable ids have 1 to 64 characters out of letters, digits, "_" and "-". They need not be UUIDs
  // and come back unchanged, case included.
  it.each([
    ['a UUID of this app', 'f47ac10b-58cc-4372-a567-0e02b2c3d479'],
    ['an upper-case UUID', 'F47AC10B-58CC-4372-A567-0E02B2C3D479'],
    ['an id of letters, digits, "_" and "-"', 'V1StGXR8_Z5jdHi6B-myT'],
    ['one character', 'a'],
    ['64 characters', 'a'.repeat(64)],
  ])('keeps %s', async (_case, stored) => {
    host = storeHost({ deviceUUid: stored });
    await expect(getPersistentUUID()).resolves.toBe(stored);
    expect(saved()).toEqual([]);
  });

  // Values just outside that rule: 65 characters is one too many, and the damaged record has 8 ×
  // 131,072 = 1,048,576.
  it.each([
    ['a damaged record of a megabyte', 'f47ac10b'.repeat(131_072)],
    ['65 characters', 'a'.repeat(65)],
    ['blanks', 'f47ac10b 58cc'],
    ['a line break', 'f47ac10b\r\nX-Injected: 1'],
    ['other characters', '设备-0001'],
    ['a slash', 'f47ac10b/58cc'],
  ])('replaces %s with a new UUID, stores it and logs without the old text', async (_case, stored) => {
    const lines: string[] = [];
    setConsoleSink({ error: (line) => lines.push(line), warn() {}, info() {}, debug() {} });
    host = storeHost({ deviceUUid: stored });
    const created = await getPersistentUUID();
    expect(created).toMatch(UUID);
    expect(saved()).toEqual([{ key: 'deviceUUid', value: created }]);
    await expect(getPersistentUUID()).resolves.toBe(created);
    // One line for two calls: the second call finds the replacement and has nothing to complain
    // about.
    expect(lines.filter((line) => line.includes('设备标识不可用'))).toHaveLength(1);
    expect(lines.some((line) => line.includes(stored.slice(0, 8)))).toBe(false);
  });

  it('waits until the store is open before it reads or creates', async () => {
    // The promise executor runs synchronously, so open is assigned before it is called, which the
    // "!" tells the compiler.
    let open!: () => void;
    host = storeHost({ deviceUUid: 'stored' }, new Promise<void>((resolve) => (open = resolve)));
    let answered: string | null = null;
    const pending = getPersistentUUID().then((uuid) => (answered = uuid));
    // Waits until the load has reached the host. From here on just the held promise blocks the
    // answer, so the null check below is meaningful.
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
    // Clearing calls these host methods, so their answers are set first. Afterwards the UUID
    // handed out earlier must not come back from memory.
    host.on(PLATFORM_CHANNEL, 'preferencesClear', null).on(PLATFORM_CHANNEL, 'secureRemove', null);
    MMKVUtils.clear();
    const created = await getPersistentUUID();
    expect(created).toMatch(UUID);
    expect(saved()).toEqual([{ key: 'deviceUUid', value: created }]);
  });
});
