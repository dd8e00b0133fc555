/*
 * Checks the analytics reporting against a fake host: what an event carries, which id a page is
 * reported under, and what follows when the host or the mapping table fails. Working answers and a
 * small table are installed before each test, and a test about a failure replaces one of them
 * before the call it examines. The calls recorded by the host are then compared with the expected
 * ones. `UmengUtil` keeps its initialisation between calls, so it is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import {
  brandCodeOf,
  UMENG_CHANNEL,
  UMENG_PAGE_MAPPING_ASSET,
  UmengPageMappingLoader,
  UmengUtil,
} from '@/utils/umeng';
import { FakeHost, hostError } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';

/**
 * `unknown` is the entry used for host pages that come without an id. `Odd` has an entry but no
 * `pageNameId`, so it is reported under its own name.
 */
const TABLE = {
  SupplyPage: { pageNameId: 'supply_page' },
  unknown: { pageNameId: 'unknown_page' },
  Odd: { other: 1 },
};
const DEVICE = { manufacturer: 'HONOR', brand: 'HONOR', model: 'X50', release: '13', sdkInt: 33 };
const PACKAGE = { appName: '司机端', packageName: 'com.example', version: '6.8.0', buildNumber: '680' };
/**
 * Months count from zero here, so 4 is May. The 321 milliseconds must not appear in the reported
 * time, 2024-05-01T08:05:09.
 */
const NOW = new Date(2024, 4, 1, 8, 5, 9, 321);

describe('UmengUtil', () => {
  let host: FakeHost;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    // Only `Date` is faked: `turn` waits on a real `setTimeout`, which would never fire on a clock
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    log = captureLog();
    UmengPageMappingLoader.setSource(async () => JSON.stringify(TABLE));
    host = new FakeHost()
      .on(PLATFORM_CHANNEL, 'getDeviceInfo', DEVICE)
      .on(PLATFORM_CHANNEL, 'getPackageInfo', PACKAGE)
      .on(PLATFORM_CHANNEL, 'umengEvent', null)
      .on(PLATFORM_CHANNEL, 'umengPageStart', null)
      .on(PLATFORM_CHANNEL, 'umengPageEnd', null)
      .on(SETTINGS_CHANNEL, 'getUserInfo', { id: 42, name: '张师傅' });
  });

  afterEach(() => {
    // Without this the loaded table and device details would carry over, and the tests about the
    // time before initialisation would find them already there.
    UmengUtil.reset();
    UmengPageMappingLoader.setSource(null);
    host.uninstall();
    log.stop();
    vi.useRealTimers();
  });

  const events = () => host.callsOf(PLATFORM_CHANNEL, 'umengEvent').map((call) => call.args);
  const pageIds = (method: string) =>
    host.callsOf(PLATFORM_CHANNEL, method).map((call) => (call.args as { pageId: string }).pageId);
  /** The fake host answers in a later turn; sent calls need one more turn to be recorded. */
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Waits a few turns (the fake host answers each call in a later one) until `done` holds. */
  async function turnsUntil(done: () => boolean): Promise<void> {
    // After ten turns the expectation fails the test, instead of leaving it to wait for a report
    // that does not come.
    for (let i = 0; i < 10 && !done(); i++) await turn();
    expect(done()).toBe(true);
  }

  it('reports an event with the common parameters in their order, an extra key replacing a common one', async () => {
    await UmengUtil.initConfig();
    await UmengUtil.logEvent('supply_list_item_click', { entryType: 'fusion_hall', time: 'mine' });
    // The values follow from the fixtures: the brand HONOR is coded '2', the release becomes
    // `sysED`, the package version becomes `TED`, and the user's id becomes `userlD`.
    expect(events()).toEqual([
      {
        eventId: 'supply_list_item_click',
        params: {
          time: 'mine',
          userlD: 42,
          userType: '1',
          port: '1',
          terminal: '1',
          TED: '6.8.0',
          device: '2',
          brand: '2',
          model: 'X50',
          edition: '3',
          sysED: '13',
          entryType: 'fusion_hall',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own. `time` keeps
    // its first place although its value was replaced, and the new key `entryType` goes to the
    // end.
    const params = (events()[0] as { params: object }).params;
    expect(Object.keys(params)).toEqual([
      'time',
      'userlD',
      'userType',
      'port',
      'terminal',
      'TED',
      'device',
      'brand',
      'model',
      'edition',
      'sysED',
      'entryType',
    ]);
  });

  it('writes the local time without fraction', async () => {
    await expect(UmengUtil.getCommonParams()).resolves.toMatchObject({ time: '2024-05-01T08:05:09' });
  });

  it('carries null version and device and no device details before the initialisation', async () => {
    // User info without an id gives a null `userlD` rather than a failure.
    host.on(SETTINGS_CHANNEL, 'getUserInfo', { name: 'no id' });
    // Two kinds of absence are told apart: `TED` and `device` are present as null, while the
    // brand, model, edition and system version are not sent at all.
    expect(await UmengUtil.getCommonParams()).toEqual({
      time: '2024-05-01T08:05:09',
      userlD: null,
      userType: '1',
      port: '1',
      terminal: '1',
      TED: null,
      device: null,
    });
  });

  it('falls back to the unread device codes and "unknown" when the host cannot tell', async () => {
    host
      .on(PLATFORM_CHANNEL, 'getDeviceInfo', hostError('E1', 'no device'))
      .on(PLATFORM_CHANNEL, 'getPackageInfo', hostError('E1', 'no package'));
    // The initialisation succeeds even though both reads fail. Device and package details are
    // optional, unlike the mapping table, whose failure rejects the call.
    await UmengUtil.initConfig();
    const params = await UmengUtil.getCommonParams();
    expect(params).toMatchObject({ TED: 'unknown', device: '4', brand: '9', edition: '5' });
    expect(params).not.toHaveProperty('model');
    expect(params).not.toHaveProperty('sysED');
  });

  // Related brands share a code, as HONOR does with huawei and Redmi with Xiaomi. A brand without
  // a code of its own and an empty brand both give '9', the same code as when the device could not
  // be read.
  it.each<[string, string]>([
    ['huawei', '2'],
    ['HONOR', '2'],
    ['Xiaomi', '3'],
    ['Redmi', '3'],
    ['vivo', '4'],
    ['OPPO', '5'],
    ['OnePlus', '6'],
    ['ZTE', '7'],
    ['Microsoft', '8'],
    ['samsung', '9'],
    ['', '9'],
  ])('codes the brand %s as %s', (brand, code) => {
    expect(brandCodeOf(brand)).toBe(code);
  });

  it('prints a failure of an event and reports nothing', async () => {
    host.on(PLATFORM_CHANNEL, 'umengEvent', hostError('E1', 'sdk down'));
    await expect(UmengUtil.logEvent('a_click')).resolves.toBeUndefined();
    // This time the failure lies in gathering the common parameters, before anything is sent. That
    // is why two error lines stand against one recorded event call, the one from the first
    // attempt.
    host.on(SETTINGS_CHANNEL, 'getUserInfo', 'not a map');
    await expect(UmengUtil.logEvent('b_click')).resolves.toBeUndefined();
    expect(host.callsOf(PLATFORM_CHANNEL, 'umengEvent')).toHaveLength(1);
    expect(log.texts('error').filter((line) => line.startsWith('友盟事件上报失败'))).toHaveLength(2);
  });

  it('reports pages under their mapped ids, and under their own names without one', async () => {
    // No table is loaded yet, so this first start goes out as 'SupplyPage'; the same name after
    // the initialisation goes out as 'supply_page'.
    UmengUtil.pageStart('SupplyPage');
    await UmengUtil.initConfig();
    for (const name of ['SupplyPage', '_SubscriptionLineGuidePage', 'Odd']) UmengUtil.pageStart(name);
    UmengUtil.pageEnd('SupplyPage');
    await turn();
    expect(pageIds('umengPageStart')).toEqual([
      'SupplyPage',
      'supply_page',
      '_SubscriptionLineGuidePage',
      'Odd',
    ]);
    expect(pageIds('umengPageEnd')).toEqual(['supply_page']);
    expect(UmengUtil.getConfigByClassName('SupplyPage')).toEqual({ pageNameId: 'supply_page' });
    expect(UmengUtil.getConfigByClassName('Missing')).toBeNull();
  });

  it('maps the tracked pages and the dialogs’ page views in the shipped table', async () => {
    // The real asset is read from the public folder, so removing or renaming one of the entries
    // below fails this test.
    const shipped = readFileSync(
      new URL(`../../../public/${UMENG_PAGE_MAPPING_ASSET}`, import.meta.url),
      'utf8',
    );
    UmengPageMappingLoader.setSource(async () => shipped);
    await UmengUtil.initConfig();
    for (const name of ['SupplyPage', 'LoanWebPage', 'PayCashDialog', 'CallCargoOwner_page_pageView']) {
      expect(UmengUtil.getConfigByClassName(name)?.pageNameId).toEqual(expect.any(String));
    }
  });

  describe('initialisation', () => {
    it('runs once, also when two pages start it together', async () => {
      const load = vi.fn(async () => JSON.stringify(TABLE));
      UmengPageMappingLoader.setSource(load);
      // The second call arrives while the first is still pending and must join it; the third finds
      // the work finished. One load per call would make three.
      await Promise.all([UmengUtil.initConfig(), UmengUtil.initConfig()]);
      await UmengUtil.initConfig();
      expect(load).toHaveBeenCalledTimes(1);
      expect(host.callsOf(PLATFORM_CHANNEL, 'getDeviceInfo')).toHaveLength(1);
    });

    // The last source is valid JSON, so it is refused for its shape and not by the parser.
    it.each<[string, () => Promise<string>]>([
      ['the asset cannot be loaded', async () => Promise.reject(new Error('HTTP 404'))],
      ['the asset is not JSON', async () => '<html>'],
      ['the asset is not an object', async () => '[]'],
    ])('fails and starts again on the next call when %s', async (_case, source) => {
      UmengPageMappingLoader.setSource(source);
      await expect(UmengUtil.initConfig()).rejects.toThrow();
      // A failed initialisation leaves the analytics channel without a handler, so the host is
      // told that the method is not implemented.
      await expect(host.callApp(UMENG_CHANNEL, 'pageStart', {})).resolves.toMatchObject({
        notImplemented: true,
      });
      UmengPageMappingLoader.setSource(async () => JSON.stringify(TABLE));
      // The failure is not remembered: this call loads the table anew instead of returning the
      // earlier rejection.
      await UmengUtil.initConfig();
      expect(UmengUtil.getConfigByClassName('SupplyPage')).not.toBeNull();
    });
  });

  describe('calls of the host on the analytics channel', () => {
    // The handler for the host's calls exists only after the initialisation. Returning the promise
    // makes vitest wait for it before each test.
    beforeEach(() => UmengUtil.initConfig());

    it('answers "logEvent" with success before the event is reported, with a copy of info', async () => {
      const answer = await host.callApp(UMENG_CHANNEL, 'logEvent', {
        eventId: 'native_click',
        info: { from: 'native' },
      });
      expect(answer).toMatchObject({ result: 'success' });
      // The host already has its answer while no event has been sent, so 'success' means accepted,
      // not reported.
      expect(events()).toEqual([]);
      await turnsUntil(() => events().length === 1);
      expect(events()[0]).toMatchObject({ eventId: 'native_click', params: { from: 'native', userlD: 42 } });
    });

    it('answers success also when reporting fails, and reports an event without id under empty text', async () => {
      host.on(PLATFORM_CHANNEL, 'umengEvent', hostError('E1', 'sdk down'));
      await expect(host.callApp(UMENG_CHANNEL, 'logEvent', { info: {} })).resolves.toMatchObject({
        result: 'success',
      });
      await turnsUntil(() => host.callsOf(PLATFORM_CHANNEL, 'umengEvent').length === 1);
      // A missing event id becomes empty text, whereas an id of the wrong type, such as 7 in the
      // next test, fails the call.
      expect(host.callsOf(PLATFORM_CHANNEL, 'umengEvent')[0].args).toMatchObject({ eventId: '' });
    });

    it.each<[string, string, unknown]>([
      ['no info', 'logEvent', { eventId: 'a' }],
      ['an info that is no map', 'logEvent', { eventId: 'a', info: [1] }],
      ['an event id that is no text', 'logEvent', { eventId: 7, info: {} }],
      ['no arguments', 'logEvent', null],
      ['a page id that is no text', 'pageStart', { pageNameId: 3 }],
      ['a page id that is no text', 'pageEnd', { pageNameId: true }],
    ])('fails a call with %s (%s) and reports nothing', async (_case, method, args) => {
      await expect(host.callApp(UMENG_CHANNEL, method, args)).resolves.toMatchObject({
        error: { code: 'error' },
      });
      // A report sent late would be recorded within this turn, so the empty lists below also rule
      // out one that merely followed the error answer.
      await turn();
      expect(events()).toEqual([]);
      expect(pageIds('umengPageStart')).toEqual([]);
      expect(pageIds('umengPageEnd')).toEqual([]);
    });

    it('reports the host’s pages, "unknown" (or its mapping) without a page id', async () => {
      await host.callApp(UMENG_CHANNEL, 'pageStart', { pageNameId: 'NativeHomePage' });
      await host.callApp(UMENG_CHANNEL, 'pageStart', {});
      await host.callApp(UMENG_CHANNEL, 'pageEnd', null);
      await turn();
      // 'NativeHomePage' has no entry and goes out unchanged. A missing page id becomes 'unknown',
      // which the table maps to 'unknown_page'. Null arguments are accepted for pages, while
      // `logEvent` fails on them.
      expect(pageIds('umengPageStart')).toEqual(['NativeHomePage', 'unknown_page']);
      expect(pageIds('umengPageEnd')).toEqual(['unknown_page']);
    });

    it('answers other methods with nothing', async () => {
      // An unknown method gets a null result from the installed handler, which differs from the
      // not-implemented answer given while there is no handler.
      await expect(host.callApp(UMENG_CHANNEL, 'other', {})).resolves.toMatchObject({ result: null });
    });
  });
});
