/*
 * Two suites check how a simulated host and the app open and close each other's pages. In the
 * first, a whole host is installed on a bare object, and a HostTransport over that same object
 * plays the app, with mocked hybrid handlers answering the host. Fake time drives the exchange, so
 * a test starts a call, advances the timers and only then awaits the answer. The second suite
 * builds SimulatedHostPages directly, with a screen that records what it is told and a mocked call
 * to the app. There a page opened by the app stays a pending promise until a button, the back key,
 * the test api or a reset closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HYBRID_CHANNEL, HybridChannel, type HybridHostCalls } from '@/bridge/hybrid_channel';
import { PlatformException } from '@/bridge/host_exceptions';
import { HostTransport, setHostTransport } from '@/bridge/host_transport';
import { MethodChannel } from '@/bridge/method_channel';
import { installSimulatedHost, MemoryStorage, type InstalledSimulatedHost } from '@/bridge/simulated_host';
import type {
  NativePageActions,
  NativePageScreen,
  ShownNativePage,
} from '@/bridge/simulated_host/host_pages/native_page_screen';
import {
  HYBRID_HOST_CHANNEL,
  SIGN_IN_BUTTON,
  SimulatedHostPages,
  UNKNOWN_PAGE_ANSWER,
} from '@/bridge/simulated_host/host_pages/simulated_host_pages';
import { seededDriverAccessModel } from '@/bridge/simulated_host/host_pages/simulated_login';
import {
  SIMULATED_HOST_KEYS,
  SimulatedHostState,
  type SimulatedHostStateView,
} from '@/bridge/simulated_host/simulated_host_state';
import { UNKNOWN_PAGE } from '@/toolkit/page_stack/page_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

/**
 * The overrides are spread last, so a test can swap one handler, for example for an openPage that
 * throws. The plain mocks return undefined, which the host takes as success: the page counts as
 * opened and nothing is logged.
 */
function calls(overrides: Partial<HybridHostCalls> = {}): HybridHostCalls {
  return {
    openPage: vi.fn(),
    backPressed: vi.fn(),
    lifecycle: vi.fn(),
    popUntil: vi.fn(),
    containerEvent: vi.fn(),
    ...overrides,
  };
}

describe('the simulated host pages', () => {
  let installed: InstalledSimulatedHost;
  // Tests that need other storage put a new object here and install a second host on it. listen()
  // reads the variable when it is called, so the swap has to come first, or the app would listen
  // on the old object.
  let target: Record<string, unknown>;
  let stopListening: (() => void) | null = null;
  /** The console lines of the simulated host. */
  const lines: string[] = [];

  beforeEach(() => {
    // Faked before the host is installed, so that the tries for the first page, which start with
    // the installation, run on time the tests control.
    vi.useFakeTimers();
    lines.length = 0;
    const keep = (line: string) => lines.push(line);
    // All four levels end in one array, so an empty array proves silence at every level, not just
    // that no error was logged.
    setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
    target = {};
    installed = installSimulatedHost({ target, storage: new MemoryStorage() });
  });

  afterEach(() => {
    // Several tests never call listen(), which leaves this null. The app stops listening while its
    // transport is still in place, and the host goes before the transport is cleared.
    stopListening?.();
    stopListening = null;
    installed.uninstall();
    setHostTransport(null);
    setConsoleSink(null);
    vi.useRealTimers();
  });

  /** The app side: its transport over the target, answering the hybrid channel. */
  function listen(handlers = calls()): HybridHostCalls {
    // A transport alone does not answer the host: until the hybrid handlers are registered on it,
    // calls from the host stay without an answer. Tests about an absent app therefore set the
    // transport themselves and leave out the second step.
    setHostTransport(new HostTransport(target));
    stopListening = HybridChannel.listen(handlers);
    return handlers;
  }

  // Host and app each have their own constant for the channel name. If the two drifted apart, the
  // host would call a channel on which the app has no handler.
  it('speaks the channel the app listens on', () => {
    expect(HYBRID_HOST_CHANNEL).toBe(HYBRID_CHANNEL);
  });

  it('opens the first page once the app listens, trying again while it does not', async () => {
    setHostTransport(new HostTransport(target));
    // For 120 ms there is a transport but no handler, so the tries made in this time fail. The
    // handlers then appear, and a further try has to fall within the next 60 ms.
    await vi.advanceTimersByTimeAsync(120);
    const app = calls();
    stopListening = HybridChannel.listen(app);
    await vi.advanceTimersByTimeAsync(60);
    expect(app.openPage).toHaveBeenCalledTimes(1);
    // A fresh install: the privacy agreement comes first.
    expect(app.openPage).toHaveBeenCalledWith({
      name: 'flutter_agreement',
      arguments: null,
      uniqueId: 'host-1',
    });
    // Half a second is many times the retry gap seen above, so a count that stays at one shows
    // that the tries end with the first success.
    await vi.advanceTimersByTimeAsync(500);
    expect(app.openPage).toHaveBeenCalledTimes(1);
  });

  // The second row has a token record but no agreement and still gets the agreement page, so the
  // agreement is decided first. Agreement without a token record is not in this table because it
  // leads to no app page; the next test covers it.
  it.each<[string, Partial<SimulatedHostStateView>, string]>([
    ['without the agreement', { agreement: false, accessModel: null }, 'flutter_agreement'],
    [
      'without the agreement, even with a login',
      { agreement: false, accessModel: '{}' },
      'flutter_agreement',
    ],
    ['with the agreement and a token record', { agreement: true, accessModel: '{}' }, 'flutter_home'],
  ])('opens the app page a host chooses %s', async (_case, scene, first) => {
    const storage = new MemoryStorage();
    // The scene is written through a separate state object. The storage is all the new host shares
    // with it, so the values must be there before the installation.
    new SimulatedHostState(storage).update(scene);
    installed.uninstall();
    target = {};
    installed = installSimulatedHost({ target, storage });
    const app = listen();
    await vi.advanceTimersByTimeAsync(10);
    expect(app.openPage).toHaveBeenCalledWith(expect.objectContaining({ name: first }));
  });

  it('shows its own login first when the agreement was given but it holds no token record', async () => {
    const storage = new MemoryStorage();
    new SimulatedHostState(storage).update({ agreement: true });
    installed.uninstall();
    target = {};
    installed = installSimulatedHost({ target, storage });
    const app = listen();
    await vi.advanceTimersByTimeAsync(10);
    // The host draws this login itself, so the app hears nothing and the page shows up in the
    // host's own list instead.
    expect(app.openPage).not.toHaveBeenCalled();
    expect(installed.api.nativePages()).toEqual([{ name: 'native_login', arguments: null }]);
  });

  it('opens the first app page a test names, whatever the agreement', async () => {
    const storage = new MemoryStorage();
    // The storage holds no agreement, which would otherwise lead to flutter_agreement. Getting
    // flutter_home shows that the stored name wins over that choice.
    storage.setItem(SIMULATED_HOST_KEYS.firstPage, 'flutter_home');
    installed.uninstall();
    target = {};
    installed = installSimulatedHost({ target, storage });
    const app = listen();
    await vi.advanceTimersByTimeAsync(10);
    expect(app.openPage).toHaveBeenCalledWith(expect.objectContaining({ name: 'flutter_home' }));
  });

  describe('a first page the app does not open', () => {
    // Replaces the host that beforeEach installed. Call it before listen(), because it also
    // replaces the target that listen() reads.
    function startWithFirstPage(name: string): void {
      const storage = new MemoryStorage();
      storage.setItem(SIMULATED_HOST_KEYS.firstPage, name);
      installed.uninstall();
      target = {};
      installed = installSimulatedHost({ target, storage });
    }

    // The handler throws while it answers, and the host receives the exception's code and message.
    // Both appear in the expected log lines, as in "page_load_failed offline".
    const refusing = (error: PlatformException) =>
      calls({
        openPage: vi.fn(() => {
          throw error;
        }),
      });

    // The host compares the app's error code with its own copy of it. With different values, the
    // hint for unknown names would no longer appear.
    it('speaks the error code the app answers for a name it does not have', () => {
      expect(UNKNOWN_PAGE_ANSWER).toBe(UNKNOWN_PAGE);
    });

    // Both patterns are anchored at start and end. The first therefore requires the hint in
    // full-width brackets that names simhost.appLink, and the second fails if any hint follows the
    // message.
    it.each<[string, string, PlatformException, RegExp]>([
      [
        'a named route, which the page-name table does not hold, with the way to open it',
        '/walletHome',
        new PlatformException(UNKNOWN_PAGE, 'The app has no page named /walletHome'),
        /^⛔ SimulatedHostPages: 模拟宿主未能打开页面 \/walletHome: openPage \/walletHome: unknown_page The app has no page named \/walletHome（.*simhost\.appLink）$/,
      ],
      [
        'a page whose code did not load, without that hint',
        'flutter_agreement',
        new PlatformException('page_load_failed', 'offline'),
        /^⛔ SimulatedHostPages: 模拟宿主未能打开页面 flutter_agreement: openPage flutter_agreement: page_load_failed offline$/,
      ],
    ])('logs why it opened nothing for %s', async (_case, name, error, line) => {
      startWithFirstPage(name);
      const app = listen(refusing(error));
      // An error is an answer, unlike silence: the retry test sees a new try within 60 ms, while
      // here 500 ms pass with a single call. The host gives up at once and logs one line.
      await vi.advanceTimersByTimeAsync(500);
      expect(app.openPage).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([expect.stringMatching(line)]);
    });

    it('logs once when the app never listens, after its last try', async () => {
      startWithFirstPage('flutter_home');
      setHostTransport(new HostTransport(target));
      // Nothing is logged after 9 seconds and exactly one line after 11, so the last try fails
      // somewhere between the two. A change to the retry count or gap that moves this point out of
      // that window breaks the test.
      await vi.advanceTimersByTimeAsync(9_000);
      expect(lines).toEqual([]);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(lines).toEqual([
        expect.stringContaining(
          '模拟宿主未能打开页面 flutter_home: openPage flutter_home: the app does not answer',
        ),
      ]);
    });

    it('logs nothing when the page opens', async () => {
      startWithFirstPage('flutter_home');
      listen();
      await vi.advanceTimersByTimeAsync(500);
      expect(lines).toEqual([]);
    });
  });

  it('opens the first page only when asked to', async () => {
    installed.uninstall();
    target = {};
    // With openFirstPage off the host waits for the test api. The 200 ms are longer than the 10 ms
    // in which other tests already see the first page open.
    installed = installSimulatedHost({ target, storage: new MemoryStorage(), openFirstPage: false });
    const app = listen();
    await vi.advanceTimersByTimeAsync(200);
    expect(app.openPage).not.toHaveBeenCalled();
  });

  it('opens app pages by name for tests and records the results they close with', async () => {
    const app = listen();
    await vi.advanceTimersByTimeAsync(10);
    // The promise is kept and awaited only after time has advanced, since nothing moves the fake
    // timers during a plain await. It resolves to the id the host gave the page, the same one the
    // app received.
    const opening = installed.api.openAppPage('flutter_supply_report', { id: 'R1' });
    await vi.advanceTimersByTimeAsync(10);
    const uniqueId = await opening;
    expect(app.openPage).toHaveBeenLastCalledWith({
      name: 'flutter_supply_report',
      arguments: { id: 'R1' },
      uniqueId,
    });

    // The app reports the close under the id from the open call, and the host files the result
    // under that id. A different id would leave this page without a result.
    HybridChannel.pageClosed(uniqueId, { reported: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(installed.api.appPageResults()).toEqual({ [uniqueId]: { reported: true } });
  });

  it('fails an open that the app answers with an error', async () => {
    listen(
      calls({
        openPage: () => {
          throw new Error('no such page');
        },
      }),
    );
    // The expectation is attached before the timers move, so the rejection already has a handler
    // when it happens. Attached later, it could surface as an unhandled rejection and fail the
    // run.
    const opening = expect(installed.api.openAppPage('native_x')).rejects.toThrow('openPage native_x');
    await vi.advanceTimersByTimeAsync(10);
    await opening;
  });

  it('opens the system settings, where the notification permission changes, and reports the return', async () => {
    const app = listen();
    const platform = new MethodChannel(PLATFORM_CHANNEL);
    const opened = platform.invokeMethod('openAppSettings');
    await vi.advanceTimersByTimeAsync(10);
    await expect(opened).resolves.toBe(true);
    expect(installed.api.nativePages()).toEqual([{ name: 'system_app_settings', arguments: null }]);
    // Changing the permission sends nothing to the app. Only closing the settings page reports the
    // return to the foreground, after which the app can ask again and gets "denied".
    installed.host.session.notificationPermission = false;
    expect(app.containerEvent).not.toHaveBeenCalled();
    installed.api.closeNativePage();
    await vi.advanceTimersByTimeAsync(10);
    expect(app.containerEvent).toHaveBeenCalledWith('WillEnterForeground', {});
    const status = platform.invokeMethod('permissionStatus', { permission: 'notification' });
    await vi.advanceTimersByTimeAsync(10);
    await expect(status).resolves.toBe('denied');
  });

  it('answers the status-bar style and refuses a malformed one', async () => {
    listen();
    const platform = new MethodChannel(PLATFORM_CHANNEL);
    const styled = platform.invokeMethod('setSystemUiStyle', {
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    });
    // Two calls are under way at once, and this one will fail, so its expectation is attached
    // before the timers advance.
    const malformed = expect(
      platform.invokeMethod('setSystemUiStyle', { statusBarColor: 1 }),
    ).rejects.toMatchObject({
      code: 'bad_args',
    });
    await vi.advanceTimersByTimeAsync(10);
    await expect(styled).resolves.toBeNull();
    await malformed;
  });
});

describe('SimulatedHostPages', () => {
  const shown: ShownNativePage[] = [];
  const hidden: number[] = [];
  let actions: NativePageActions[] = [];
  // Draws nothing and records instead. Each show() adds to both arrays, so actions[0] holds the
  // buttons of shown[0].
  const screen: NativePageScreen = {
    show: (page, pageActions) => {
      shown.push(page);
      actions.push(pageActions);
    },
    hide: (id) => hidden.push(id),
  };
  const callApp = vi.fn(async () => ({ id: 1, result: null }));
  let pages: SimulatedHostPages;

  beforeEach(() => {
    shown.length = 0;
    hidden.length = 0;
    actions = [];
    // Clears the recorded calls but keeps the implementation, so the app goes on answering with a
    // null result.
    callApp.mockClear();
    pages = new SimulatedHostPages(callApp, screen);
  });

  // Takes the same way in as a call from the app. The promise settles when the page closes, so
  // tests keep it, close the page and then await it.
  function openNative(name: string, args: unknown = null): Promise<unknown> {
    return pages.answers().openNativePage({ name, arguments: args }) as Promise<unknown>;
  }

  it('draws a host page with its arguments and answers its default result from the result button', async () => {
    const scan = openNative('native_scan', { from: 'tab' });
    // Ids start at 1 for each new SimulatedHostPages, and the same id comes back in hide() below.
    expect(shown).toEqual([{ id: 1, name: 'native_scan', arguments: { from: 'tab' }, hasResult: true }]);
    expect(pages.api().nativePages()).toEqual([{ name: 'native_scan', arguments: { from: 'tab' } }]);
    actions[0].returnResult();
    await expect(scan).resolves.toEqual({ shipperId: 'SHIP0001', userType: 1 });
    expect(hidden).toEqual([1]);
    expect(pages.api().nativePages()).toEqual([]);
  });

  it('answers null when "返回" closes a host page', async () => {
    const scan = openNative('native_scan');
    actions[0].back();
    await expect(scan).resolves.toBeNull();
  });

  it('offers a result button only for pages with a result, which tests can script', async () => {
    const login = openNative('native_login');
    expect(shown[0].hasResult).toBe(false);
    // Passing true asks to close with the result. A page that has none, like this login, still
    // answers null.
    pages.api().closeNativePage(true);
    await expect(login).resolves.toBeNull();

    // The script is set before the page opens because hasResult is handed to the screen at show().
    // It gives native_web a result button that it would not have by default.
    pages.api().setNativePageResult('native_web', { read: true });
    const web = openNative('native_web');
    expect(shown[1].hasResult).toBe(true);
    pages.api().closeNativePage(true);
    await expect(web).resolves.toEqual({ read: true });
  });

  it('closes the host page in front on the back key, else hands the key to the app', async () => {
    const first = openNative('native_myBankCard');
    const second = openNative('native_billDetail');
    // The page opened last closes first. Two presses use up both host pages, and only the third
    // finds none and reaches the app as backPressed.
    await pages.api().pressBack();
    await expect(second).resolves.toBeNull();
    expect(
      pages
        .api()
        .nativePages()
        .map((page) => page.name),
    ).toEqual(['native_myBankCard']);
    expect(callApp).not.toHaveBeenCalled();

    await pages.api().pressBack();
    await expect(first).resolves.toBeNull();
    await pages.api().pressBack();
    expect(callApp).toHaveBeenCalledWith(HYBRID_HOST_CHANNEL, 'backPressed');
  });

  it('signs a newcomer in from its login as the seeded driver, then opens the tab page', async () => {
    // This suite has no afterEach, so the finally block restores the real timers even when an
    // expectation fails. Otherwise later tests would run on fake time.
    vi.useFakeTimers();
    try {
      const state = new SimulatedHostState(new MemoryStorage());
      state.update({ agreement: true });
      // The instance from beforeEach was built without a state. Signing in has to store a token
      // record, so this test needs one backed by storage.
      pages = new SimulatedHostPages(callApp, screen, state);
      const login = openNative('native_login');
      const [signIn] = actions[0].buttons ?? [];
      expect(signIn).toMatchObject(SIGN_IN_BUTTON);

      // One press does three things: it stores the seeded driver's token record beside the
      // agreement, closes the login with null rather than a result, and asks the app to open
      // flutter_home. The last step is only checked after 10 ms of fake time.
      signIn.press();
      await expect(login).resolves.toBeNull();
      expect(state.view()).toEqual({ agreement: true, accessModel: seededDriverAccessModel() });
      expect(pages.api().nativePages()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(callApp).toHaveBeenCalledWith(HYBRID_HOST_CHANNEL, 'openPage', {
        name: 'flutter_home',
        arguments: null,
        uniqueId: expect.any(String),
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives no host page but its login a button of its own', () => {
    // The page is left open on purpose, so its promise never settles and is marked as not awaited.
    void openNative('native_scan');
    expect(actions[0].buttons).toEqual([]);
  });

  it('closes every host page and forgets results and scripts on reset', async () => {
    pages.api().setNativePageResult('native_scan', 'scripted');
    const scan = openNative('native_scan');
    // Reset closes the open page with null, not with the scripted text. The second open then gives
    // the default result, which shows that the script is gone as well.
    pages.reset();
    await expect(scan).resolves.toBeNull();
    const again = openNative('native_scan');
    pages.api().closeNativePage(true);
    await expect(again).resolves.toEqual({ shipperId: 'SHIP0001', userType: 1 });
  });
});
