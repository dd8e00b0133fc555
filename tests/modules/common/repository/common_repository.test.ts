/*
 * Checks the shared driver requests: the status query, the tracking point and the call to a cargo
 * owner. Each test installs a net whose answer is fixed, calls the repository, and then inspects
 * the request sent and the value or error that comes back. The status query has a second outlet,
 * the host's user channel, which a fake host records. Host, log and net are global, so they are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_CHANNEL } from '@/channel/user_channel';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { UserAuthModel } from '@/modules/common/model/user_auth_model';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { InvalidPathSegmentException } from '@/yx_common/net/path_segment';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installNet } from '../scripted_net';

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
const repository = () => new CommonRepository(new CommonApiService());
/**
 * The arguments of the sync calls in order, so a test can tell both what the host received and how
 * often.
 */
const synced = () => host.callsOf(USER_CHANNEL, 'syncUserAuthModel').map((call) => call.args);

beforeEach(() => {
  log = captureLog();
  host = new FakeHost().on(USER_CHANNEL, 'syncUserAuthModel', true);
});

afterEach(() => {
  host.uninstall();
  log.stop();
  YxNetUtils.reset();
});

describe('CommonApiService', () => {
  it('holds the common paths in order and the device registration path', () => {
    // Object.values lists instance fields in the order they were declared. The registration path
    // is static, so it is missing from the list and checked by itself.
    expect(Object.values(new CommonApiService())).toEqual([
      '/app-v1/lorry-msp-app-driver/call/privacy/generate',
      '/app-v1/oas-mp-driver/driver/status',
      '/app-v1/oas-mp-driver/driver/tracking_point',
      '/app-v1/file-web/upload',
    ]);
    expect(CommonApiService.user_device_register).toBe('/app-v1/oas-mp-driver/user/device/register');
  });
});

describe('CommonRepository.requestUserInfo', () => {
  // The host gets the answer's original text: 2.0 stays 2.0, where a parse and rewrite with plain
  // JSON would send 2.
  it('gets the statuses and hands the host the answer as written', async () => {
    const data = '{"status":1,"bankCardFace":1,"autograph":0,"sendVerification":2.0}';
    const net = installNet(data);

    const model = await repository().requestUserInfo();

    expect(model).toBeInstanceOf(UserAuthModel);
    expect(model).toMatchObject({ bankCardFace: 1, autograph: 0 });
    expect(net.sent()).toEqual([
      expect.objectContaining({ method: 'get', path: '/app-v1/oas-mp-driver/driver/status' }),
    ]);
    expect(synced()).toEqual([data]);
  });

  // Syncing comes before conversion, so the host receives the data even when the model cannot be
  // built from it. Moving the sync after the conversion would break these cases.
  it.each([
    ['data that is not an object', '[1,2]', '[1,2]'],
    ['no data', 'null', 'null'],
    ['a wrongly typed status', '{"status":"1"}', '{"status":"1"}'],
  ])('hands the host %s before failing with 7777', async (_name, data, sent) => {
    installNet(data);
    // Turns the rejection into a value so that its class and its code can both be checked on one
    // call.
    const failure = await repository()
      .requestUserInfo()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(YxApiException);
    expect(failure).toMatchObject({ code: 7777 });
    expect(synced()).toEqual([sent]);
  });
});

describe('CommonRepository.trackingPoint', () => {
  // Slashes and question marks in an id are escaped so they cannot add a segment or start a query:
  // 'a/b?c' travels as a%2Fb%3Fc. Three dots are an ordinary name and pass unchanged.
  it.each([
    ['42', '/app-v1/oas-mp-driver/driver/tracking_point/42'],
    ['a/b?c', '/app-v1/oas-mp-driver/driver/tracking_point/a%2Fb%3Fc'],
    ['../x', '/app-v1/oas-mp-driver/driver/tracking_point/..%2Fx'],
    ['...', '/app-v1/oas-mp-driver/driver/tracking_point/...'],
  ])('posts the id %j as one path segment, without a body', async (id, path) => {
    const net = installNet('null');
    expect(await repository().trackingPoint(id)).toBeNull();
    expect(net.sent()).toEqual([expect.objectContaining({ method: 'post', path, data: undefined })]);
  });

  // Escaping cannot help these ids: URL resolution removes '.' and '..' as segments, and an empty
  // id leaves no segment at all. Each would reach another address, so the call fails first.
  it.each(['', '.', '..'])('fails the id %j before anything is sent', async (id) => {
    const net = installNet('null');
    await expect(repository().trackingPoint(id)).rejects.toBeInstanceOf(InvalidPathSegmentException);
    expect(net.sent()).toEqual([]);
  });
});

describe('CommonRepository.callCargoOwner', () => {
  // Null and empty values are left out of the body, the cargo id included; callView remains in
  // each case.
  it.each([
    ['with an order source', ['c-1', '2', '1'], { cargoId: 'c-1', callView: '2', orderSource: '1' }],
    ['without an order source', ['c-1', '1'], { cargoId: 'c-1', callView: '1' }],
    ['with a null order source', ['c-1', '3', null], { cargoId: 'c-1', callView: '3' }],
    ['with an empty cargo id and order source', ['', '1', ''], { callView: '1' }],
  ] as const)('sends the body %s', async (_name, args, body) => {
    const net = installNet('"17090876543"');
    const [cargoId, callView, orderSource] = args;
    expect(await repository().callCargoOwner(cargoId, callView, orderSource)).toBe('17090876543');
    expect(net.sent()).toEqual([
      expect.objectContaining({ path: '/app-v1/lorry-msp-app-driver/call/privacy/generate', body }),
    ]);
  });

  // A bare JSON number is refused although its digits would be dialable, because the answer has to
  // be text. Text without a usable number fails too, down to a lone plus sign.
  it.each(['17090876543', 'null', '{}', '""', '"请稍后再拨"', '"unexpected text"', '"+"'])(
    'fails with a type error, not 7777, when data is %s: no phone number is dialled',
    async (data) => {
      installNet(data);
      await expect(repository().callCargoOwner('c-1', '1')).rejects.toBeInstanceOf(TypeError);
    },
  );

  // Hyphens, commas, spaces and a leading plus may appear among the digits, and the number is
  // returned exactly as received. JSON.parse here only removes the quotes.
  it.each(['"0311-86001234"', '"95013,8021"', '"+86 170 9087 6543"'])(
    'takes %s as a safe number',
    async (data) => {
      installNet(data);
      expect(await repository().callCargoOwner('c-1', '1')).toBe(JSON.parse(data));
    },
  );
});
