/*
 * Checks the user channel in both directions against a fake host, with the net client's installer
 * and the page stack mocked. Calls from the host enter through `host.callApp`, and their effects
 * are read from the `post` spy, the event bus, the container or the log lines. A device
 * registration goes on after the host has its answer, so tests wait for it with `registration`.
 * The channel, net client, stores, bus and container are shared by the whole module, which is why
 * `afterEach` resets them one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, resetAppEventBus } from '@/arch/waybill/app_event_bus';
import { OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG, USER_CHANNEL, UserChannel } from '@/channel/user_channel';
import { YXHomeTabBarChange, YXWaybillDetailRefreshEvent } from '@/channel/user_channel_events';
import { installFreshNetClient } from '@/core/net/install_net_client';
import { DEVICE_REGISTER_PATH } from '@/core/net/register_push_device';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { container } from '@/toolkit/dependency_container';
import { popUntilPageName } from '@/toolkit/page_stack';
import { resetDeviceInfo } from '@/utils/device_info';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import type { INet } from '@/yx_common/net/i_net';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../support/fake_host';

// Vitest moves these `vi.mock` calls above the imports, so the channel module already gets the
// mocks when it loads.
vi.mock('@/toolkit/page_stack', () => ({ popUntilPageName: vi.fn() }));
vi.mock('@/core/net/install_net_client', () => ({ installFreshNetClient: vi.fn() }));

/**
 * Both token texts contain the word `secret`, so that a test can search the log lines for it.
 */
const ACCESS_TEXT =
  '{"accessToken":"secret-access","expireTime":1,"refreshToken":"secret-refresh","uidType":1}';
const DEVICE = { manufacturer: 'Xiaomi', brand: 'Redmi', model: 'K60', release: '13', sdkInt: 33 };

let host: FakeHost;
let logLines: string[];
let post: ReturnType<typeof vi.fn>;

/** A host that holds a login (or not) and answers the device facts. */
function userHost(access: string | null = ACCESS_TEXT): FakeHost {
  return new FakeHost()
    .on(SETTINGS_CHANNEL, 'getAccessModel', access)
    .on(PLATFORM_CHANNEL, 'getDeviceInfo', DEVICE);
}

/** The registration the last host call started, once it has run. */
async function registration(): Promise<void> {
  // The spy records the promise that each call returned, which is the only hold on work started in
  // the background. When no registration was started, the list is empty and the wait ends at once,
  // so cases that expect none can use it too.
  const started = vi.mocked(UserChannel._handleRegisterUMengUserDevice).mock.results;
  await Promise.all(started.map((result) => result.value as Promise<void>));
}

/**
 * Resolves with the first event of the given class. The tests call it before the host call, so the
 * listener is in place when the event fires.
 */
function heard<T extends object>(eventClass: abstract new (...args: never[]) => T): Promise<T> {
  return new Promise((resolve) => appEventBus().on(eventClass, resolve));
}

beforeEach(() => {
  // The mocks made at the top live for the whole file, so their call records must be emptied
  // before each test.
  vi.clearAllMocks();
  logLines = [];
  // The four levels end in one list, so the search for token text covers lines of each level.
  const keep = (line: string) => void logLines.push(line);
  setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
  post = vi.fn(() => Promise.resolve(null));
  // Puts in a client whose `post` is the spy; the cast is needed because only two of its methods
  // are given. It is set anew each time because one test swaps in a version that throws, and
  // clearing the call records does not undo that.
  vi.mocked(installFreshNetClient).mockImplementation(() =>
    YxNetUtils.init({ init() {}, post } as unknown as INet),
  );
  // Without a replacement the spy still runs the real method; it is there to record the promises
  // that `registration` waits for.
  vi.spyOn(UserChannel, '_handleRegisterUMengUserDevice');
  host = userHost();
  // Creates the channel, so that calls of the host find a handler.
  void UserChannel.instance;
});

afterEach(() => {
  host.uninstall();
  UserChannel.reset();
  YxNetUtils.reset();
  MMKVUtils.reset();
  resetDeviceInfo();
  resetAppEventBus();
  container.reset();
  setConsoleSink(null);
});

describe('UserChannel, calls of the host', () => {
  it('answers getPrivacyShowStatus false while the store is not open, then the stored flag', async () => {
    await expect(host.callApp(USER_CHANNEL, 'getPrivacyShowStatus')).resolves.toMatchObject({
      result: false,
    });
    // The same call changes its answer once `init` has loaded these preferences; before that, the
    // flag counts as false.
    host.on(PLATFORM_CHANNEL, 'preferencesLoad', { agreement: true }).on(PLATFORM_CHANNEL, 'secureGet', null);
    await MMKVUtils.init();
    await expect(host.callApp(USER_CHANNEL, 'getPrivacyShowStatus')).resolves.toMatchObject({ result: true });
    expect(logLines).toContainEqual(expect.stringContaining('UserChannel: 这个方法是否执行....'));
  });

  it('answers registerUMengUserDevice at once and registers the device with the host session', async () => {
    await expect(host.callApp(USER_CHANNEL, 'registerUMengUserDevice', 'device-1')).resolves.toMatchObject({
      result: null,
    });
    // The host's null answer does not wait for the registration, so the request can be checked
    // only after this.
    await registration();
    expect(installFreshNetClient).toHaveBeenCalledOnce();
    // The values come from `DEVICE`: release 13 gives `Android 13`, and manufacturer, brand and
    // model are joined by hyphens to `Xiaomi-Redmi-K60`. `sdkInt` is not sent.
    expect(post).toHaveBeenCalledExactlyOnceWith(DEVICE_REGISTER_PATH, expect.any(Function), {
      params: {
        deviceToken: 'device-1',
        osVersion: 'Android 13',
        deviceModel: 'Xiaomi-Redmi-K60',
        deviceType: 2,
      },
    });
    // The second argument of `post` converts the reply; here it must hand the data on unchanged.
    const [, convert] = post.mock.calls[0] as [string, (data: unknown) => unknown];
    expect(convert({ ok: 1 })).toEqual({ ok: 1 });
    expect(logLines.some((line) => line.includes('secret'))).toBe(false);
    expect(logLines).toContainEqual(expect.stringContaining('查询参数的值为.....'));
  });

  it.each([
    ['no token record', null],
    ['an empty token record', ''],
  ])('sends no registration with %s', async (_name, access) => {
    // Replaces the host from `beforeEach`, which holds a login. An empty record counts like none:
    // no client is installed and nothing is posted.
    host.uninstall();
    host = userHost(access);
    await host.callApp(USER_CHANNEL, 'registerUMengUserDevice', 'device-1');
    await registration();
    expect(installFreshNetClient).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('logs a failed registration and sends nothing', async () => {
    vi.mocked(installFreshNetClient).mockImplementation(() => {
      throw new Error('no API host');
    });
    await host.callApp(USER_CHANNEL, 'registerUMengUserDevice', 'device-1');
    // Would reject if the error left the registration, so passing this line shows that it is
    // caught and only logged.
    await registration();
    expect(post).not.toHaveBeenCalled();
    expect(logLines).toContainEqual(expect.stringContaining('注册UMengUserDevice失败....Error: no API host'));
  });

  it('fires the waybill refresh on the app event bus', async () => {
    const refresh = heard(YXWaybillDetailRefreshEvent);
    await expect(host.callApp(USER_CHANNEL, 'reloadWithWaybillDetail')).resolves.toMatchObject({
      result: null,
    });
    await expect(refresh).resolves.toBeInstanceOf(YXWaybillDetailRefreshEvent);
  });

  // A missing argument means tab 0. Other whole numbers go out unchanged, even 7, because the
  // range is not checked here.
  it.each([
    ['no argument', null, 0],
    ['the supply hall', 0, 0],
    ['the account tab', 4, 4],
    // The tab page refuses these; the channel hands them on as given.
    ['the scan index', 2, 2],
    ['an index beyond the tabs', 7, 7],
  ])('fires the tab change for %s', async (_name, argument, index) => {
    const change = heard(YXHomeTabBarChange);
    await expect(host.callApp(USER_CHANNEL, 'ChangeTabBarWithIndex', argument)).resolves.toMatchObject({
      result: null,
    });
    await expect(change).resolves.toEqual(new YXHomeTabBarChange(index));
  });

  it('asks the supply hall to reload its fuel entry when it is registered', async () => {
    // Nothing is registered in the container yet, and the call must still be answered with null.
    await expect(host.callApp(USER_CHANNEL, 'refreshOilCardAccountStatus')).resolves.toMatchObject({
      result: null,
    });
    // The reload fails on purpose: the host still gets null, and the rejection must be caught, as
    // an unhandled one would fail the run.
    const hall = { requestOilConfig: vi.fn(() => Promise.reject(new Error('offline'))) };
    // Registered under both the class and the tag, which together are the key the channel has to
    // look it up by.
    container.lazyPut(OilConfigRefresher, () => hall, { tag: SUPPLY_VIEW_MODEL_TAG });
    await expect(host.callApp(USER_CHANNEL, 'refreshOilCardAccountStatus')).resolves.toMatchObject({
      result: null,
    });
    expect(hall.requestOilConfig).toHaveBeenCalledOnce();
  });

  it('closes pages until the home page on QuilmarPopUntil', async () => {
    await host.callApp(USER_CHANNEL, 'QuilmarPopUntil');
    expect(popUntilPageName).toHaveBeenCalledExactlyOnceWith('flutter_home');
  });

  it('answers an unknown method with nothing', async () => {
    await expect(host.callApp(USER_CHANNEL, 'somethingNew', { a: 1 })).resolves.toMatchObject({
      result: null,
    });
  });

  // Wrong arguments reach the host as an error, not as a silent null. A missing token is refused,
  // although a missing tab index is allowed, and 1.5 is refused because an index must be a whole
  // number.
  it.each([
    ['registerUMengUserDevice', null],
    ['registerUMengUserDevice', 42],
    ['ChangeTabBarWithIndex', '1'],
    ['ChangeTabBarWithIndex', 1.5],
  ])('answers %s with %j as an error', async (method, argument) => {
    const answer = await host.callApp(USER_CHANNEL, method, argument);
    expect(answer).toMatchObject({ error: { message: expect.stringContaining('TypeError') } });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('UserChannel, calls of the system', () => {
  it('sends updateUserInfo, the user-information text and the privacy status', () => {
    host.on(USER_CHANNEL, 'updateUserInfo', null).on(USER_CHANNEL, 'syncUserAuthModel', true);
    UserChannel.updateUserInfo();
    UserChannel.syncUserAuthModelToNative('{"driverName":"张建国"}');
    UserChannel.setPrivacyShowStatus();
    // Comparing the whole list fixes the order and rules out further calls on this channel. The
    // user information stays the text it was, while the privacy status, which takes no argument,
    // is sent as true in a map.
    expect(host.callsOf(USER_CHANNEL)).toEqual([
      { channel: USER_CHANNEL, method: 'updateUserInfo', args: null },
      { channel: USER_CHANNEL, method: 'syncUserAuthModel', args: '{"driverName":"张建国"}' },
      { channel: USER_CHANNEL, method: 'setPrivacyShowStatus', args: { privacyShowStatus: true } },
    ]);
  });

  // Here the app asks the host for the token itself. An empty text counts as no token, so it
  // starts no registration.
  it.each([
    ['a token', 'device-9', 1],
    ['an empty token', '', 0],
    ['no token', null, 0],
  ])('registers the device for %s from getDeviceToken', async (_name, token, registrations) => {
    host.on(USER_CHANNEL, 'getDeviceToken', token);
    await UserChannel.registerUMengUserDevice();
    // Waits for the registration through the spy as well, so that the count below is final.
    await registration();
    expect(post).toHaveBeenCalledTimes(registrations);
  });

  it('hands a text answer of goToAuthentication to the success callback', async () => {
    host.on(USER_CHANNEL, 'goToAuthentication', 'success');
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // Awaited directly, as this file runs on real timers and the fake host's answer arrives by
    // itself.
    await UserChannel.goToAuthentication('SingleFace', '{"type":1}', onSuccess, onFailure);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('success');
    expect(onFailure).not.toHaveBeenCalled();
    // The first two arguments travel as `type` and `extra`, and `extra` stays JSON text.
    expect(host.callsOf(USER_CHANNEL, 'goToAuthentication')[0].args).toEqual({
      type: 'SingleFace',
      extra: '{"type":1}',
    });
  });
});
