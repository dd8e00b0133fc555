/*
 * Exercises the simulated host through the same path the app uses: a MethodChannel or SettingUtils
 * call goes over the HostTransport to the host, whose answer comes back in a later turn. Each test
 * starts with a new host on a new target object over an empty MemoryStorage. The tests cover the
 * built-in answers, the scripting API that overrides them and records calls, and the state that
 * survives a new install because it lives in the storage. The transport, logger and console sink
 * are shared by the whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '@/app/app_settings';
import { MissingPluginException, PlatformException } from '@/bridge/host_exceptions';
import { HostTransport, NotImplemented, setHostTransport } from '@/bridge/host_transport';
import { MethodChannel } from '@/bridge/method_channel';
import {
  installSimulatedHost,
  MemoryStorage,
  SIMULATED_HOST_KEYS,
  type InstalledSimulatedHost,
  type SimulatedHostWindow,
} from '@/bridge/simulated_host';
import { HOST_CHANNELS } from '@/bridge/simulated_host/answers/host_channels';
import { NET_CHANNEL } from '@/channel/net_channel';
import { USER_CHANNEL } from '@/channel/user_channel';
import { SETTINGS_CHANNEL, SettingUtils } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import {
  LOGGER_CHANNEL,
  registerLoggerChannel,
  resetHostLogger,
  setConsoleSink,
  YxLogUtils,
} from '@/yx_common/log/yx_log_utils';

/**
 * Kept as text, since the host hands the record back exactly as it was stored.
 */
const TOKEN_RECORD = '{"accessToken":"a1","refreshToken":"r1"}';

/**
 * These channels are made once, before any transport exists. They keep working over the reinstalls
 * because a call goes to whichever transport is set at that moment.
 */
const settings = new MethodChannel(HOST_CHANNELS.settings);
const platform = new MethodChannel(HOST_CHANNELS.platform);
const user = new MethodChannel(HOST_CHANNELS.user);

describe('simulated host', () => {
  let storage: MemoryStorage;
  let installed: InstalledSimulatedHost;
  let target: SimulatedHostWindow;

  /** Installs a host (and the app's transport) on a fresh target over the given storage. */
  function install(over: MemoryStorage): void {
    // A new target drops all that hung on the old one, so what a later host still knows comes from
    // the storage.
    target = {};
    installed = installSimulatedHost({ target, storage: over });
    // The transport registers its receive function on the target, which the host needs to deliver
    // answers. It has to be set before the logger channel is used.
    setHostTransport(new HostTransport(target));
    registerLoggerChannel(new MethodChannel(LOGGER_CHANNEL));
  }

  beforeEach(() => {
    const ignore = () => undefined;
    // Silences the console; the log lines still go to the host, where a test can read them.
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    storage = new MemoryStorage();
    install(storage);
  });

  afterEach(() => {
    // Some tests have already uninstalled the host themselves, so uninstall has to bear a second
    // call.
    installed.uninstall();
    setHostTransport(null);
    resetHostLogger();
    setConsoleSink(null);
  });

  it('installs the endpoint and the scripting API on its target', () => {
    expect(target.YxHost).toBe(installed.host.endpoint);
    expect(target.__simulatedHost).toBe(installed.api);
    // A target holds one host at a time: a second install throws instead of replacing the first.
    expect(() => installSimulatedHost({ target, storage })).toThrow();
    installed.uninstall();
    expect(target.YxHost).toBeUndefined();
    expect(target.__simulatedHost).toBeUndefined();
  });

  it('answers in a later turn, through the scheduler it was given', async () => {
    // The host from beforeEach uses the default scheduler, so it makes way for one whose tasks the
    // test runs by hand.
    installed.uninstall();
    const tasks: Array<() => void> = [];
    let scheduled = () => undefined as void;
    // The executor runs at once, so scheduled already holds the resolver before the host can call
    // it.
    const wasScheduled = new Promise<void>((resolve) => (scheduled = resolve));
    target = {};
    installed = installSimulatedHost({
      target,
      storage,
      schedule: (task) => {
        tasks.push(task);
        scheduled();
      },
    });
    setHostTransport(new HostTransport(target));
    let udid: string | null = null;
    const asked = SettingUtils.getUdid().then((value) => (udid = value));
    await wasScheduled;
    // The answer is made and queued but not delivered: the app must not see it in the turn of the
    // call.
    expect(udid).toBeNull();
    // Running the queued task is what delivers the answer, after which the pending call can
    // settle.
    tasks.forEach((task) => task());
    await asked;
    expect(udid).toBe('sim-udid-0001');
  });

  it('sends the answers made in one turn together, in one later turn and in their order', async () => {
    installed.uninstall();
    const tasks: Array<() => void> = [];
    target = {};
    // Collects the tasks without running them, so that their number shows how the answers were
    // grouped.
    installed = installSimulatedHost({ target, storage, schedule: (task) => tasks.push(task) });
    setHostTransport(new HostTransport(target));
    const answered: string[] = [];
    const asked = Promise.all([
      SettingUtils.getUdid().then((value) => answered.push(value)),
      SettingUtils.getOAId().then((value) => answered.push(value)),
      SettingUtils.getNanoId().then((value) => answered.push(value)),
    ]);
    // Every answer is made within the turn of the calls: after it, one task for all three.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tasks).toHaveLength(1);
    expect(answered).toEqual([]);
    // This single task delivers all three answers, in the order of the calls.
    tasks.shift()!();
    await asked;
    expect(answered).toEqual(['sim-udid-0001', 'sim-oaid-0001', 'sim-nanoid-000000001']);

    // A call in a later turn starts the next group.
    const later = SettingUtils.getUdid();
    await new Promise((resolve) => setImmediate(resolve));
    // The first group was taken out by shift, so a length of 1 means that the later call scheduled
    // a task of its own.
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    await expect(later).resolves.toBe('sim-udid-0001');
  });

  it('knows the channels under the names the app uses', () => {
    // Compares the host's own table with the constants of the app, so a channel renamed on one
    // side fails here. The table may hold more channels, such as supply, without failing.
    expect(HOST_CHANNELS).toMatchObject({
      settings: SETTINGS_CHANNEL,
      user: USER_CHANNEL,
      net: NET_CHANNEL,
      logger: LOGGER_CHANNEL,
      platform: PLATFORM_CHANNEL,
    });
  });

  describe('answers', () => {
    it('gives the app its device ids, user and service number through SettingUtils', async () => {
      await expect(SettingUtils.getUdid()).resolves.toBe('sim-udid-0001');
      await expect(SettingUtils.getDownloadChannel()).resolves.toBe('standin');
      // Compared with the app's settings and not with a fixed text, so the two cannot drift apart.
      await expect(SettingUtils.getServiceTel()).resolves.toBe(appSettings().serviceHotline);
      await expect(SettingUtils.getUserInfo()).resolves.toHaveProperty('id');
      // With an empty storage nobody is logged in, and the host says so with null, not with an
      // error.
      await expect(SettingUtils.getAccessModel()).resolves.toBeNull();
    });

    // Each row gives a channel, a method, its arguments and the expected answer. A null answer is
    // a success without a value, which differs from a method that is not implemented.
    it.each([
      [HOST_CHANNELS.settings, 'isInitUniApp', null, true],
      [
        HOST_CHANNELS.settings,
        'openCarTypePop',
        { selectItemJson: '', type: '10' },
        expect.stringContaining('"type":"10"'),
      ],
      [HOST_CHANNELS.settings, 'waybillWithStart', { modelJson: '{}', externalSource: 1 }, {}],
      [HOST_CHANNELS.user, 'getDeviceToken', null, 'sim-device-token'],
      [HOST_CHANNELS.user, 'goToAuthentication', { type: 'SingleFace', extra: '{}' }, 'success'],
      [HOST_CHANNELS.supply, 'grabHandler', { orderDetailsJson: '{}' }, null],
      [HOST_CHANNELS.net, 'loginStatusChange', '{"code":401}', null],
      [HOST_CHANNELS.uniPlugin, 'initUniApp', null, null],
      [HOST_CHANNELS.platform, 'getDeviceInfo', null, expect.objectContaining({ release: '13', sdkInt: 33 })],
      [HOST_CHANNELS.platform, 'getPackageInfo', null, expect.objectContaining({ version: '6.8.0' })],
    ])('%s "%s" answers as the host would', async (channel, method, args, expected) => {
      await expect(new MethodChannel(channel).invokeMethod(method, args)).resolves.toEqual(expected);
    });

    it('answers an unknown method as not implemented and a malformed call as an error', async () => {
      // Both an unknown method on a known channel and an unknown channel count as missing.
      await expect(settings.invokeMethod('noSuchMethod')).rejects.toBeInstanceOf(MissingPluginException);
      await expect(new MethodChannel('no.such.channel').invokeMethod('x')).rejects.toBeInstanceOf(
        MissingPluginException,
      );
      // A preference may be a boolean or a text, as other tests here store them; the number 3 is
      // refused.
      await expect(platform.invokeMethod('preferencesSet', { key: 'k', value: 3 })).rejects.toMatchObject({
        code: 'bad_args',
      });
      // The extra argument is left out; with it, the same call succeeds in the table above.
      await expect(user.invokeMethod('goToAuthentication', { type: 'SingleFace' })).rejects.toBeInstanceOf(
        PlatformException,
      );
    });

    // Follows one switch through its states: on at the start, off after closing, on after opening.
    // The status is asked again after each step because the host has to remember the change.
    it('turns notifications off and on again', async () => {
      await expect(SettingUtils.getNotificationStatus()).resolves.toBe(true);
      await expect(SettingUtils.closeNotification()).resolves.toBe(true);
      await expect(SettingUtils.getNotificationStatus()).resolves.toBe(false);
      await SettingUtils.openNotification();
      await expect(SettingUtils.getNotificationStatus()).resolves.toBe(true);
    });

    it('measures and clears the files it keeps, leaving the folders', async () => {
      // The folder is made as an entry of its own, so that clearing can be seen to spare it.
      await platform.invokeMethod('makeDirectory', { path: '/tmp/images' });
      await platform.invokeMethod('writeFile', { path: '/tmp/images/a.jpg', base64: 'AAECAw==' });
      await platform.invokeMethod('writeFile', { path: '/tmp/b.txt', base64: 'QUJD' });
      // Sizes count the decoded bytes, not the base64 text: AAECAw== holds 4 and QUJD holds 3,
      // which makes 7.
      await expect(platform.invokeMethod('getCacheSize')).resolves.toBe(7);
      await expect(platform.invokeMethod('readFile', { path: '/tmp/b.txt' })).resolves.toBe('QUJD');
      // The text is not base64, so the write is refused with bad_args.
      await expect(
        platform.invokeMethod('writeFile', { path: '/tmp/c', base64: '!!' }),
      ).rejects.toMatchObject({
        code: 'bad_args',
      });
      await platform.invokeMethod('clearCache');
      await expect(platform.invokeMethod('getCacheSize')).resolves.toBe(0);
      // The content is really gone: reading the path fails with not_found and does not give an
      // empty file.
      await expect(platform.invokeMethod('readFile', { path: '/tmp/b.txt' })).rejects.toMatchObject({
        code: 'not_found',
      });
      // Looks into the host's session directly, because the size of 0 cannot tell a kept folder
      // from a removed one.
      expect(installed.host.session.files.has('/tmp/images')).toBe(true);
      expect(installed.host.session.files.has('/tmp/images/a.jpg')).toBe(false);
    });
  });

  describe('scripting', () => {
    it.each([
      ['a result', { result: 'scripted' }, 'scripted'],
      ['an error', { error: { code: 'E9', message: 'down' } }, PlatformException],
      ['not implemented', { notImplemented: true as const }, MissingPluginException],
    ])(
      'overrides a built-in answer with %s until the answers are cleared',
      async (_name, answer, expected) => {
        installed.api.setAnswer(SETTINGS_CHANNEL, 'getUdid', answer);
        const call = settings.invokeMethod('getUdid');
        // The table holds either the text the call resolves with or the class of the exception it
        // rejects with, and the type of the entry picks the check.
        if (typeof expected === 'string') await expect(call).resolves.toBe(expected);
        else await expect(call).rejects.toBeInstanceOf(expected);
        // Clearing takes away the scripted answers alone, so the built-in one shows again.
        installed.api.clearAnswers();
        await expect(settings.invokeMethod('getUdid')).resolves.toBe('sim-udid-0001');
      },
    );

    it('records the calls with their arguments, and keeps the logger lines apart', async () => {
      SettingUtils.installApk('/tmp/a.apk');
      SettingUtils.exitApp();
      YxLogUtils.e('line one', 'Test');
      // The calls before this one are not awaited; waiting for the last gives them time to reach
      // the host before the records are read.
      await SettingUtils.getUdid();

      expect(installed.api.calls(SETTINGS_CHANNEL, 'installApk')).toEqual([
        { channel: SETTINGS_CHANNEL, method: 'installApk', args: { downloadedPath: '/tmp/a.apk' } },
      ]);
      // Asked without a method, calls gives those of the channel in the order they arrived.
      expect(installed.api.calls(SETTINGS_CHANNEL).map((call) => call.method)).toEqual([
        'installApk',
        'exitApp',
        'getUdid',
      ]);
      // Log lines would bury the calls a test looks for, so they appear in logLines and not in
      // calls.
      expect(installed.api.calls(LOGGER_CHANNEL)).toEqual([]);
      expect(installed.api.logLines()).toEqual([{ moduleName: 'Test', level: 'error', message: 'line one' }]);
    });

    it('calls the app and resolves with its answer', async () => {
      // Here the app is the one that answers: it registers a handler on the user channel and the
      // scripting API plays the calling host.
      const stop = new MethodChannel(HOST_CHANNELS.user).setMethodCallHandler(({ method }) => {
        if (method === 'getPrivacyShowStatus') return true;
        throw new NotImplemented();
      });
      await expect(installed.api.callApp(HOST_CHANNELS.user, 'getPrivacyShowStatus')).resolves.toMatchObject({
        result: true,
      });
      // NotImplemented thrown by the handler comes back as a flag in a resolved answer, so callApp
      // does not reject.
      await expect(installed.api.callApp(HOST_CHANNELS.user, 'other')).resolves.toMatchObject({
        notImplemented: true,
      });
      stop();
    });

    it('scripts a permission now and what asking for it leaves, until a reset', async () => {
      const status = (permission: string) => platform.invokeMethod('permissionStatus', { permission });
      await expect(status('locationAlways')).resolves.toBe('granted');
      // The second argument is the status now and the third the status after the app has asked for
      // it. Without a third, asking changes nothing, as the next line uses for locationAlways.
      installed.api.setPermission('locationWhenInUse', 'denied', 'granted');
      installed.api.setPermission('locationAlways', 'permanentlyDenied');
      await expect(status('locationWhenInUse')).resolves.toBe('denied');
      // This older yes-or-no question follows the same scripted status: denied gives false.
      await expect(platform.invokeMethod('locationPermissionStatus')).resolves.toBe(false);
      await expect(
        platform.invokeMethod('permissionRequest', { permission: 'locationWhenInUse' }),
      ).resolves.toBe('granted');
      // The request did not just answer granted, it also changed the stored status.
      await expect(status('locationWhenInUse')).resolves.toBe('granted');
      await expect(
        platform.invokeMethod('permissionRequest', { permission: 'locationAlways' }),
      ).resolves.toBe('permanentlyDenied');
      // The reset drops scripted permissions too, so locationAlways is back at granted.
      installed.api.reset();
      await expect(status('locationAlways')).resolves.toBe('granted');
    });

    it('opens only the app stores a test names, and tells the app its folders', async () => {
      // No store opens until a test names it, and naming one leaves the others closed.
      await expect(SettingUtils.launchAppDetail('com.xiaomi.market')).resolves.toBe(false);
      installed.api.setOpeningStores(['com.xiaomi.market']);
      await expect(SettingUtils.launchAppDetail('com.xiaomi.market')).resolves.toBe(true);
      await expect(SettingUtils.launchAppDetail('com.miui.market')).resolves.toBe(false);
      await expect(platform.invokeMethod('getStorageDirectories')).resolves.toEqual({
        external: expect.stringMatching(/^\/storage\//),
        appSupport: expect.stringMatching(/^\/data\//),
      });
    });

    it('refuses to call an app that has not registered its receive function', async () => {
      // The app registers this function when its transport is made; deleting it plays a page that
      // has not come that far.
      delete target.yxHostReceive;
      await expect(installed.api.callApp(HOST_CHANNELS.user, 'getPrivacyShowStatus')).rejects.toThrow();
    });

    it('resets calls, answers and persisted state', async () => {
      // Sets up the three things the reset must undo: persisted state, a scripted answer and,
      // through the next call, a recorded call.
      installed.api.setState({ accessModel: TOKEN_RECORD, agreement: true });
      installed.api.setAnswer(SETTINGS_CHANNEL, 'getUdid', { result: 'x' });
      await SettingUtils.getUdid();
      installed.api.reset();
      expect(installed.api.calls()).toEqual([]);
      expect(installed.api.state()).toEqual({ accessModel: null, agreement: false });
      await expect(SettingUtils.getUdid()).resolves.toBe('sim-udid-0001');
    });
  });

  describe('persisted state', () => {
    /** Installs a second host over the same storage, as a reload of the page does. */
    function reinstall(): void {
      // The old host has to go first; the new one then gets a fresh target but the same storage,
      // so whatever it still knows was persisted.
      installed.uninstall();
      install(storage);
    }

    // Covers three separate kinds of stored value: preferences of both types, secure values and
    // the exit code.
    it('keeps preferences, secure values and the exit code across a new install', async () => {
      await platform.invokeMethod('preferencesSet', { key: 'guideStatus', value: true });
      await platform.invokeMethod('preferencesSet', { key: 'deviceUUid', value: 'u-1' });
      await platform.invokeMethod('secureSet', { key: 'sharedKey', value: 'k-1' });
      await platform.invokeMethod('exitProcess', { code: 3 });
      reinstall();
      await expect(platform.invokeMethod('preferencesLoad')).resolves.toEqual({
        guideStatus: true,
        deviceUUid: 'u-1',
      });
      await expect(platform.invokeMethod('secureGet', { key: 'sharedKey' })).resolves.toBe('k-1');
      // Read from the new host, so the code 3 must have been written to the storage and not just
      // kept in memory.
      expect(installed.host.state.exitCode()).toBe(3);

      // Removing one key must leave the others, so deviceUUid is still there. A missing secure
      // value is answered with null.
      await platform.invokeMethod('preferencesRemove', { key: 'guideStatus' });
      await platform.invokeMethod('secureRemove', { key: 'sharedKey' });
      await expect(platform.invokeMethod('preferencesLoad')).resolves.toEqual({ deviceUUid: 'u-1' });
      await expect(platform.invokeMethod('secureGet', { key: 'sharedKey' })).resolves.toBeNull();
    });

    it('answers the token record the login stored under "accessModel"', async () => {
      // The record has no store of its own: getAccessModel reads the preference under this key, so
      // clearing the preferences also ends the login.
      await platform.invokeMethod('preferencesSet', { key: 'accessModel', value: TOKEN_RECORD });
      reinstall();
      await expect(SettingUtils.getAccessModel()).resolves.toBe(TOKEN_RECORD);
      await platform.invokeMethod('preferencesClear');
      await expect(SettingUtils.getAccessModel()).resolves.toBeNull();
    });

    it('keeps the privacy agreement the app reported', async () => {
      // The app reports it as privacyShowStatus, but it is persisted as the preference agreement,
      // which the load below shows.
      await user.invokeMethod('setPrivacyShowStatus', { privacyShowStatus: true });
      reinstall();
      expect(installed.api.state()).toEqual({ accessModel: null, agreement: true });
      await expect(platform.invokeMethod('preferencesLoad')).resolves.toEqual({ agreement: true });
    });

    it('starts from the state a test wrote into the storage before the install', async () => {
      // The host from beforeEach is removed because the scene has to be in the storage before the
      // install.
      installed.uninstall();
      const scene = new MemoryStorage();
      scene.setItem(
        SIMULATED_HOST_KEYS.preferences,
        JSON.stringify({ accessModel: TOKEN_RECORD, agreement: true }),
      );
      install(scene);
      expect(installed.api.state()).toEqual({ accessModel: TOKEN_RECORD, agreement: true });
      await expect(SettingUtils.getAccessModel()).resolves.toBe(TOKEN_RECORD);
    });

    it('scripts the token record and the agreement through setState', async () => {
      // A partial state: agreement is left out here and given in the next call.
      installed.api.setState({ accessModel: TOKEN_RECORD });
      await expect(SettingUtils.getAccessModel()).resolves.toBe(TOKEN_RECORD);
      // A null record stands for logged out, so the state shows null instead of the earlier token.
      installed.api.setState({ accessModel: null, agreement: true });
      expect(installed.api.state()).toEqual({ accessModel: null, agreement: true });
    });

    it('starts empty from a stored value that is not JSON', async () => {
      // A text that cannot be parsed is treated like no preferences at all, so the load gives an
      // empty object and does not fail.
      storage.setItem(SIMULATED_HOST_KEYS.preferences, 'not json');
      await expect(platform.invokeMethod('preferencesLoad')).resolves.toEqual({});
    });
  });
});
