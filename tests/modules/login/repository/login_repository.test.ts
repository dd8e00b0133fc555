/*
 * Checks the login repository between its callers and the network: which path and body each call
 * posts, and how the returned data is converted. The host supplies a fixed device id and the clock
 * is frozen, so bodies holding either can be compared exactly. Each test installs a network with
 * its data before it calls the repository. Data of the wrong shape must surface as the general
 * network error instead of a conversion error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { LoginApiService } from '@/modules/login/api/login_api_service';
import { CaptchaGetModel } from '@/modules/login/model/captcha_get_model';
import { LoginModel } from '@/modules/login/model/login_model';
import { LoginRepository } from '@/modules/login/repository/login_repository';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installNet } from '../../common/scripted_net';

const PHONE = '13800138000';
/**
 * The last three digits are not zero, so a timestamp cut down to whole seconds would not match.
 */
const NOW = 1_700_000_000_123;

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
const repository = () => new LoginRepository(new LoginApiService());

beforeEach(() => {
  log = captureLog();
  host = new FakeHost().on(SETTINGS_CHANNEL, 'getUdid', 'udid-1');
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  host.uninstall();
  log.stop();
  YxNetUtils.reset();
});

describe('LoginRepository', () => {
  it('holds the five login paths in order', () => {
    // Object.values lists the service's own properties in the order they were created, so moving a
    // field in the service breaks this test as surely as changing a path.
    expect(Object.values(new LoginApiService())).toEqual([
      '/app-v1/auth/app/driver/phone/captcha',
      '/app-v1/auth/app/driver/phone',
      '/app-v1/auth/app/driver/captcha/used',
      '/app-v1/auth/app/driver/get/slider/captcha',
      '/app-v1/auth/app/driver/check/slider/captcha',
    ]);
  });

  // Each row brings its own check because the converted results differ: a loose object, a
  // LoginModel, a CaptchaGetModel and a bare boolean.
  it.each([
    {
      name: 'sendCode',
      run: (r: LoginRepository) => r.sendCode(PHONE),
      data: '{"sent":1}',
      path: '/app-v1/auth/app/driver/phone/captcha',
      body: { phone: PHONE },
      check: (result: unknown) => expect(result).toMatchObject({ sent: expect.anything() }),
    },
    {
      name: 'login',
      run: (r: LoginRepository) => r.login(PHONE, '123456'),
      data: '{"accessToken":"a-1","refreshToken":"r-1"}',
      path: '/app-v1/auth/app/driver/phone',
      body: { phone: PHONE, captchaCode: '123456' },
      check: (result: unknown) => expect(result).toEqual(new LoginModel('a-1', 'r-1')),
    },
    {
      name: 'captchaGet',
      run: (r: LoginRepository) => r.captchaGet(),
      data: '{"repCode":"0000","success":true}',
      path: '/app-v1/auth/app/driver/get/slider/captcha',
      body: { captchaType: 'blockPuzzle', clientUid: 'udid-1', ts: NOW },
      check: (result: unknown) => expect(result).toBeInstanceOf(CaptchaGetModel),
    },
    {
      name: 'driverCaptchaUsed',
      run: (r: LoginRepository) => r.driverCaptchaUsed(PHONE),
      data: 'true',
      path: '/app-v1/auth/app/driver/captcha/used',
      body: { phone: PHONE, deviceCode: 'udid-1' },
      check: (result: unknown) => expect(result).toBe(true),
    },
  ])('$name posts its parameters to its path and converts data', async ({ run, data, path, body, check }) => {
    const net = installNet(data);
    check(await run(repository()));
    // The list has one element, so a second request would fail the test. Fields of the request
    // other than these three are ignored.
    expect(net.sent()).toEqual([expect.objectContaining({ method: 'post', path, body })]);
  });

  it('sends "ts" as a whole count of milliseconds', async () => {
    const net = installNet('{}');
    await repository().captchaGet();
    // Looks at the raw text because a parsed body would hide the spelling. The closing brace right
    // after the digits rules out a fraction such as .0 and also requires ts to be the last key.
    expect(net.sent()[0].data).toContain(`"ts":${NOW}}`);
  });

  // The text "true" and the number 1 are not taken for a boolean, and missing captcha data is an
  // error rather than a null result.
  it.each([
    ['login with data that is not an object', (r: LoginRepository) => r.login(PHONE, '1'), '"a-1"'],
    ['login with a wrongly typed token', (r: LoginRepository) => r.login(PHONE, '1'), '{"accessToken":1}'],
    ['captchaGet without data', (r: LoginRepository) => r.captchaGet(), 'null'],
    ['captchaGet with a wrongly typed key', (r: LoginRepository) => r.captchaGet(), '{"success":"1"}'],
    ['driverCaptchaUsed with text', (r: LoginRepository) => r.driverCaptchaUsed(PHONE), '"true"'],
    ['driverCaptchaUsed with a number', (r: LoginRepository) => r.driverCaptchaUsed(PHONE), '1'],
  ])('fails with 7777 for %s', async (_name, run, data) => {
    installNet(data);
    // Turns the rejection into a value, so that one call serves both assertions. If the call
    // succeeded, its result would land here and fail the class check.
    const failure = await run(repository()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(YxApiException);
    expect(failure).toMatchObject({ code: 7777, message: '网络异常,请稍后再试!' });
  });
});
