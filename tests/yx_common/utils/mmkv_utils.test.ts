/*
 * Checks MMKVUtils, a key-value store held in memory over the host's preferences and its protected
 * storage. Opening loads a snapshot with preferencesLoad and secureGet; reads are answered from it
 * at once, and writes change it and go on to the host. Writes made before opening wait in a queue.
 * The store is static, so each test ends with a reset; otherwise the next one would meet a store
 * that is already open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { Exception } from '@/yx_common/utils/exception';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost, hostError } from '../../support/fake_host';

const PLATFORM = 'yx.platform';
/**
 * Methods that change stored data. The two loading calls are left out, so the lists compared below
 * hold writes only.
 */
const WRITE_METHODS = [
  'preferencesSet',
  'preferencesRemove',
  'preferencesClear',
  'secureSet',
  'secureRemove',
];

/**
 * Builds a host that answers every storage method. The shared key is a separate argument because
 * it comes from secureGet and not from the preferences map. A test can chain another on() to
 * change one answer, as the failing-write test does with secureSet.
 */
function hostWith(preferences: unknown = {}, sharedKey: unknown = null): FakeHost {
  return new FakeHost()
    .on(PLATFORM, 'preferencesLoad', preferences)
    .on(PLATFORM, 'secureGet', sharedKey)
    .on(PLATFORM, 'preferencesSet', null)
    .on(PLATFORM, 'preferencesRemove', null)
    .on(PLATFORM, 'preferencesClear', null)
    .on(PLATFORM, 'secureSet', null)
    .on(PLATFORM, 'secureRemove', null);
}

/** The writes the host received, in order. */
function writes(host: FakeHost): { method: string; args: unknown }[] {
  return host
    .callsOf(PLATFORM)
    .filter((call) => WRITE_METHODS.includes(call.method))
    .map(({ method, args }) => ({ method, args }));
}

describe('MMKVUtils', () => {
  let host: FakeHost;
  let errors: string[];

  beforeEach(() => {
    errors = [];
    setConsoleSink({ error: (line) => errors.push(line), warn() {}, info() {}, debug() {} });
  });

  afterEach(() => {
    // One test fakes the timers; left that way, later tests could wait forever for a host answer.
    vi.useRealTimers();
    MMKVUtils.reset();
    host.uninstall();
    setConsoleSink(null);
  });

  it('answers missing until the store is open, then from the snapshot', async () => {
    host = hostWith({ guideStatus: true, name: 'x' }, 'secret');
    // Opening is deliberately not awaited, so the two reads below run before the host's answer has
    // been taken in. Null can therefore mean "not loaded yet" as well as "not stored".
    void MMKVUtils.init();
    expect(MMKVUtils.getBool('guideStatus')).toBeNull();
    expect(MMKVUtils.getString('name')).toBeNull();

    await MMKVUtils.ready();
    expect(MMKVUtils.getBool('guideStatus')).toBe(true);
    expect(MMKVUtils.getString('name')).toBe('x');
    expect(MMKVUtils.getString('sharedKey')).toBe('secret');
    expect(host.callsOf(PLATFORM, 'secureGet')[0].args).toEqual({ key: 'sharedKey' });
  });

  it('answers missing for a key holding another type or an unsupported value', async () => {
    // Values are not converted: a boolean is no text, "yes" is no boolean, and the number 5 fits
    // neither getter. All of them read as null, just like an absent key.
    host = hostWith({ flag: true, text: 'yes', count: 5 });
    await MMKVUtils.ready();
    expect(MMKVUtils.getString('flag')).toBeNull();
    expect(MMKVUtils.getBool('text')).toBeNull();
    expect(MMKVUtils.getString('count')).toBeNull();
    expect(MMKVUtils.getBool('absent')).toBeNull();
  });

  it('queues writes and clears made before opening and applies them in order once open', async () => {
    host = hostWith({ a: 'old', guideStatus: true }, 'secret');
    void MMKVUtils.init();
    MMKVUtils.savePreference('a', 'new');
    MMKVUtils.clear();
    MMKVUtils.savePreference('b', true);
    MMKVUtils.savePreference('sharedKey', 'next');
    // Nothing may reach the host before the snapshot is loaded.
    expect(writes(host)).toEqual([]);

    await MMKVUtils.ready();
    // The queue is replayed in call order, and one clear becomes two host writes, since the shared
    // key lives outside the preferences.
    expect(writes(host)).toEqual([
      { method: 'preferencesSet', args: { key: 'a', value: 'new' } },
      { method: 'preferencesClear', args: null },
      { method: 'secureRemove', args: { key: 'sharedKey' } },
      { method: 'preferencesSet', args: { key: 'b', value: true } },
      { method: 'secureSet', args: { key: 'sharedKey', value: 'next' } },
    ]);
    // The snapshot follows the same order: "a" was set and then cleared, the loaded guideStatus
    // went with that clear, and "b" and the shared key were written after it and survive.
    expect(MMKVUtils.getString('a')).toBeNull();
    expect(MMKVUtils.getBool('guideStatus')).toBeNull();
    expect(MMKVUtils.getBool('b')).toBe(true);
    expect(MMKVUtils.getString('sharedKey')).toBe('next');
  });

  it('writes through to the host and the snapshot once open', async () => {
    host = hostWith({ gone: 'x' });
    await MMKVUtils.ready();
    MMKVUtils.savePreference('flag', false);
    MMKVUtils.remove('gone');
    // A stored false must stay distinct from null, which means missing.
    expect(MMKVUtils.getBool('flag')).toBe(false);
    expect(MMKVUtils.getString('gone')).toBeNull();
    expect(writes(host)).toEqual([
      { method: 'preferencesSet', args: { key: 'flag', value: false } },
      { method: 'preferencesRemove', args: { key: 'gone' } },
    ]);
  });

  it.each([
    [5, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1], 'Array'],
    [{ a: 1 }, 'Object'],
  ])('refuses the value %j with "不支持的类型: %s" and stores nothing', async (value, name) => {
    host = hostWith();
    await MMKVUtils.ready();
    // The value is refused synchronously, before the snapshot or the host is touched. Objects are
    // named by their constructor, null and undefined by their own words.
    expect(() => MMKVUtils.savePreference('k', value)).toThrow(Exception);
    expect(() => MMKVUtils.savePreference('k', value)).toThrow(`不支持的类型: ${name}`);
    expect(writes(host)).toEqual([]);
  });

  it('keeps the shared key in the protected storage only', async () => {
    // A copy of the shared key in the plain preferences is ignored: secureGet answers null here,
    // so the key reads as missing.
    host = hostWith({ sharedKey: 'plain copy' });
    await MMKVUtils.ready();
    expect(MMKVUtils.getString('sharedKey')).toBeNull();

    MMKVUtils.savePreference('sharedKey', 'k1');
    MMKVUtils.remove('sharedKey');
    // Neither the write nor the removal touches the preferences.
    expect(writes(host)).toEqual([
      { method: 'secureSet', args: { key: 'sharedKey', value: 'k1' } },
      { method: 'secureRemove', args: { key: 'sharedKey' } },
    ]);
  });

  it('clears every key, the shared key too', async () => {
    host = hostWith({ agreement: true, deviceUUid: 'u1' }, 'secret');
    await MMKVUtils.ready();
    MMKVUtils.clear();
    expect(MMKVUtils.getBool('agreement')).toBeNull();
    expect(MMKVUtils.getString('deviceUUid')).toBeNull();
    expect(MMKVUtils.getString('sharedKey')).toBeNull();
    // Clearing the preferences does not reach the protected storage, so the shared key needs its
    // own removal.
    expect(writes(host)).toEqual([
      { method: 'preferencesClear', args: null },
      { method: 'secureRemove', args: { key: 'sharedKey' } },
    ]);
  });

  it.each([
    ['an error answer', hostError('E', 'broken')],
    ['an answer of another type', 'not a map'],
  ])('opens as an empty store after %s, logged', async (_case, answer) => {
    // Only the preferences fail to load. The shared key is still read, and the store still takes
    // writes afterwards.
    host = hostWith(answer, 'secret');
    await MMKVUtils.ready();
    expect(MMKVUtils.getString('sharedKey')).toBe('secret');
    expect(errors.some((line) => line.includes('偏好存储打开失败'))).toBe(true);
    MMKVUtils.savePreference('a', 'b');
    expect(MMKVUtils.getString('a')).toBe('b');
  });

  it('opens as an empty store without a host', async () => {
    // This host has no answers registered, yet ready() must still resolve, or start-up code
    // awaiting it would fail.
    host = new FakeHost();
    await expect(MMKVUtils.ready()).resolves.toBeUndefined();
    expect(MMKVUtils.getString('a')).toBeNull();
  });

  it('logs a failing write without its value', async () => {
    // savePreference gives no promise to wait for, so running the fake timers is what lets the
    // host's answers and the failed write arrive.
    vi.useFakeTimers();
    host = hostWith().on(PLATFORM, 'secureSet', hostError('E', 'locked'));
    void MMKVUtils.init();
    await vi.runAllTimersAsync();
    MMKVUtils.savePreference('sharedKey', 'top-secret');
    await vi.runAllTimersAsync();
    // The log names the method and the key only, since the value may be a secret.
    expect(errors.some((line) => line.includes('secureSet sharedKey'))).toBe(true);
    expect(errors.join('\n')).not.toContain('top-secret');
  });

  it('opens once however often it is asked', async () => {
    host = hostWith();
    // Callers that overlap share one opening, so the snapshot is loaded once and not overwritten
    // by a second load.
    await Promise.all([MMKVUtils.init(), MMKVUtils.init(), MMKVUtils.ready()]);
    expect(host.callsOf(PLATFORM, 'preferencesLoad')).toHaveLength(1);
  });
});
