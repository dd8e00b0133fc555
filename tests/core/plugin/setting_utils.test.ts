/*
 * Drives the SettingUtils operations against a fake host, mostly from one table. Each row names an
 * operation, the method and arguments it puts on the channel, and its behaviour on good and bad
 * answers; the row's kind decides which generic tests it enters. The waybill actions have a table
 * of their own because they share one failure rule, and operations with callbacks are tested
 * singly. Log output is captured through the console sink, so the error texts are part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException } from '@/bridge/host_exceptions';
import { overrideAppSettings } from '@/app/app_settings';
import { SETTINGS_CHANNEL, SettingUtils } from '@/core/plugin/setting_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError, notImplemented } from '../../support/fake_host';

/**
 * How an operation treats failure. 'send' returns at once and ignores the outcome. 'wait' turns a
 * host error into its default but lets a missing method or a wrongly typed answer reach the
 * caller. 'all' turns each of these into its default.
 */
type Kind = 'send' | 'wait' | 'all';

/**
 * One operation with one set of arguments. The fields from answer onwards are used for 'wait' and
 * 'all' rows; a 'send' row has no outcome to compare.
 */
interface Row {
  op: string;
  call: () => unknown;
  /**
   * The name on the channel, which can differ from the operation: requestNativeOilConfig, for
   * instance, sends checkRequestOilConfig.
   */
  method: string;
  /** The arguments on the wire, keys in order; null for none. */
  args: unknown;
  /**
   * Selects the generic tests this row runs in, so a wrong kind makes the row fail instead of
   * skipping it quietly.
   */
  kind: Kind;
  /** A good answer of the host and what the operation gives for it. */
  answer?: unknown;
  /**
   * Kept apart from answer because an operation may drop what the host says, as
   * uniAppInitialization does.
   */
  result?: unknown;
  /** The answer on failure. */
  fallback?: unknown;
  /** The log text before the error's text. */
  log?: string;
  /** An answer of the wrong type. */
  wrong?: unknown;
}

/**
 * The host part comes from the h5Host override set before each test; the two must agree.
 */
const AGREEMENT_FALLBACK = 'https://h5.test/a/m/driver/transportationServiceAllReSign.html?source=app';

/**
 * A row for an operation answering text: an empty string on failure, and the number 42 as the
 * wrongly typed answer. An empty log means the error text follows the tag directly.
 */
const text = (
  op: string,
  call: () => unknown,
  method: string,
  kind: Kind,
  log = '',
  args: unknown = null,
): Row => ({
  op,
  call,
  method,
  args,
  kind,
  answer: 'value',
  result: 'value',
  fallback: '',
  log,
  wrong: 42,
});

/**
 * A row for a yes-or-no operation. Failure gives false, and the text 'yes' checks that a truthy
 * answer of another type is not taken for true.
 */
const bool = (
  op: string,
  call: () => unknown,
  method: string,
  kind: Kind,
  log = '',
  args: unknown = null,
): Row => ({
  op,
  call,
  method,
  args,
  kind,
  answer: true,
  result: true,
  fallback: false,
  log,
  wrong: 'yes',
});

/** A native picker: a text answer, null on any failure. */
const picker = (...args: Parameters<typeof text>): Row => ({ ...text(...args), fallback: null });

/**
 * A row for an operation that returns nothing, so it carries neither answer nor fallback.
 */
const send = (op: string, call: () => unknown, method: string, args: unknown = null): Row => ({
  op,
  call,
  method,
  args,
  kind: 'send',
});

/**
 * Operations with optional arguments appear twice, once relying on the defaults and once setting
 * them. An omitted argument still has its key on the wire: launchAppDetail() sends marketPkg as
 * null, and requestJumpOilUniApp sends isToPersonCenter false and isToViaLineMap as an empty
 * string.
 */
const rows: Row[] = [
  {
    op: 'getAccessModel',
    // Answers the raw JSON text; turning it into a model is left to the caller.
    call: () => SettingUtils.getAccessModel(),
    method: 'getAccessModel',
    args: null,
    kind: 'wait',
    answer: '{"accessToken":"a"}',
    result: '{"accessToken":"a"}',
    fallback: null,
    log: '',
    wrong: 42,
  },
  text('getUdid', () => SettingUtils.getUdid(), 'getUdid', 'wait'),
  text('getOAId', () => SettingUtils.getOAId(), 'getOAId', 'wait'),
  text('getNanoId', () => SettingUtils.getNanoId(), 'getNanoId', 'wait', '获取nanoid失败: '),
  text(
    'getDownloadChannel',
    () => SettingUtils.getDownloadChannel(),
    'getDownloadChannel',
    'wait',
    '获取downloadChannel失败: ',
  ),
  {
    op: 'getUserInfo',
    // The fallback is an empty map and not null, so callers can read fields from it without a
    // check.
    call: () => SettingUtils.getUserInfo(),
    method: 'getUserInfo',
    args: null,
    kind: 'wait',
    answer: { id: 7 },
    result: { id: 7 },
    fallback: {},
    log: '获取用户信息失败!!!',
    wrong: 'user',
  },
  send('gotoLogin', () => SettingUtils.gotoLogin(), 'gotoLogin'),
  text(
    'getServiceTel',
    () => SettingUtils.getServiceTel(),
    'getServiceTel',
    'wait',
    '调用设置客服电话失败!!!',
  ),
  send('setBottomColor', () => SettingUtils.setBottomColor(), 'settingBottomStatus', { color: '#000000' }),
  send('jumpHomeCloseOtherPage', () => SettingUtils.jumpHomeCloseOtherPage(), 'jumpHomeCloseOtherPage'),
  send('finishPage', () => SettingUtils.finishPage(), 'finishPage'),
  send('exitApp', () => SettingUtils.exitApp(), 'exitApp'),
  send('installApk', () => SettingUtils.installApk('/tmp/a.apk'), 'installApk', {
    downloadedPath: '/tmp/a.apk',
  }),
  bool('launchAppDetail', () => SettingUtils.launchAppDetail('com.market'), 'launchAppDetail', 'wait', '', {
    marketPkg: 'com.market',
  }),
  bool(
    'launchAppDetail without a market',
    () => SettingUtils.launchAppDetail(),
    'launchAppDetail',
    'wait',
    '',
    {
      marketPkg: null,
    },
  ),
  {
    op: 'getNativeAgreementUrl',
    // On failure the caller still gets a usable address, built from the configured H5 host.
    call: () => SettingUtils.getNativeAgreementUrl(2),
    method: 'getNativeAgreementUrl',
    args: { enterpriseType: 2 },
    kind: 'all',
    answer: 'https://h5.test/agreement',
    result: 'https://h5.test/agreement',
    fallback: AGREEMENT_FALLBACK,
    log: '获取本地协议: ',
    wrong: 42,
  },
  send(
    'setCustomServiceTemplateModel',
    () => SettingUtils.setCustomServiceTemplateModel('[]'),
    'setCustomServiceTemplateModel',
    {
      customServiceTemplateModel: '[]',
    },
  ),
  send('openServiceTemplates', () => SettingUtils.openServiceTemplates('3', 'T1'), 'openServiceTemplates', {
    id: '3',
    transportOrderId: 'T1',
  }),
  send(
    'openServiceTemplates without an order',
    () => SettingUtils.openServiceTemplates('6'),
    'openServiceTemplates',
    {
      id: '6',
      transportOrderId: null,
    },
  ),
  bool('getNotificationStatus', () => SettingUtils.getNotificationStatus(), 'getNotificationStatus', 'wait'),
  bool('openNotification', () => SettingUtils.openNotification(), 'openNotification', 'wait'),
  bool('closeNotification', () => SettingUtils.closeNotification(), 'closeNotification', 'wait'),
  bool(
    'requestNativeOilConfig',
    () => SettingUtils.requestNativeOilConfig(),
    'checkRequestOilConfig',
    'wait',
    '获取是否展示油入口失败!!!',
  ),
  bool(
    'isJumpOilUnApp',
    () => SettingUtils.isJumpOilUnApp(),
    'isJumpOilUnApp',
    'wait',
    '是否可以跳转油的小程序',
  ),
  bool(
    'requestJumpOilUniApp',
    () => SettingUtils.requestJumpOilUniApp('121.4', '31.2', '上海'),
    'jumpOilUniApp',
    'wait',
    '跳转油小程序失败!!!',
    { longitude: '121.4', latitude: '31.2', address: '上海', isToPersonCenter: false, isToViaLineMap: '' },
  ),
  bool(
    'requestJumpOilUniApp with its named arguments',
    () => SettingUtils.requestJumpOilUniApp('', '', '', { isToPersonCenter: true, isToViaLineMap: '1' }),
    'jumpOilUniApp',
    'wait',
    '跳转油小程序失败!!!',
    { longitude: '', latitude: '', address: '', isToPersonCenter: true, isToViaLineMap: '1' },
  ),
  send(
    'setShowBankOpenCardEntry',
    () => SettingUtils.setShowBankOpenCardEntry(true),
    'setShowBankOpenCardEntry',
    { show: true },
  ),
  bool(
    'isInitUniApp',
    () => SettingUtils.isInitUniApp(),
    'isInitUniApp',
    'all',
    '获取UniApp初始化状态失败: ',
  ),
  {
    op: 'uniAppInitialization',
    // Whatever the host answers is discarded, so success and failure look the same to the caller.
    // No wrong answer is given, which keeps the row out of the type tests.
    call: () => SettingUtils.uniAppInitialization(),
    method: 'uniAppInitialization',
    args: null,
    kind: 'all',
    answer: 'anything',
    result: undefined,
    fallback: undefined,
    log: '获取UniApp初始化状态失败: ',
  },
  picker(
    'openCarNumKeyboardBackNum',
    () => SettingUtils.openCarNumKeyboardBackNum('沪A1', true, false),
    'openCarNumKeyboardBackNum',
    'all',
    '获取车牌号: ',
    { carNumber: '沪A1', lockedOnNewEnergyType: false, isNewEnergyType: false, isTrailerType: true },
  ),
  picker(
    'openCarNumKeyboardBackNum with isNewEnergyType',
    () => SettingUtils.openCarNumKeyboardBackNum('', false, true, { isNewEnergyType: true }),
    'openCarNumKeyboardBackNum',
    'all',
    '获取车牌号: ',
    { carNumber: '', lockedOnNewEnergyType: true, isNewEnergyType: true, isTrailerType: false },
  ),
  picker(
    'openCarTypePop without a type',
    () => SettingUtils.openCarTypePop(''),
    'openCarTypePop',
    'all',
    '',
    {
      selectItemJson: '',
      type: '',
    },
  ),
  picker(
    'openCarTypePop of a trailer',
    () => SettingUtils.openCarTypePop('{}', { type: '10' }),
    'openCarTypePop',
    'all',
    '',
    {
      selectItemJson: '{}',
      type: '10',
    },
  ),
  text(
    'triggerJumpCarManageList',
    () => SettingUtils.triggerJumpCarManageList(),
    'hurryUpTriggerChangeDefaultCar',
    'all',
    '切换默认车: ',
  ),
  send('openTrafficSendWithCheck', () => SettingUtils.openTrafficSendWithCheck(), 'openTrafficSendWithCheck'),
  send('openMarkInterval', () => SettingUtils.openMarkInterval(2.5), 'openMarkInterval', { time: 2.5 }),
];

/**
 * Operation name, call, channel method and expected arguments. The waybill travels as the JSON
 * text it was given, under modelJson; some actions add one more field, such as externalSource or
 * isPT.
 */
const waybillRows: Array<[string, () => Promise<unknown>, string, unknown]> = [
  [
    'waybillWithStart',
    () => SettingUtils.waybillWithStart('{"w":1}', 2),
    'waybillWithStart',
    { modelJson: '{"w":1}', externalSource: 2 },
  ],
  [
    'waybillWithArrive',
    () => SettingUtils.waybillWithArrive('{"w":1}', 0),
    'waybillWithArrive',
    { modelJson: '{"w":1}', externalSource: 0 },
  ],
  [
    'waybillWithBCDJ',
    () => SettingUtils.waybillWithBCDJ('{"w":1}'),
    'waybillWithBCDJ',
    { modelJson: '{"w":1}' },
  ],
  [
    'waybillWithCKDJ',
    () => SettingUtils.waybillWithCKDJ('{"w":1}'),
    'waybillWithCKDJ',
    { modelJson: '{"w":1}' },
  ],
  [
    'waybillWithDZYD',
    () => SettingUtils.waybillWithDZYD('{"w":1}'),
    'waybillWithDZYD',
    { modelJson: '{"w":1}' },
  ],
  [
    'waybillWithYDXG',
    () => SettingUtils.waybillWithYDXG('{"w":1}'),
    'waybillWithYDXG',
    { modelJson: '{"w":1}' },
  ],
  [
    'waybillWithYDCX',
    () => SettingUtils.waybillWithYDCX('{"w":1}', true),
    'waybillWithYDCX',
    { modelJson: '{"w":1}', isPT: true },
  ],
  [
    'waybillWithKSBJC',
    () => SettingUtils.waybillWithKSBJC('{"w":1}'),
    'waybillWithKSBJC',
    { modelJson: '{"w":1}' },
  ],
];

/**
 * Rows with an outcome to await; the 'send' rows are tested separately below.
 */
const waited = rows.filter((row) => row.kind !== 'send');
/**
 * Leaves out rows that accept an answer of whatever type, recognised by having no wrong value.
 */
const typed = waited.filter((row) => row.wrong !== undefined);

describe('SettingUtils', () => {
  let host: FakeHost;
  let errors: string[];

  beforeEach(() => {
    errors = [];
    const ignore = () => undefined;
    // Just the error lines are collected. The other levels are silenced, so an assertion on errors
    // sees nothing else.
    setConsoleSink({ error: (line) => errors.push(line), warn: ignore, info: ignore, debug: ignore });
    // Fixes the H5 host so that the agreement fallback is predictable.
    overrideAppSettings({ h5Host: 'h5.test' });
    host = new FakeHost();
  });

  afterEach(() => {
    host.uninstall();
    setConsoleSink(null);
    overrideAppSettings(null);
  });

  /** The settings calls, as their JSON texts: this also checks the order of the keys. */
  const sent = (method: string) =>
    host.callsOf(SETTINGS_CHANNEL, method).map((call) => JSON.stringify(call.args));

  it.each(rows)('$op sends "$method" with its arguments', async ({ call, method, args, answer }) => {
    // A 'send' row has no answer, so the host replies null, which counts as a plain success.
    host.on(SETTINGS_CHANNEL, method, answer ?? null);
    await call();
    // Comparing JSON texts makes key order count and proves that exactly one call was made. It
    // also tells an explicit null from an undefined field, which JSON would drop.
    expect(sent(method)).toEqual([JSON.stringify(args)]);
  });

  it.each(waited)('$op answers what the host answered', async ({ call, method, answer, result }) => {
    host.on(SETTINGS_CHANNEL, method, answer);
    await expect(call()).resolves.toEqual(result);
  });

  it.each(waited)(
    '$op turns a host error into its default and logs it',
    async ({ call, method, fallback, log }) => {
      host.on(SETTINGS_CHANNEL, method, hostError('E1', 'broken'));
      // The failure must not reach the caller: the promise resolves with the row's default.
      await expect(call()).resolves.toEqual(fallback);
      // The whole line has to match. For getNanoId it is the tag, then the row's prefix, then
      // PlatformException(E1, broken, null); for getUdid the prefix is empty.
      expect(errors).toContain(`⛔ SettingUtils: ${log}PlatformException(E1, broken, null)`);
    },
  );

  it.each(waited.filter((row) => row.kind === 'wait'))(
    '$op passes a missing method to its caller',
    async ({ call }) => {
      // Nothing is registered on the host, which is how a missing method is simulated here.
      await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
    },
  );

  it.each(typed.filter((row) => row.kind === 'wait'))(
    '$op passes an answer of another type to its caller',
    async (row) => {
      host.on(SETTINGS_CHANNEL, row.method, row.wrong);
      // For 'wait' operations a value of the wrong type is an error for the caller, so code using
      // them must be ready for a rejection as well as for the default.
      await expect(row.call()).rejects.toBeInstanceOf(TypeError);
    },
  );

  it.each(waited.filter((row) => row.kind === 'all'))(
    '$op turns a missing method into its default',
    async (row) => {
      // Again no handler is registered, but this kind hides the gap and answers its default.
      await expect(row.call()).resolves.toEqual(row.fallback);
      // Matched by its beginning, since the rest of the exception's text is not fixed here.
      expect(
        errors.some((line) => line.startsWith(`⛔ SettingUtils: ${row.log}MissingPluginException`)),
      ).toBe(true);
    },
  );

  it.each(typed.filter((row) => row.kind === 'all'))(
    '$op turns an answer of another type into its default',
    async (row) => {
      host.on(SETTINGS_CHANNEL, row.method, row.wrong);
      // The same wrong value that rejects for a 'wait' row ends in the default here.
      await expect(row.call()).resolves.toEqual(row.fallback);
    },
  );

  it.each(rows.filter((row) => row.kind === 'send'))('$op returns at once and ignores a failure', (row) => {
    // The host fails on purpose: the operation must swallow the rejection itself, as its caller
    // has no promise to catch it on.
    host.on(SETTINGS_CHANNEL, row.method, hostError('E1', 'broken'));
    // A rejection left unhandled would fail the run.
    expect(row.call()).toBeUndefined();
    // Checked without awaiting anything, so the call must already be on the channel when the
    // operation returns.
    expect(sent(row.method)).toHaveLength(1);
  });

  it('answers no token record when the host holds none', async () => {
    // A null answer is valid for this operation and passes through, unlike the number in the type
    // tests, which rejects.
    host.on(SETTINGS_CHANNEL, 'getAccessModel', null);
    await expect(SettingUtils.getAccessModel()).resolves.toBeNull();
  });

  it('logs the fuel mini-program request before asking, without the position', async () => {
    host.on(SETTINGS_CHANNEL, 'jumpOilUniApp', true);
    await SettingUtils.requestJumpOilUniApp('121.4', '31.2', '上海', { isToPersonCenter: true });
    // It is the first line in the log, with the place's three values masked and the flag readable.
    expect(errors[0]).toBe(
      '⛔ SettingUtils: 跳转油小程序 + requestJumpOilUniApp {longitude: ***, latitude: ***, address: ***, isToPersonCenter: true}',
    );
  });

  describe('refreshUserInfo', () => {
    it.each([
      ['true', true, 'success'],
      ['false', false, 'failure'],
      ['an error', hostError('E1', 'broken'), 'failure'],
    ])('calls exactly one callback when the host answers %s', async (_name, answer, expected) => {
      host.on(SETTINGS_CHANNEL, 'refreshUserInfo', answer);
      const called: string[] = [];
      // The failure callback comes first and the success callback second; swapping them still
      // compiles, since both take no arguments.
      await SettingUtils.refreshUserInfo(
        () => called.push('failure'),
        () => called.push('success'),
      );
      // Comparing the full list catches a second call as well as a wrong one: an error must report
      // failure once, not from two places.
      expect(called).toEqual([expected]);
    });

    it('logs a host error with its text', async () => {
      host.on(SETTINGS_CHANNEL, 'refreshUserInfo', hostError('E1', 'broken'));
      await SettingUtils.refreshUserInfo(
        () => undefined,
        () => undefined,
      );
      // The list holds nothing else, so one failure leaves exactly one line.
      expect(errors).toEqual(['⛔ SettingUtils: 刷新用户状态失败!!!PlatformException(E1, broken, null)']);
    });
  });

  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['an error', hostError('E1', 'broken'), 0],
  ])('changePhone calls its callback only when the host answers true (%s)', async (_name, answer, calls) => {
    host.on(SETTINGS_CHANNEL, 'changePhone', answer);
    let called = 0;
    // Awaiting also shows that a host error does not reject: the third case just leaves the count
    // at zero.
    await SettingUtils.changePhone(() => called++);
    expect(called).toBe(calls);
  });

  describe('waybill actions', () => {
    it.each(waybillRows)(
      '%s sends its arguments and answers a copy of the map',
      async (_op, call, method, args) => {
        const result = { code: '0' };
        host.on(SETTINGS_CHANNEL, method, result);
        // Each entry runs its own closure, so the arguments are those written in the table.
        const answer = await call();
        expect(answer).toEqual(result);
        expect(sent(method)).toEqual([JSON.stringify(args)]);
      },
    );

    it.each([
      ['nothing', null],
      ['a text', 'done'],
      ['a list', [1]],
      ['an error', hostError('E1', 'broken')],
      ['not implemented', notImplemented],
    ])('answers null when the host answers %s', async (_name, answer) => {
      // One action stands for the group here. Its rule is wider than for the other operations: a
      // missing method, a host error and an answer that is not a map, a list included, all become
      // null.
      host.on(SETTINGS_CHANNEL, 'waybillWithKSBJC', answer);
      await expect(SettingUtils.waybillWithKSBJC('{}')).resolves.toBeNull();
    });

    it('does not write the waybill into the log', async () => {
      host.on(SETTINGS_CHANNEL, 'waybillWithArrive', {});
      await SettingUtils.waybillWithArrive('{"carNumber":"沪A12345"}', 1);
      // The host answers normally, so the single line is the note about the parameters and not an
      // error report.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/^⛔ SettingUtils: 传递的参数\. \. \. \. /);
      // The plate number was inside the waybill JSON, so its absence shows that the text was not
      // copied into the log.
      expect(errors[0]).not.toContain('沪A12345');
    });
  });
});
