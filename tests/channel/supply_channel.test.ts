/*
 * Checks the supply channel against a fake host: first the calls the host makes into the app, then
 * those the app sends. The channel is wired before each test as at start-up, with the
 * certification check registered and the instance created. Log lines of the error level are
 * collected in `errorLines`, since some branches show themselves only there. A failing
 * certification check is answered with false, while a malformed argument is answered with an
 * error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_CHECK_TIMEOUT_MS, SUPPLY_CHANNEL, SupplyChannel } from '@/channel/supply_channel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { ScanAuthHelper } from '@/modules/tab/scan_auth_helper';
import { YXTtsManager } from '@/utils/tts/yx_tts_manager';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../support/fake_host';

/**
 * JSON text, because the host passes the load as text inside a map. It has no `freight`, which the
 * push test expects back as null.
 */
const CARGO_INFO = JSON.stringify({
  cargoId: 880123,
  departureCity: '郑州市',
  destinationCity: '武汉市',
  cargoName: '钢材',
  cargoAmount: '10-20',
});

let host: FakeHost;
let errorLines: string[];

beforeEach(() => {
  errorLines = [];
  // Only the error level is kept, which is where this channel's own lines appear.
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  host = new FakeHost();
  // As start-up wires it.
  SupplyChannel.setAuthenticationCheck(() => ScanAuthHelper.checkAuthentication());
  // Reading the getter creates the channel, which then answers the host; the value itself is not
  // needed.
  void SupplyChannel.instance;
});

afterEach(() => {
  // Just one test switches to fake timers; restoring them here also covers the case that it fails
  // halfway.
  vi.useRealTimers();
  host.uninstall();
  SupplyChannel.reset();
  YXTtsManager.reset();
  MMKVUtils.reset();
  setConsoleSink(null);
});

describe('SupplyChannel, calls of the host', () => {
  it('answers getPrivacyShowStatus false while nothing is stored', async () => {
    await expect(host.callApp(SUPPLY_CHANNEL, 'getPrivacyShowStatus')).resolves.toMatchObject({
      result: false,
    });
    expect(errorLines).toEqual([expect.stringContaining('SupplyChannel: 这个方法是否执行....')]);
  });

  it('only logs registerUMengUserDevice: no registration on this channel', async () => {
    await expect(host.callApp(SUPPLY_CHANNEL, 'registerUMengUserDevice', 'device-1')).resolves.toMatchObject({
      result: null,
    });
    // The exact list: the general line that other calls log too, then the method's own. The empty
    // settings calls show that no registration was begun.
    expect(errorLines).toEqual([
      expect.stringContaining('这个方法是否执行....'),
      expect.stringContaining('RegisterUMengUserDevice这个方法是否执行....'),
    ]);
    expect(host.callsOf(SETTINGS_CHANNEL)).toEqual([]);
  });

  it('answers checkAuthenticationAndContract false while the tab page was never opened', async () => {
    // The check fails because no tab page is open. The channel logs the exception and answers
    // false, so the host gets a plain result and no error.
    await expect(host.callApp(SUPPLY_CHANNEL, 'checkAuthenticationAndContract')).resolves.toMatchObject({
      result: false,
    });
    expect(errorLines).toContainEqual(expect.stringContaining('原生调用检查认证和合同签署'));
    expect(errorLines).toContainEqual(
      expect.stringContaining('检查认证和合同签署失败: Exception: 标签页尚未打开'),
    );
  });

  it('answers checkAuthenticationAndContract false while no check is registered', async () => {
    // Takes away the check that `beforeEach` registered.
    SupplyChannel.setAuthenticationCheck(null);
    await expect(host.callApp(SUPPLY_CHANNEL, 'checkAuthenticationAndContract')).resolves.toMatchObject({
      result: false,
    });
    expect(errorLines).toContainEqual(
      expect.stringContaining('检查认证和合同签署失败: Exception: 没有注册认证检查'),
    );
  });

  it('answers the certification check result', async () => {
    // The spy takes effect although the check was registered earlier, because the registered arrow
    // function looks up `checkAuthentication` at the time of the call.
    vi.spyOn(ScanAuthHelper, 'checkAuthentication').mockResolvedValue(true);
    await expect(host.callApp(SUPPLY_CHANNEL, 'checkAuthenticationAndContract')).resolves.toMatchObject({
      result: true,
    });
  });

  it('answers false when the check has not answered within its limit', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can bring an answer.
    vi.spyOn(ScanAuthHelper, 'checkAuthentication').mockReturnValue(new Promise(() => undefined));
    const answer = host.callApp(SUPPLY_CHANNEL, 'checkAuthenticationAndContract');
    // Stops one millisecond before the limit, where no answer may have come yet; the single
    // millisecond further down then reaches it exactly.
    await vi.advanceTimersByTimeAsync(AUTH_CHECK_TIMEOUT_MS - 1);
    let settled = false;
    void answer.then(() => (settled = true));
    // Moves no time, but gives waiting promise callbacks a chance to set `settled` before it is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toMatchObject({ result: false });
  });

  it('hands a pushed load to the speech queue once the speech manager is set up', async () => {
    // Both spies write into one list, which proves the order; separate call counts would not show
    // that `init` came first.
    const order: string[] = [];
    vi.spyOn(YXTtsManager, 'init').mockImplementation(async () => void order.push('init'));
    const enqueue = vi.spyOn(YXTtsManager, 'enqueue').mockImplementation(() => void order.push('enqueue'));
    await expect(
      host.callApp(SUPPLY_CHANNEL, 'triggerCargoSubscribePush', { cargoInfo: CARGO_INFO }),
    ).resolves.toMatchObject({ result: null });
    expect(order).toEqual(['init', 'enqueue']);
    expect(enqueue.mock.calls[0][0]).toMatchObject({
      cargoId: 880123,
      departureCity: '郑州市',
      destinationCity: '武汉市',
      cargoName: '钢材',
      cargoAmount: '10-20',
      freight: null,
    });
  });

  // The argument must be a map whose `cargoInfo` is text holding a JSON object with rightly typed
  // keys. `[1,2]` parses but is an array, and a `cargoId` of `"1"` is refused instead of being
  // converted to a number.
  it.each([
    ['no argument', null],
    ['a text argument', CARGO_INFO],
    ['a cargoInfo that is not text', { cargoInfo: { cargoId: 1 } }],
    ['a cargoInfo that is not JSON', { cargoInfo: '货源' }],
    ['a cargoInfo that is not a JSON object', { cargoInfo: '[1,2]' }],
    ['a cargoInfo with a wrongly typed key', { cargoInfo: '{"cargoId":"1"}' }],
  ])('answers triggerCargoSubscribePush with %s as an error and queues nothing', async (_name, argument) => {
    const answer = await host.callApp(SUPPLY_CHANNEL, 'triggerCargoSubscribePush', argument);
    expect(answer).toMatchObject({ error: { message: expect.any(String) } });
    expect(YXTtsManager.queued).toHaveLength(0);
  });

  it('answers registerUMengUserDevice without text as an error', async () => {
    // The method only logs, yet its argument is still checked: 7 is no text and gives an error,
    // where `device-1` gives null.
    await expect(host.callApp(SUPPLY_CHANNEL, 'registerUMengUserDevice', 7)).resolves.toMatchObject({
      error: { message: expect.stringContaining('TypeError') },
    });
  });

  it('answers an unknown method with nothing', async () => {
    await expect(host.callApp(SUPPLY_CHANNEL, 'somethingNew')).resolves.toMatchObject({ result: null });
  });
});

describe('SupplyChannel, calls of the system', () => {
  // The methods are handed over detached from the class, so they have to work without `this`.
  it.each([
    ['grabHandler', SupplyChannel.grabHandler],
    ['waybillQuotation', SupplyChannel.waybillQuotation],
  ])('logs and sends %s with the load details', (method, send) => {
    send('{"cargoId":1}');
    // The text is sent as given, unparsed, wrapped in a map under `orderDetailsJson`.
    expect(host.callsOf(SUPPLY_CHANNEL, method)).toEqual([
      { channel: SUPPLY_CHANNEL, method, args: { orderDetailsJson: '{"cargoId":1}' } },
    ]);
    expect(errorLines).toEqual([expect.stringContaining(`SupplyChannel.${method}`)]);
  });
});
