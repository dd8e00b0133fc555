import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { DriverIdentityModel } from '@/modules/common/model/driver_identity_model';
import { UploadAvatarCount } from '@/modules/common/model/upload_avatar_count';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { LoginInfo } from '@/modules/login/model/login_info';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installNet } from '../scripted_net';
import { installStandinNet } from '../standin_net';

let log: ReturnType<typeof captureLog>;
const repository = () => new UserRepository(new UserApiService());

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

describe('UserApiService', () => {
  it('holds the user paths in order', () => {
    // The comparison covers the order of the fields as well as the paths, so moving a declaration
    // fails it.
    expect(Object.values(new UserApiService())).toEqual([
      '/app-v1/lorry-msp-app-driver/driver/info',
      '/app-v1/oas-mp-driver/driver/identity',
      '/app-v1/lorry-msp-app-driver/driver/upload/avatar/count',
      '/app-v1/lorry-msp-app-driver/driver/upload/avatar',
      '/app-v1/lorry-msp-app-driver/crypto/key/exchange',
    ]);
  });
});

describe('UserRepository', () => {
  // One form serves both the upload that succeeds and the one that fails; the tests only pass it
  // on, so sharing it is harmless.
  const form = new FormData();
  form.append('file', new Blob(['PNG']), 'avatar.png');

  // Each row pairs a call with the data the server returns, the request expected and a check of
  // the result. In a request, data: undefined demands that nothing was sent as a body, while a row
  // without the key leaves that open.
  it.each([
    {
      name: 'getUserInfo',
      run: (r: UserRepository) => r.getUserInfo(),
      data: '{"driverName":"张建国","idCard":{"idCardAudit":1}}',
      request: { method: 'post', path: '/app-v1/lorry-msp-app-driver/driver/info', data: undefined },
      check: (result: unknown) => expect(result).toBeInstanceOf(LoginInfo),
    },
    {
      name: 'getUserInfo without a profile',
      // Null is a valid answer for the profile and comes back as null, whereas the key exchange
      // fails on it in the table further down.
      run: (r: UserRepository) => r.getUserInfo(),
      data: 'null',
      request: { method: 'post', path: '/app-v1/lorry-msp-app-driver/driver/info', data: undefined },
      check: (result: unknown) => expect(result).toBeNull(),
    },
    {
      name: 'getDriverIdentity',
      run: (r: UserRepository) => r.getDriverIdentity(),
      data: '{"driverName":"张建国","phone":"13800138000"}',
      request: { method: 'get', path: '/app-v1/oas-mp-driver/driver/identity' },
      check: (result: unknown) => expect(result).toEqual(new DriverIdentityModel('张建国', '13800138000')),
    },
    {
      name: 'cryptoKeyExchange',
      run: (r: UserRepository) => r.cryptoKeyExchange('Y2xpZW50'),
      data: '"c2VydmVy"',
      request: { method: 'post', path: '/app-v1/lorry-msp-app-driver/crypto/key/exchange' },
      body: { clientKey: 'Y2xpZW50' },
      check: (result: unknown) => expect(result).toBe('c2VydmVy'),
    },
    {
      name: 'getAvatarCount',
      run: (r: UserRepository) => r.getAvatarCount(),
      data: '{"yearLimit":3,"yearCount":1,"dayLimit":1}',
      request: { method: 'get', path: '/app-v1/lorry-msp-app-driver/driver/upload/avatar/count' },
      check: (result: unknown) => expect(result).toEqual(new UploadAvatarCount(3, 1, 1)),
    },
    {
      name: 'uploadAvatar',
      run: (r: UserRepository) => r.uploadAvatar(form),
      data: '"https://img.test/avatar.png"',
      request: { method: 'post', path: '/app-v1/lorry-msp-app-driver/driver/upload/avatar', data: form },
      check: (result: unknown) => expect(result).toBe('https://img.test/avatar.png'),
    },
  ])('$name sends its request and converts data', async ({ run, data, request, body, check }) => {
    const net = installNet(data);
    check(await run(repository()));
    // The parsed body is compared only in rows that give one; spreading undefined adds no key. The
    // surrounding array also proves that exactly one request went out.
    expect(net.sent()).toEqual([expect.objectContaining({ ...request, ...(body && { body }) })]);
  });

  // Whatever goes wrong while converting, be it a wrong outer shape or one wrongly typed field,
  // reaches the caller as the same code and message.
  it.each([
    ['getUserInfo', (r: UserRepository) => r.getUserInfo(), '{"idCard":{"idCardAudit":"1"}}'],
    ['getUserInfo', (r: UserRepository) => r.getUserInfo(), '"张建国"'],
    ['getDriverIdentity', (r: UserRepository) => r.getDriverIdentity(), '[]'],
    ['getDriverIdentity', (r: UserRepository) => r.getDriverIdentity(), '{"createYear":"2021"}'],
    ['cryptoKeyExchange', (r: UserRepository) => r.cryptoKeyExchange('k'), 'null'],
    ['cryptoKeyExchange', (r: UserRepository) => r.cryptoKeyExchange('k'), '{"key":"k"}'],
    ['getAvatarCount', (r: UserRepository) => r.getAvatarCount(), '{"yearLimit":"3"}'],
    ['uploadAvatar', (r: UserRepository) => r.uploadAvatar(form), 'true'],
  ])('%s fails with 7777 for data %s', async (_name, run, data) => {
    installNet(data);
    await expect(run(repository())).rejects.toMatchObject({ code: 7777, message: '网络异常,请稍后再试!' });
  });
});

describe('the key exchange with the stand-in', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    // A fresh server for each test starts without sessions left by another, which the exact
    // session list below relies on.
    app = buildStandin();
  });
  afterEach(() => app.close());

  it('gives both sides the same 32-byte key for the session', async () => {
    // The token goes out in the Authorization header with the exchange, and the session listed
    // below is expected to carry it.
    installStandinNet(app, 'session-token-1');
    const pair = await EcdhCryptoHelper.generateKeyPair();

    // Only the public half of the pair is sent. The private half stays here and is combined with
    // the server's answer to give the shared key.
    const serverKey = await repository().cryptoKeyExchange(
      await EcdhCryptoHelper.getPubKeyBase64(pair.publicKey),
    );
    const sharedKey = await EcdhCryptoHelper.analysisSharedKey(serverKey, pair.privateKey);

    // Reads the server's own copy of the key through its inspection route, bypassing the
    // repository, so the two results are obtained independently.
    const sessions = (await app.inject({ method: 'GET', url: '/__standin/auth/sessions' })).json();
    expect(sharedKey).toHaveLength(32);
    // The client holds the key as a string with one character per byte, so a length of 32 means 32
    // bytes. Decoding it as latin1 restores those bytes before base64; the default UTF-8 would
    // turn characters above 127 into two bytes and the comparison would fail.
    expect(sessions).toEqual([
      expect.objectContaining({
        accessToken: 'session-token-1',
        sharedKey: Buffer.from(sharedKey, 'latin1').toString('base64'),
      }),
    ]);
  });
});
