import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { AuthApiService } from '@/modules/auth/api/auth_api_service';
import { PhotoType } from '@/modules/auth/model/photo_type';
import { DriverCardAuthModel } from '@/modules/auth/model/driver_card_auth_model';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import { EcdhCryptoHelper } from '@/utils/crypto/ecdh_crypto_helper';
import type { YXStore } from '@/yx_common/app/yx_store';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../standin/server';
import {
  SEED_DRIVING_LICENSE_NUMBER,
  SEED_ID_CARD_NUMBER,
} from '../../../standin/seed/driver_account_figures';
import { OTHER_LICENSE_NUMBER } from '../../../standin/seed/legacy_auth';
import { installStandinNet } from '../../support';

const TOKEN = 'standin-access-legacy';
let app: FastifyInstance;
/**
 * Assigned anew before each test. The repository's store reads it through a function at the time
 * of use, so it gets the current key.
 */
let sharedKey: string;

/** The repository of a signed-in client that agreed a key with the stand-in. */
const repository = () =>
  new AuthRepository(new AuthApiService(), { getSharedKey: () => sharedKey } as YXStore);
/**
 * Turns an encrypted field back into plain text, so that tests can compare it with the seeded
 * number. A text that doesn't fit the session's key throws and fails the test.
 */
const open = (text: string) => EcdhCryptoHelper.decryptRelyOnDataOrThrow(text, sharedKey);

beforeEach(async () => {
  app = buildStandin();
  // Must come before the key exchange, whose request already travels through this network layer to
  // `app`.
  installStandinNet(app, TOKEN);
  const pair = await EcdhCryptoHelper.generateKeyPair();
  // The client sends its public key and gets the server's in return; combined with the client's
  // private key, that gives the same secret the server keeps for this session.
  const serverKey = await new UserRepository(new UserApiService()).cryptoKeyExchange(
    await EcdhCryptoHelper.getPubKeyBase64(pair.publicKey),
  );
  sharedKey = await EcdhCryptoHelper.analysisSharedKey(serverKey, pair.privateKey);
});
afterEach(async () => {
  // The network settings are reached through the class itself, so they would otherwise still be in
  // place after the server they lead to has closed.
  YxNetUtils.reset();
  await app.close();
});

const control = (body: unknown) =>
  app.inject({ method: 'PUT', url: '/__standin/legacy-auth', payload: body as object });
const received = async () =>
  (await app.inject({ method: 'GET', url: '/__standin/legacy-auth/received' })).json() as {
    uploads: { path: string; parts: { name: string; filename: string | null }[] }[];
    submits: { path: string; number: string | null }[];
  };
/**
 * Reads the three audit states from the driver info, in the fixed order identity card, driving
 * licence, vehicle licence. The token matters, as the states are wanted for the same session that
 * submitted them.
 */
const driverAudits = async () => {
  const info = (
    await app.inject({
      method: 'GET',
      url: '/app-v1/lorry-msp-app-driver/driver/info',
      headers: { authorization: TOKEN },
    })
  ).json() as { data: Record<string, Record<string, unknown>> };
  return [
    info.data.idCard.idCardAudit,
    info.data.drivingLicense.drivingLicenseAudit,
    info.data.vehicleLicense.vehicleLicenseAudit,
  ];
};

/**
 * Builds a new form on each call, with three arbitrary bytes as the picture; the tests check the
 * part's name and file name, not its content.
 */
const photoForm = () => {
  const form = new FormData();
  form.append('multipartFile', new File([new Uint8Array([1, 2, 3])], 'front.jpg'), 'front.jpg');
  return form;
};

describe('the older certification records', () => {
  it.each([
    ['bothPhotos', ['mainImageUrl', 'supplementaryImageUrl'], '2036-05-01'],
    ['onePhoto', ['mainImageUrl'], '2036-05-01'],
    ['noExpiry', ['mainImageUrl', 'supplementaryImageUrl'], null],
    ['none', [], null],
  ])('a temp identity record of kind %s holds %j', async (kind, photos, expiry) => {
    await control({ temp: { idCard: kind } });
    // `false` asks for the temp record, the one `control` has just set; `true` would ask for the
    // reviewed one.
    const record = await repository().requestIdCardInfo(false);
    // Keeps the photo fields that hold an address, so an absent field and an empty one count alike
    // as no photo.
    expect(
      ['mainImageUrl', 'supplementaryImageUrl'].filter((key) => record?.[key as 'mainImageUrl']),
    ).toEqual(photos);
    expect(record?.driverIdCardExpiryDate ?? null).toBe(expiry);
    // Decrypting is skipped for the kind `none`, where no photos are expected.
    if (photos.length) expect(open(record!.driverIdCardNumber!)).toBe(SEED_ID_CARD_NUMBER);
  });

  it("answers data null for that kind, and a reviewed record by the driver's audit state", async () => {
    // Sets the two sources apart: the temp record is null while the reviewed one is rejected with
    // state 4. Reading both shows that neither setting affects the other.
    await control({ temp: { drivingLicense: 'null' }, audits: { drivingLicense: 4 } });
    expect(await repository().requestDriverLicenseInfo(false)).toBeNull();
    const rejected = await repository().requestDriverLicenseInfo(true);
    expect(String(rejected?.auditStatus)).toBe('4');
    expect(rejected?.auditReason).toBe('证件照片不清晰，请重新上传');
    expect(open(rejected!.driverLicenseNumber2!)).toBe(SEED_DRIVING_LICENSE_NUMBER);
    // The vehicle record was not named in the control, so it keeps its default state 1.
    expect(String((await repository().requestDriverVehicleInfo(true))?.auditStatus)).toBe('1');
  });

  it.each([
    ['full', [5, 5]],
    ['oneGroup', [5]],
    ['noItems', null],
  ])('answers the %s vehicle-type tree', async (carType, sizes) => {
    await control({ carType });
    const tree = await repository().requestCarLengthAndModel();
    // Reduces the tree to the number of options per group: two groups of five give `[5, 5]`.
    // Without `items` the optional chain yields `undefined`, which `??` turns into the expected
    // null.
    expect(tree.items?.map((item) => item.options?.length) ?? null).toEqual(sizes);
  });

  it('refuses an unknown kind', async () => {
    expect((await control({ temp: { idCard: 'many' } })).statusCode).toBe(400);
    expect((await control({ ocr: ['late'] })).statusCode).toBe(400);
  });
});

describe('the older certification recognitions', () => {
  // Unwraps the envelope's data into the model; the upload method takes it as a parameter, and
  // each call below passes the same one.
  const toModel = (data: unknown) => DriverCardAuthModel.fromJson(EnvelopeData.object(data as never));

  it("keeps the photo and answers the side's default, then what the queue asks", async () => {
    // The queue holds two entries and each upload takes one: the first gets `mismatch`, the second
    // `refusal`, and the third finds the queue empty and gets the default.
    await control({ ocr: ['mismatch', 'refusal'] });
    const front = await repository().upLoadOcrPhoto(
      PhotoType.driverCardElectronicFront,
      toModel,
      photoForm(),
    );
    expect(open(front.driverLicenseNumber!)).toBe(OTHER_LICENSE_NUMBER);
    // The refusal surfaces as a rejected promise carrying the server's code, so the caller never
    // receives a model for it.
    await expect(
      repository().upLoadOcrPhoto(PhotoType.driverCardBack, toModel, photoForm()),
    ).rejects.toMatchObject({
      code: 204001,
    });
    const back = await repository().upLoadOcrPhoto(PhotoType.driverCardBack, toModel, photoForm());
    expect(open(back.driverLicenseNumber2!)).toBe(SEED_DRIVING_LICENSE_NUMBER);
    // Three uploads are listed although the second was refused: the server records a photo before
    // its answer matters. The path shows that the front goes to `principal` and the back to
    // `supplementary`.
    const { uploads } = await received();
    expect(uploads.map((upload) => upload.path.split('lorry-msp-app-driver/')[1])).toEqual([
      'driving/license/principal',
      'driving/license/supplementary',
      'driving/license/supplementary',
    ]);
    expect(uploads[0].parts.map((part) => [part.name, part.filename])).toEqual([
      ['multipartFile', 'front.jpg'],
    ]);
  });
});

describe('the older certification audits', () => {
  it('hands a verify token for a readable number and puts the card under review after the audit', async () => {
    // Clears the identity card's state first, so that the 3 found after the audit must come from
    // the submission.
    await control({ audits: { idCard: null } });
    const token = await repository().requestFaceRecognition(
      '张建国',
      EcdhCryptoHelper.encryptRelyOnDataOrThrow(SEED_ID_CARD_NUMBER, sharedKey),
      '2036-05-01',
    );
    expect(token).toMatch(/^standin-verify-/);
    // The token from the pre-submit is handed on to the audit, so the two calls have to run in
    // this order.
    await repository().requestIdCardAudit('张建国', SEED_ID_CARD_NUMBER, '2036-05-01', token!);
    expect((await driverAudits())[0]).toBe(3);
    // Both submissions are recorded with the readable number. The first was sent encrypted, so the
    // server must have decrypted it with the session's key.
    expect((await received()).submits.map((submit) => submit.number)).toEqual([
      SEED_ID_CARD_NUMBER,
      SEED_ID_CARD_NUMBER,
    ]);
  });

  // Passes the plain number where an encrypted one is expected; the server can't decrypt it and
  // answers with its message.
  it('refuses a pre-submit whose number is not enciphered under the session key', async () => {
    await expect(
      repository().requestFaceRecognition('张建国', SEED_ID_CARD_NUMBER, ''),
    ).rejects.toMatchObject({
      message: '身份证号解密失败',
    });
  });

  it('answers the licence audits and moves the states; a bad licence number is 204012', async () => {
    // Encrypts properly under the session's key, so the refusal of `12345` below concerns the
    // number itself and not its encryption.
    const sealed = (plain: string) => EcdhCryptoHelper.encryptRelyOnDataOrThrow(plain, sharedKey);
    await expect(
      repository().requestCommonIdCardAudit(
        '张建国',
        sealed('12345'),
        'A2',
        '2012-03-05',
        '2018-03-05',
        '2028-03-05',
      ),
    ).rejects.toMatchObject({ code: 204012 });
    // Sets the answer for the driving licence alone. The vehicle licence submitted afterwards
    // still gets the default `1`.
    await control({ answers: { drivingLicense: 3 } });
    expect(
      await repository().requestCommonIdCardAudit(
        '张建国',
        sealed(SEED_DRIVING_LICENSE_NUMBER),
        'A2',
        '2012-03-05',
        '2018-03-05',
        '2028-03-05',
      ),
    ).toBe('3');
    expect(
      await repository().requestCommonVehicleLicense(
        '冀A12345',
        'VIN',
        '货车',
        '货运',
        '9600',
        '厢式',
        '9.6m',
        '',
      ),
    ).toBe('1');
    // The answers have become the stored states: 3 for the driving licence and 1 for the vehicle
    // licence. The identity card was not submitted and stays at 1.
    expect(await driverAudits()).toEqual([1, 3, 1]);
  });
});
