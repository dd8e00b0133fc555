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
    const bad = { kind: 'image', image: new Uint8Array([1]), scene: 'everywhere' } as never;
    await expect(FluwxUtils.share(bad)).resolves.toBe(false);
  });

  it('gives a fix with its address', async () => {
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
    await UmengUtil.logEvent('flush');
    const methods = installed.host.calls(PLATFORM_CHANNEL).map((call) => call.method);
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
    expect(installed.host.calls(MOP_EXTENSION_CHANNEL)).toHaveLength(2);
  });
});
