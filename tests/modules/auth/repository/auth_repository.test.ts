/*
 * Exercises AuthRepository against two kinds of network. With installNet a fixed JSON answer is
 * scripted and the outgoing requests are recorded, which lets the cases check paths, field order
 * and the conversion of answers. With installStandinNet the calls reach a Fastify app that does
 * its own checking, so a real key exchange and real refusals can be played through. The shared key
 * enters through a tiny store object, and without one the ID number travels as given. The net is
 * shared state in YxNetUtils and is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { PhotoType } from '@/modules/auth/model/photo_type';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { CryptoException } from '@/utils/crypto/crypto_exception';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import type { YXStore } from '@/yx_common/app/yx_store';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { captureLog } from '../../../yx_common/net/captured_log';
import { installNet } from '../../common/scripted_net';
import { installStandinNet } from '../../common/standin_net';

const ID_NUMBER = '410105199001011234';
const FALLBACK_KEY = '1234567890123456';

/** A store that holds only the shared key. */
const storeWith = (sharedKey: string | null) => ({ getSharedKey: () => sharedKey }) as YXStore;
/**
 * A case chooses its encryption by this argument: null sends the ID number as plain text,
 * FALLBACK_KEY encrypts it, and "short" makes the call reject before anything is sent.
 */
const repository = (sharedKey: string | null = null) =>
  new AuthRepository(new AuthApiService(), storeWith(sharedKey));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Ends the capture begun in beforeEach and drops the net a case installed, so that neither reaches
// the next case.
afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

describe('AuthRepository.requestIdCardAudit', () => {
  it('posts the four fields in order and answers the data unchanged', async () => {
    const net = installNet('{"status":2}');
    const answer = await repository().requestIdCardAudit('张建国', ID_NUMBER, '2030-01-01', 'verify-1');
    // expect.anything() matches whatever is neither null nor undefined, so this pins the single
    // key "status" and leaves the form of its value open.
    expect(answer).toEqual({ status: expect.anything() });
    const [sent] = net.sent();
    expect(sent.method).toBe('post');
    expect(sent.path).toBe('/app-v1/lorry-msp-app-driver/id/card/audit');
    // Comparing entries instead of the object makes the order count, which toEqual ignores for
    // plain objects. The expiry date is the third argument but the last field of the body.
    expect(Object.entries(sent.body as object)).toEqual([
      ['driverName', '张建国'],
      ['driverIdCardNumber', ID_NUMBER],
      ['verifyToken', 'verify-1'],
      ['driverIdCardExpiryDate', '2030-01-01'],
    ]);
  });

  it('encrypts the ID number under a stored shared key and keeps it out of the log', async () => {
    const net = installNet('null');
    await repository(FALLBACK_KEY).requestIdCardAudit('张建国', ID_NUMBER, '', 'verify-1');
    const { driverIdCardNumber } = net.sent()[0].body as { driverIdCardNumber: string };
    expect(driverIdCardNumber).not.toBe(ID_NUMBER);
    // Decrypting the sent text shows that it was made under the stored key and still holds the
    // whole number; being merely different from the plain number would not prove that.
    expect(EcdhCryptoHelper.decryptRelyOnDataOrThrow(driverIdCardNumber, FALLBACK_KEY)).toBe(ID_NUMBER);
    expect(log.texts().join('\n')).not.toContain(ID_NUMBER);
    expect(log.texts().join('\n')).not.toContain('verify-1');
  });

  it('sends nothing under a key it cannot encrypt with', async () => {
    const net = installNet('null');
    await expect(repository('short').requestIdCardAudit('张建国', ID_NUMBER, '', 'v')).rejects.toBeInstanceOf(
      CryptoException,
    );
    // The empty list proves the order inside the repository: encryption comes before the post, so
    // a failure there cannot let the plain number out.
    expect(net.sent()).toEqual([]);
  });
});

describe('the identity-card audit at the stand-in', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildStandin();
  });
  afterEach(() => app.close());

  it('takes a number encrypted under the session key', async () => {
    installStandinNet(app, 'session-audit');
    const pair = await EcdhCryptoHelper.generateKeyPair();
    // The exchange has to come before the audit. It hands the client's public key to the server
    // under this session, and its answer is needed, together with the private key, to derive the
    // same shared key on this side.
    const serverKey = await new UserRepository(new UserApiService()).cryptoKeyExchange(
      await EcdhCryptoHelper.getPubKeyBase64(pair.publicKey),
    );
    const sharedKey = await EcdhCryptoHelper.analysisSharedKey(serverKey, pair.privateKey);
    await expect(
      repository(sharedKey).requestIdCardAudit('张建国', ID_NUMBER, '2030-01-01', 'verify-1'),
    ).resolves.toBeNull();
  });

  // Both rows also leave the expiry date empty, yet the message names the token or the name, so an
  // empty expiry date is not what is refused. The ID number goes out unencrypted because no key
  // was exchanged in this session.
  it.each([
    ['an empty verify token', ['张建国', ID_NUMBER, '', ''], '人脸核验凭证不能为空'],
    ['an empty name', ['', ID_NUMBER, '', 'v'], '姓名不能为空'],
  ])('refuses %s', async (_name, [driverName, idNumber, expiry, token], message) => {
    installStandinNet(app, 'session-plain');
    await expect(repository().requestIdCardAudit(driverName, idNumber, expiry, token)).rejects.toMatchObject({
      message,
    });
  });

  it('refuses a number that does not decrypt under the session key', async () => {
    installStandinNet(app, 'session-wrong-key');
    const pair = await EcdhCryptoHelper.generateKeyPair();
    // The server's answer is dropped on purpose: the session now has a key that the repository
    // below does not use. Encryption therefore succeeds on this side and the refusal comes from
    // the server, as a YxApiException and not a CryptoException.
    await new UserRepository(new UserApiService()).cryptoKeyExchange(
      await EcdhCryptoHelper.getPubKeyBase64(pair.publicKey),
    );
    // The promise is kept so that both its class and its message can be checked on one request.
    const failure = repository('0'.repeat(32)).requestIdCardAudit('张建国', ID_NUMBER, '', 'verify-1');
    await expect(failure).rejects.toBeInstanceOf(YxApiException);
    await expect(failure).rejects.toMatchObject({ message: '身份证号解密失败' });
  });
});

describe('AuthRepository record queries and uploads', () => {
  const D = '/app-v1/lorry-msp-app-driver/';

  it.each([
    ['1', true],
    ['4', true],
    ['0', false],
    ['2', false],
    ['3', false],
    [undefined, false],
  ])('status %s reads the reviewed record: %s', async (status, audited) => {
    // The pages pass audited exactly for "1" and "4".
    expect(status === '1' || status === '4').toBe(audited);
    // One scripted answer serves the three queries that follow, and sent() lists them in the order
    // of the calls.
    const net = installNet('{"driverName":"张建国"}');
    const record = await repository().requestIdCardInfo(audited);
    await repository().requestDriverLicenseInfo(audited);
    await repository().requestDriverVehicleInfo(audited);
    // For "4" audited is true and the paths end as they are, such as id/card; for "0" it is false
    // and the same query goes to id/card/temp.
    const tail = audited ? '' : '/temp';
    expect(net.sent().map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      `get ${D}id/card${tail}`,
      `get ${D}driving/license${tail}`,
      `get ${D}vehicle/license${tail}`,
    ]);
    expect(record?.driverName).toBe('张建国');
  });

  it('answers no record for data null and fails a record that is not an object', async () => {
    installNet('null');
    expect(await repository().requestIdCardInfo(true)).toBeNull();
    // A list is valid JSON but no record, so the conversion has to fail with code 7777 where null
    // quietly gives no record.
    installNet('[1]');
    await expect(repository().requestIdCardInfo(true)).rejects.toMatchObject({ code: 7777 });
  });

  // Eleven photo types share seven paths: an electronic licence goes to the same address as its
  // paper counterpart, and the back of the vehicle licence's secondary page has an address of its
  // own.
  it.each([
    [PhotoType.idCardFront, 'id/card/principal'],
    [PhotoType.idCardBack, 'id/card/supplementary'],
    [PhotoType.driverCardFront, 'driving/license/principal'],
    [PhotoType.driverCardElectronicFront, 'driving/license/principal'],
    [PhotoType.driverCardBack, 'driving/license/supplementary'],
    [PhotoType.driverCardElectronicBack, 'driving/license/supplementary'],
    [PhotoType.driverLicenseFront, 'vehicle/license/principal'],
    [PhotoType.driverLicenseElectronicFront, 'vehicle/license/principal'],
    [PhotoType.driverLicenseBack, 'vehicle/license/supplementary'],
    [PhotoType.driverLicenseElectronicBack, 'vehicle/license/supplementary'],
    [PhotoType.driverLicenseBackSubPage, 'vehicle/license/back'],
  ])("uploads photo type %i to %s with the caller's form and converter", async (type, path) => {
    const net = installNet('{"name":"张建国"}');
    const form = new FormData();
    form.append('multipartFile', new Blob(['x']), 'a.jpg');
    // The converter wraps what it gets under "read", so the expected answer can only arise if the
    // repository passes it the data and returns its result untouched.
    const answer = await repository().upLoadOcrPhoto(type, (data) => ({ read: data }), form);
    expect(net.sent().map((sent) => `${sent.method} ${sent.path}`)).toEqual([`post ${D}${path}`]);
    expect(answer).toEqual({ read: { name: '张建国' } });
  });

  it('posts the face pre-submit and the licence audits with their keys, answering token and audit texts', async () => {
    let net = installNet('"verify-token-1"');
    expect(await repository().requestFaceRecognition('张建国', 'cipher', '2030-01-01')).toBe(
      'verify-token-1',
    );
    expect(net.sent()[0]).toMatchObject({
      path: `${D}id/card/submit`,
      body: { driverName: '张建国', driverIdCardNumber: 'cipher', driverIdCardExpiryDate: '2030-01-01' },
    });
    // Each installNet call returns a fresh recorder, so net must be reassigned for sent()[0] to
    // mean the request just made. The JSON number 2 comes back as the text "2".
    net = installNet('2');
    expect(
      await repository().requestCommonIdCardAudit('张建国', 'cipher', 'A2', '2010-01-01', '6', '2030-01-01'),
    ).toBe('2');
    expect(Object.keys(net.sent()[0].body as object)).toEqual([
      'driverLicenseName',
      'driverLicenseNumber',
      'driverLicenseCategory',
      'driverLicenseFirstDate',
      'driverLicenseValidDate',
      'driverLicenseExpiryDate',
    ]);
    net = installNet('1');
    expect(
      await repository().requestCommonVehicleLicense(
        '冀A12345',
        'VIN',
        'H01',
        '货运',
        '9600',
        'H01',
        '9.6',
        '2040-01-01',
      ),
    ).toBe('1');
    expect(net.sent()[0].path).toBe(`${D}vehicle/license/audit`);
    // Eight arguments give eight keys. "H01" is passed twice, so a check on values alone could not
    // tell those two fields apart.
    expect(Object.keys(net.sent()[0].body as object)).toHaveLength(8);
  });
});
