import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { FrozenAmountDetailRequestModel } from '@/modules/mine/model/frozen_amount_detail_request_model';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { buildStandin } from '../../../../standin/server';
import { ACCOUNT_TOKENS } from '../../../../standin/seed/driver_account_figures';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { captureLog, installStandinNet } from '../../../support';

/**
 * The expected addresses are spelled out here rather than taken from the service under test, so a
 * changed path makes a row fail.
 */
const A = '/app-v1/lorry-msp-app-driver/';
const B = '/app-v1/oas-mp-driver/';
/**
 * A new repository for each use, so nothing kept in one instance can carry over from one call to
 * the next.
 */
const repository = () => new MineRepository(new MineApiService());

let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  app = buildStandin();
  // Calls go out with the seeded driver's token. A test can call this again with another token to
  // act as another driver on the same server.
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  log = captureLog();
});
afterEach(async () => {
  // The capture is ended before the server closes, and both happen after each test so that the
  // next one starts with its own.
  log.stop();
  await app.close();
});

/**
 * The fields of `kind` are spread beside the path, so one helper serves the data, wrongtype and
 * code faults, each with its own extra fields.
 */
const fault = (path: string, kind: object) =>
  app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, ...kind } });
/**
 * Here `data` is a JSON value, whereas the wrongtype faults further down pass their data as raw
 * JSON text.
 */
const answerWith = (path: string, data: unknown) => fault(path, { kind: 'data', data });
/**
 * Reads the journal through inject, not through the repository. The tests rely on this read not
 * showing up as the last entry itself, so it must follow directly after the call being checked.
 */
const lastRequest = async () => {
  const journal = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
    method: string;
    url: string;
    bodyText: string | null;
  }[];
  // Undefined if nothing has been recorded, in which case the caller fails when it reads the
  // method.
  return journal[journal.length - 1];
};

/**
 * Lets each table row carry its own call with its own arguments, while the test body decides on
 * which repository it runs.
 */
type Call = (repo: MineRepository) => Promise<unknown>;

describe('MineRepository requests', () => {
  // Each operation's verb, address and body; answers are given by the stand-in or a data fault.
  it.each<[string, Call, string, string, string | null, unknown]>([
    ['requestPhoneInfo', (r) => r.requestPhoneInfo(), 'GET', `${A}driver/phone/info`, null, {}],
    ['requestPhoneBindList', (r) => r.requestPhoneBindList(), 'GET', `${A}driver/phone/bind/list`, null, []],
    [
      'userPhoneSendCode',
      (r) => r.userPhoneSendCode('13800138000', 'driver_phone_bind'),
      'POST',
      `${A}sms/captcha`,
      '{"phoneNumber":"13800138000","bizCode":"driver_phone_bind"}',
      null,
    ],
    [
      'verifyPhoneCode',
      (r) => r.verifyPhoneCode('13800138000', '123456'),
      'POST',
      `${A}driver/phone/verify`,
      '{"phoneNumber":"13800138000","captchaCode":"123456"}',
      null,
    ],
    [
      'changePhone',
      (r) => r.changePhone('13800138000', '13900139000', '654321'),
      'POST',
      `${A}driver/phone/change`,
      '{"oldPhoneNumber":"13800138000","newPhoneNumber":"13900139000","captchaCode":"654321"}',
      null,
    ],
    [
      'shippersExist',
      (r) => r.shippersExist('13900139000'),
      'GET',
      `${A}driver/phone/shippers/exist?phoneNumber=13900139000`,
      null,
      { exist: false },
    ],
    [
      'driverPhoneBind',
      (r) => r.driverPhoneBind('13900139000', '111111'),
      'POST',
      `${A}driver/phone/bind`,
      '{"phoneNumber":"13900139000","captchaCode":"111111"}',
      null,
    ],
    [
      'driverPhoneUnBind',
      (r) => r.driverPhoneUnBind('13900139000'),
      'POST',
      `${A}driver/phone/unbind`,
      '{"phoneNumber":"13900139000"}',
      null,
    ],
    ['userBalance', (r) => r.userBalance(), 'GET', `${B}driver/settlement/bill/statistics`, null, undefined],
    ['withdrawLimited', (r) => r.withdrawLimited(), 'GET', `${B}driver/limited/account`, null, undefined],
    ['creditLevel', (r) => r.creditLevel(), 'GET', `${B}driver/credit/level`, null, undefined],
    [
      'freezeBalance',
      (r) => r.freezeBalance(),
      'POST',
      `${B}driver/deduction/bill/quota/freeze`,
      null,
      undefined,
    ],
    [
      'requestFrozenAmountDetailList',
      (r) => r.requestFrozenAmountDetailList(new FrozenAmountDetailRequestModel(2, 10)),
      'POST',
      `${B}driver/deduction/bill/quota/freeze/detail`,
      '{"pageNum":2,"pageSize":10}',
      { list: [], hasNextPage: false },
    ],
    [
      'exchangeTMSToken',
      (r) => r.exchangeTMSToken('7'),
      'POST',
      `${B}driver/external/token/v2`,
      '{"id":"7"}',
      { accessToken: 'a', refreshToken: 'r' },
    ],
    ['requestHistoryTmsList', (r) => r.requestHistoryTmsList(), 'GET', `${B}driver/tms/login/list`, null, []],
    ['requestTmsList', (r) => r.requestTmsList(), 'GET', `${B}driver/tms/list`, null, []],
    [
      'driverLoginTms',
      (r) => r.driverLoginTms('app-9'),
      'POST',
      `${B}driver/tms/login/history`,
      '{"appId":"app-9"}',
      null,
    ],
    ['getTmsConfig', (r) => r.getTmsConfig(), 'GET', `${B}driver/column/show`, null, undefined],
    ['switchStatus on', (r) => r.switchStatus(true), 'POST', '/app-v1/driver-service/switch/1', null, null],
    ['switchStatus off', (r) => r.switchStatus(false), 'POST', '/app-v1/driver-service/switch/2', null, null],
    [
      'requestUserStatusInfo',
      (r) => r.requestUserStatusInfo(),
      'GET',
      `${B}driver/risk/guide_page`,
      null,
      undefined,
    ],
    ['inviteCodeBound', (r) => r.inviteCodeBound(), 'GET', `${B}invite/code/bound`, null, null],
    [
      'invite_code_info',
      (r) => r.invite_code_info('AB12CD'),
      'GET',
      `${B}invite/code/info?code=AB12CD`,
      null,
      { inviteCode: 'AB12CD', validIs: true },
    ],
    ['inviteBind', (r) => r.inviteBind('AB12CD'), 'POST', `${B}invite/bind`, '{"inviteCode":"AB12CD"}', null],
    [
      'requestDriverRiskSignStatus',
      (r) => r.requestDriverRiskSignStatus(),
      'GET',
      `${B}driver/risk/sign/status/1`,
      null,
      undefined,
    ],
  ])('%s: its verb, address and body', async (_name, call, method, url, body, answer) => {
    if (answer !== undefined) await answerWith(url.split('?')[0], answer);
    await call(repository());
    const sent = await lastRequest();
    // Only the verb and address are picked out, but the address is compared whole, including its
    // query.
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url });
    // A request without parameters has no body at all.
    expect(sent.bodyText || null).toBe(body);
  });
});

describe('MineRepository answers', () => {
  it('reads the seeded account figures, keeping amounts as written and reals as reals', async () => {
    // The five requests run at the same time, so none of them may depend on another having
    // finished.
    const [balance, limit, level, freeze, config] = await Promise.all([
      repository().userBalance(),
      repository().withdrawLimited(),
      repository().creditLevel(),
      repository().freezeBalance(),
      repository().getTmsConfig(),
    ]);
    expect(balance).toMatchObject({ canWithdrawAmount: '1234.5', withdrawnAmount: null });
    // The quotas are compared by the text in `value`, not as numbers: '300.0' and '300' would be
    // different results here.
    expect([limit.monthlyQuota?.value, limit.usedQuota?.value, limit.availableQuota?.value]).toEqual([
      '300.0',
      '0.0',
      '300.5',
    ]);
    // The driver id is read as a real as well, hence the '.0', while levelType below is a plain
    // integer.
    expect(level.driverId?.value).toBe('100200300.0');
    expect(level).toMatchObject({ levelType: 2, label: '良好' });
    expect(freeze.availableFrozenAmount?.value).toBe('88.5');
    expect(config.tmsColumnSwitch).toBe(true);
  });

  it('keeps a settlement text unchanged and reads the zero-balance driver with the switch off', async () => {
    // The trailing zero is the point: going through a number would turn '12.50' into 12.5.
    await answerWith(`${B}driver/settlement/bill/statistics`, { canWithdrawAmount: '12.50' });
    expect((await repository().userBalance()).canWithdrawAmount).toBe('12.50');
    // Switches to another driver on the same server. The answer of 12.50 set above must not reach
    // this read, which expects the driver's own '0.00'.
    installStandinNet(app, ACCOUNT_TOKENS.zeroBalance);
    expect((await repository().userBalance()).canWithdrawAmount).toBe('0.00');
    expect((await repository().getTmsConfig()).tmsColumnSwitch).toBe(false);
  });

  // The data is written as raw JSON text because a JavaScript value could not carry every case:
  // serialising 2.0 gives 2, which is a valid level type. The rows show that conversion is strict
  // in both directions, with numbers refused for texts and texts refused for numbers or booleans.
  it.each([
    [
      'an amount sent as a number',
      `${B}driver/settlement/bill/statistics`,
      '{"canWithdrawAmount":12.5}',
      (r: MineRepository) => r.userBalance(),
    ],
    [
      'a level type of 2.0',
      `${B}driver/credit/level`,
      '{"levelType":2.0}',
      (r: MineRepository) => r.creditLevel(),
    ],
    [
      'a switch sent as text',
      `${B}driver/column/show`,
      '{"tmsColumnSwitch":"true"}',
      (r: MineRepository) => r.getTmsConfig(),
    ],
    [
      'a quota sent as text',
      `${B}driver/limited/account`,
      '{"monthlyQuota":"300"}',
      (r: MineRepository) => r.withdrawLimited(),
    ],
  ])('fails the conversion for %s', async (_case, path, data, call) => {
    await fault(path, { kind: 'wrongtype', data });
    // Accepts whatever is thrown. The rule checked is that the call rejects instead of returning a
    // half-read model.
    await expect(call(repository())).rejects.toBeTruthy();
  });

  it('reads a driver id of 12 as the real 12.0', async () => {
    // The opposite of the level type case: a whole number is accepted where a real is expected and
    // gains a decimal, 12 becoming '12.0'. The levelType of 2 beside it is valid, so only the id
    // is being tested.
    await fault(`${B}driver/credit/level`, { kind: 'wrongtype', data: '{"driverId":12,"levelType":2}' });
    expect((await repository().creditLevel()).driverId?.value).toBe('12.0');
  });

  // Without the strict mode, unusable data gives an empty list instead of a failure. One bad
  // element discards the whole list, including the valid phone before it, and that is the only
  // case here that is logged.
  it.each([
    ['null', null, false],
    ['an object', { ownerPhone: '13911112222' }, false],
    ['a list holding a non-object', [{ ownerPhone: '13911112222' }, 5], true],
  ])('answers the bound phones of data %s with an empty list', async (_case, data, logged) => {
    await answerWith(`${A}driver/phone/bind/list`, data);
    expect(await repository().requestPhoneBindList()).toEqual([]);
    // Compared with the flag in both directions, so null and a bare object must also stay out of
    // the error log. Only the start of the message is matched, as more text may follow it.
    expect(log.texts('error').some((text) => text.startsWith('获取司机绑定手机号列表为空'))).toBe(logged);
  });

  it.each([
    ['requestTmsList', `${B}driver/tms/list`, (r: MineRepository) => r.requestTmsList()],
    ['requestHistoryTmsList', `${B}driver/tms/login/list`, (r: MineRepository) => r.requestHistoryTmsList()],
  ])(
    '%s reads each element as text, and a list with a non-object as empty (logged)',
    async (_n, path, call) => {
      // The appId goes out as the number 12 and is expected back as the text '12', unlike the
      // settlement amounts, where a number fails.
      await answerWith(path, [{ appId: 12, appName: 'TMS甲' }]);
      expect(await call(repository())).toMatchObject([{ appId: '12', appName: 'TMS甲' }]);
      // Replaces the answer for the same path, so the second call meets a list whose element is no
      // object.
      await answerWith(path, ['x']);
      expect(await call(repository())).toEqual([]);
      expect(log.texts('error').some((text) => text.startsWith('获取TMS列表为空'))).toBe(true);
    },
  );

  // The same list calls with 'strict' passed, where a caller can tell "none" from "unreadable":
  // data that the default mode turns into an empty list is a rejection here.
  it.each<[string, (r: MineRepository) => Promise<unknown>, string]>([
    ['the bound phones', (r) => r.requestPhoneBindList('strict'), `${A}driver/phone/bind/list`],
    ['the partners', (r) => r.requestTmsList('strict'), `${B}driver/tms/list`],
    ['the partners logged into', (r) => r.requestHistoryTmsList('strict'), `${B}driver/tms/login/list`],
  ])(
    'reads %s strictly: none for data null, a failure for data that is no list of objects',
    async (_case, call, path) => {
      // An object, a text and a mixed list. In the last one the first element is valid, yet the
      // call must fail rather than return one phone.
      for (const data of [{ ownerPhone: '13911112222' }, 'none', [{ ownerPhone: '13911112222' }, 5]]) {
        await answerWith(path, data);
        await expect(call(repository())).rejects.toBeInstanceOf(Error);
      }
      // Null still means "none" in strict mode, exactly like an empty list.
      for (const data of [null, []]) {
        await answerWith(path, data);
        expect(await call(repository())).toEqual([]);
      }
    },
  );

  it('answers no bound invitation for data null, and fails the code info for data null', async () => {
    // Data null has two meanings here: for the bound invitation it is a normal "nothing bound",
    // while a code lookup has no result to build and must reject.
    await answerWith(`${B}invite/code/bound`, null);
    expect(await repository().inviteCodeBound()).toBeNull();
    await answerWith(`${B}invite/code/info`, null);
    await expect(repository().invite_code_info('AB12CD')).rejects.toBeTruthy();
  });

  it('reads the certification overview and the sign status as the stand-in sets them', async () => {
    await app.inject({ method: 'PUT', url: '/__standin/driver/auth', payload: { signStatus: 0 } });
    await app.inject({
      method: 'PUT',
      url: '/__standin/certification',
      payload: { guide: { licenseStatus: 2 } },
    });
    const guide = await repository().requestUserStatusInfo();
    const sign = await repository().requestDriverRiskSignStatus();
    expect(guide.phoneRealFaceStatus?.value).toBe('1');
    expect(guide.licenseStatus?.value).toBe('2');
    expect(sign.signStatus?.value).toBe('0');
  });

  it('passes a failed request on unchanged', async () => {
    // Callers need the server's code and message to decide what to show, so both must survive the
    // repository as they came.
    await fault(`${B}driver/credit/level`, { kind: 'code', code: 500100, message: '服务繁忙' });
    await expect(repository().creditLevel()).rejects.toMatchObject({ code: 500100, message: '服务繁忙' });
  });
});
