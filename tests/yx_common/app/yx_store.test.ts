/*
 * Runs YXStore against a fake host whose 'yx.platform' channel answers the loading and writing of
 * preferences and secure values, then checks what the getters return and which calls reached the
 * host. Most tests go through openStore, which registers the answers and waits for
 * MMKVUtils.ready() before the store is read. MMKVUtils and YXStore keep state between tests, so
 * both are reset after each one and the host is uninstalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/channel/user_channel';
import { STORE_KEYS } from '@/yx_common/app/store_keys';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../support/fake_host';

const PLATFORM = 'yx.platform';

/**
 * The answers are registered before ready() is awaited, so the load finds the given preferences.
 * The host is handed back because it records the calls that the tests compare.
 */
async function openStore(preferences: Record<string, unknown> = {}): Promise<FakeHost> {
  const host = new FakeHost()
    .on(PLATFORM, 'preferencesLoad', preferences)
    .on(PLATFORM, 'secureGet', null)
    .on(PLATFORM, 'preferencesSet', null)
    .on(PLATFORM, 'secureSet', null);
  await MMKVUtils.ready();
  return host;
}

describe('YXStore', () => {
  // Declared outside the tests so that afterEach can uninstall it; each test has to assign it,
  // even one that needs no stored values.
  let host: FakeHost;
  afterEach(() => {
    MMKVUtils.reset();
    YXStore.reset();
    host.uninstall();
  });

  it('reads the defaults of a fresh install', async () => {
    host = await openStore();
    const store = new YXStore();
    expect(store.getAgreementStatus()).toBe(false);
    expect(store.getDeviceUuid()).toBe('');
    expect(store.getShowGuideStatus()).toBe(false);
    expect(store.getShowSupplyDetailGuideStatus()).toBe(false);
    expect(store.getSubscriptionLineGuideStatus()).toBe(false);
    // The two text values differ when absent: the uuid reads as an empty string, the shared key as
    // null.
    expect(store.getSharedKey()).toBeNull();
  });

  it('reads the stored device uuid', async () => {
    host = await openStore({ deviceUUid: 'u-1' });
    expect(new YXStore().getDeviceUuid()).toBe('u-1');
  });

  // Each row ties a preference key to its saver and getter, so a saver that wrote under a
  // neighbour's key would fail here.
  it.each([
    ['guideStatus', (s: YXStore) => s.saveShowGuideStatus(), (s: YXStore) => s.getShowGuideStatus()],
    [
      'supplyDetailGuideStatus',
      (s: YXStore) => s.saveShowSupplyDetailGuideStatus(),
      (s: YXStore) => s.getShowSupplyDetailGuideStatus(),
    ],
    [
      'subscriptionLineGuideStatus',
      (s: YXStore) => s.saveSubscriptionLineGuideStatus(),
      (s: YXStore) => s.getSubscriptionLineGuideStatus(),
    ],
  ])('stores the guide status "%s" as shown', async (key, save, get) => {
    host = await openStore();
    const store = new YXStore();
    save(store);
    expect(get(store)).toBe(true);
    // The whole list of writes is compared, which also rules out a second write or a write to
    // another key.
    expect(host.callsOf(PLATFORM, 'preferencesSet').map((call) => call.args)).toEqual([{ key, value: true }]);
  });

  it.each([
    ['showUserGuidance', (s: YXStore, value: boolean) => s.saveShowUserGuidance(value)],
    ['flutterIsShowLoading', (s: YXStore, value: boolean) => s.saveIsShowLoading(value)],
  ])('writes the host-read flag "%s"', async (key, save) => {
    host = await openStore();
    save(new YXStore(), true);
    save(new YXStore(), false);
    // Going from unset to true and from true to false are both changes, so both writes are
    // expected in call order.
    expect(host.callsOf(PLATFORM, 'preferencesSet').map((call) => call.args)).toEqual([
      { key, value: true },
      { key, value: false },
    ]);
  });

  it('sends the loading flag only when it changes once the store is open', async () => {
    // The store is created and written to before a host exists; the write must be kept until the
    // host can take it.
    const store = new YXStore();
    // Before the store is open nothing is known of the host's value: each write goes, in order.
    store.saveIsShowLoading(false);
    // The loaded value is already false, yet the earlier write of false still goes out. From here
    // on writes are compared with the known value: false is skipped, true is sent, the second true
    // is skipped, false is sent. Five saves thus give three host calls.
    host = await openStore({ flutterIsShowLoading: false });
    store.saveIsShowLoading(false);
    store.saveIsShowLoading(true);
    store.saveIsShowLoading(true);
    store.saveIsShowLoading(false);
    expect(host.callsOf(PLATFORM, 'preferencesSet').map((call) => call.args)).toEqual([
      { key: 'flutterIsShowLoading', value: false },
      { key: 'flutterIsShowLoading', value: true },
      { key: 'flutterIsShowLoading', value: false },
    ]);
  });

  it('stores the agreement, then tells its hook once', async () => {
    host = await openStore();
    const heard: boolean[] = [];
    // The hook reads the status from inside the callback, so a true in the list proves that the
    // value was stored before the hook ran, and its single entry that it ran once.
    YXStore.setAgreementSavedHook(() => heard.push(new YXStore().getAgreementStatus()));
    const store = new YXStore();
    store.saveAgreementStatus();
    expect(heard).toEqual([true]);
    expect(host.callsOf(PLATFORM, 'preferencesSet')[0].args).toEqual({ key: 'agreement', value: true });
    // Saving the agreement sends nothing on the user channel by itself; a reaction there would
    // have to come from the hook.
    expect(host.callsOf(USER_CHANNEL)).toEqual([]);
  });

  it('stores the agreement without a hook, and a reset forgets the hook', async () => {
    host = await openStore();
    const hook = vi.fn();
    YXStore.setAgreementSavedHook(hook);
    // The reset drops the hook but not the ability to save: the agreement written afterwards still
    // reads as true.
    YXStore.reset();
    new YXStore().saveAgreementStatus();
    expect(new YXStore().getAgreementStatus()).toBe(true);
    expect(hook).not.toHaveBeenCalled();
  });

  it('keeps the shared key in the protected storage', async () => {
    host = await openStore();
    const store = new YXStore();
    store.saveSharedKey('k1');
    expect(store.getSharedKey()).toBe('k1');
    expect(host.callsOf(PLATFORM, 'secureSet')[0].args).toEqual({ key: STORE_KEYS.sharedKey, value: 'k1' });
    // The empty list shows that the key is not also copied into the ordinary preferences.
    expect(host.callsOf(PLATFORM, 'preferencesSet')).toEqual([]);
  });

  it('is one shared instance', () => {
    host = new FakeHost();
    // Compared by identity: the constructor hands out the same object each time, which is why
    // other tests may call it freely and still see the same state.
    expect(new YXStore()).toBe(new YXStore());
  });
});
