/*
 * Runs the app's own utilities and raw transport calls against an installed simulated host and
 * checks the answers that come back. The first suite goes through the WeChat, location, analytics
 * and mini-program helpers, so it covers both the call they send and how they read the reply. The
 * second talks to the platform channel directly and changes the host's payment-app settings
 * between calls. Both suites also read the host's records of what it was asked. A host and a
 * transport over the same target must be in place before the first call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostTransport, setHostTransport } from '@/bridge/host_transport';
import { installSimulatedHost, MemoryStorage, type InstalledSimulatedHost } from '@/bridge/simulated_host';
import { SIMULATED_LOCATION } from '@/bridge/simulated_host/answers/location_answers';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { UniPlugin } from '@/uni_plugin/uni_plugin';
import { LocationUtils, type LocationMap } from '@/utils/location';
import { MopExtensionFunUtils, MOP_EXTENSION_CHANNEL } from '@/utils/mop_extension_fun_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { UmengPageMappingLoader, UmengUtil } from '@/utils/umeng';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

describe('the simulated host answers the WeChat, location, analytics and mini-program calls', () => {
  let installed: InstalledSimulatedHost;

  beforeEach(() => {
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    const target = {};
    installed = installSimulatedHost({ target, storage: new MemoryStorage() });
    setHostTransport(new HostTransport(target));
  });

  // The helpers are reached through their classes, so what they keep would carry over into the
  // next test. They are reset before the host and the transport go away.
  afterEach(() => {
    FluwxUtils.reset();
    LocationUtils.reset();
    UmengUtil.reset();
    UmengPageMappingLoader.setSource(null);
    installed.uninstall();
    setHostTransport(null);
    setConsoleSink(null);
  });

  it('registers, finds WeChat installed and shares', async () => {
    await FluwxUtils.init();
    await expect(FluwxUtils.isInstalledWeChat()).resolves.toBe(true);
    await expect(
      FluwxUtils.share({ kind: 'image', image: new Uint8Array([1]), scene: 'timeline' }),
    ).resolves.toBe(true);
    await expect(FluwxUtils.instance().fluwx.open({ username: 'gh_pay' })).resolves.toBe(true);
  });

  it('refuses a share of an unknown scene', async () => {
    // The cast gets a scene past the type checker that the types do not allow. The refusal reaches
    // the caller as false, not as a rejection.
    const bad = { kind: 'image', image: new Uint8Array([1]), scene: 'everywhere' } as never;
    await expect(FluwxUtils.share(bad)).resolves.toBe(false);
  });

  it('gives a fix with its address', async () => {
    // Turns the two callbacks into one promise, so an error from the host fails the test at once
    // instead of leaving it to time out.
    const location = await new Promise<LocationMap>((resolve, reject) => {
      void LocationUtils.instance().getLocationOnceWithCallback(resolve, reject);
    });
    expect(location).toEqual(SIMULATED_LOCATION);
  });

  it('records events and page views', async () => {
    UmengPageMappingLoader.setSource(async () => '{}');
    await UmengUtil.initConfig();
    await UmengUtil.logEvent('supplyPage_guide_button_click');
    UmengUtil.pageStart('SupplyPage');
    // pageStart is not awaited here. Awaiting a later event gives its call time to reach the host,
    // and the recorded order, with umengPageStart between the two events, shows that it did.
    await UmengUtil.logEvent('flush');
    const methods = installed.host.calls(PLATFORM_CHANNEL).map((call) => call.method);
    // The platform channel carries other calls too, so the comparison keeps the analytics methods
    // only.
    expect(methods.filter((method) => method.startsWith('umeng'))).toEqual([
      'umengEvent',
      'umengPageStart',
      'umengEvent',
    ]);
  });

  it('opens a mini-program, takes its result and answers the waybill extension', async () => {
    await expect(UniPlugin.openUniApp('__UNI__1', 'https://cdn.test/a.wgt', {}, '1.0.0')).resolves.toEqual(
      {},
    );
    await expect(UniPlugin.sendResultToUnimp({ code: '0' })).resolves.toBeUndefined();
    await expect(MopExtensionFunUtils.triggerStartOrArrive({ id: 'W1' })).resolves.toEqual({
      code: '0',
      msg: '成功',
    });
    await expect(MopExtensionFunUtils.triggerTakeOrderWaybill({ id: 'W1' })).resolves.toEqual({
      code: '0',
      msg: '成功',
    });
    // One recorded call for each of the two triggers. This shows that the answers came from the
    // host over this channel.
    expect(installed.host.calls(MOP_EXTENSION_CHANNEL)).toHaveLength(2);
  });
});

describe('the simulated host’s payment apps', () => {
  let installed: InstalledSimulatedHost;
  let transport: HostTransport;
  // Array elements are awaited in order, so the question whether the address can be launched goes
  // out before the launch. The pair reads [can launch, launched].
  const launch = async (url: string) => [
    await transport.invoke(PLATFORM_CHANNEL, 'canLaunchUrl', { url }),
    await transport.invoke(PLATFORM_CHANNEL, 'launchUrl', { url }),
  ];

  beforeEach(() => {
    const target = {};
    // The first page stays off so that the host makes no calls of its own. The last test compares
    // a full list of what the app hears, and an extra openPage would disturb it.
    installed = installSimulatedHost({ target, storage: new MemoryStorage(), openFirstPage: false });
    transport = new HostTransport(target);
    setHostTransport(transport);
  });

  afterEach(() => {
    installed.uninstall();
    setHostTransport(null);
  });

  it('has WeChat open mini-programs until told otherwise, and keeps what it was asked', async () => {
    const open = (path: string) =>
      transport.invoke(PLATFORM_CHANNEL, 'wechatOpenMiniProgram', { username: 'gh_pay', path });
    await expect(open('pages/a')).resolves.toBe(true);
    installed.api.payApps.set({ miniProgramOpens: false });
    await expect(open('pages/b')).resolves.toBe(false);
    // miniProgramOpens is set back to true here, so the refusal that follows can only come from
    // WeChat being absent.
    installed.api.payApps.set({ weChatInstalled: false, miniProgramOpens: true });
    await expect(transport.invoke(PLATFORM_CHANNEL, 'wechatIsInstalled')).resolves.toBe(false);
    await expect(open('pages/c')).resolves.toBe(false);

    // Refused requests are kept as well, marked false, so a test can still see which path the app
    // asked for.
    expect(installed.api.payApps.openedMiniPrograms().map(({ path, opened }) => [path, opened])).toEqual([
      ['pages/a', true],
      ['pages/b', false],
      ['pages/c', false],
    ]);
  });

  it('launches "alipays:" addresses only while Alipay is there, and keeps every launched address', async () => {
    await expect(launch('alipays://platformapi/startapp?x=1')).resolves.toEqual([true, true]);
    installed.api.payApps.set({ alipayInstalled: false });
    // The scheme is matched without regard to case, so the upper-case form is refused too. The
    // https address after it is not affected by the setting.
    await expect(launch('ALIPAYS://platformapi/startapp')).resolves.toEqual([false, false]);
    await expect(launch('https://pay.example.test/')).resolves.toEqual([true, true]);

    // Only addresses that were really launched are listed, so the refused Alipay one is missing.
    expect(installed.api.payApps.launched()).toEqual([
      'alipays://platformapi/startapp?x=1',
      'https://pay.example.test/',
    ]);
    // Reset empties the launch list and also puts Alipay back, which the test had taken away.
    installed.api.reset();
    expect(installed.api.payApps.launched()).toEqual([]);
    expect(installed.api.payApps.settings().alipayInstalled).toBe(true);
  });

  it('pauses and resumes the app, with WeChat’s launch response where asked', async () => {
    // Handlers on two channels write to one array, so the order of calls across the channels can
    // be checked.
    const heard: string[] = [];
    transport.setHandler('yx.hybrid', (method, args) => {
      heard.push(`${method}:${(args as { state: string }).state}`);
      return null;
    });
    transport.setHandler(PLATFORM_CHANNEL, (method, args) => {
      heard.push(`${method}:${(args as { type: string }).type}`);
      return null;
    });
    await installed.api.payApps.leaveApp();
    // "before" sends WeChat's response ahead of the resume, and "after" sends it behind. With the
    // pause first and a plain return last, the six entries are paused, response, resumed, resumed,
    // response, resumed.
    await installed.api.payApps.returnToApp({ weChatResponse: 'before' });
    await installed.api.payApps.returnToApp({ weChatResponse: 'after' });
    await installed.api.payApps.returnToApp();

    expect(heard).toEqual([
      'lifecycle:paused',
      'wechatResponse:launchMiniProgram',
      'lifecycle:resumed',
      'lifecycle:resumed',
      'wechatResponse:launchMiniProgram',
      'lifecycle:resumed',
    ]);
  });
});
