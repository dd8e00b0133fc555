import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authStateOf } from '../auth_state.ts';
import type { StandinContext } from '../context.ts';
import { control, fields, givenEntries, integer, listOf, nullable, oneOf } from '../control_input.ts';
import { fail, ok } from '../envelope.ts';
import { SEED_AVATAR_PICTURE, SEED_PRIVACY_NUMBER, seedAvatarCount } from '../seed/driver_account.ts';
import { allRegions, regionTree } from '../seed/regions.ts';
import { SEED_SUPPLY_DETAILS } from '../seed/supply_details.ts';
import { seedShipperLoads } from '../seed/shipper_loads.ts';
import { multipartParts } from '../multipart.ts';
import { SEED_ACTIVE_COUPON, SEED_REGION_HISTORY } from '../seed/supply_side.ts';
import { okText } from '../raw_json.ts';
import { grabPayData } from '../seed/pay_data.ts';
import { supplyStateOf } from '../supply_state.ts';
import { waybillBookOf } from '../waybill_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { accountStateOf } from '../account_state.ts';
import { driverInfoOf } from './account.ts';
import { decipher, encipher } from '../session_cipher.ts';
import {
  legacyAuthStateOf,
  type LegacyCarTypeKind,
  type LegacyDocument,
  type LegacyOcrKind,
  type LegacyTempKind,
} from '../legacy_auth_state.ts';
import {
  LEGACY_PHOTO_PREFIX,
  legacyCarTypes,
  legacyRecognition,
  legacyReviewedRecord,
  legacyTempRecord,
} from '../seed/legacy_auth.ts';

/** The platform's refusal of an avatar upload beyond the day's limit. */
export const AVATAR_DAY_LIMIT_CODE = 500107;
export const AVATAR_DAY_LIMIT_MESSAGE = '今日头像上传次数已达上限';

/** The platform's answer to a grab of a load that is gone. */
const GRAB_FAILED_CODE = 602001;

/** Where the stand-in serves the picture of an uploaded avatar. */
export const AVATAR_PICTURE_PATH = '/__standin/images/avatar.png';
const CALL_VIEWS = new Set(['1', '2', '3']);

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;

/** Whether a number sent under the session's shared key (AES-256-ECB, base64) decrypts to an ID number. */
function decryptsUnder(sharedKey: Buffer, cipherText: string): boolean {
  return ID_CARD_NUMBER.test(decipher(cipherText, sharedKey) ?? '');
}

/** The driver service: profile, avatar, key exchange and privacy calls. */
export function lorryMspAppDriverRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The platform takes it as a POST without a body; the start page reads it with a GET.
  app.route({
    method: ['GET', 'POST'],
    url: '/app-v1/lorry-msp-app-driver/driver/info',
    handler: async (request) => ok(driverInfoOf(state.driver, request, state)),
  });

  // The platform's half of the ECDH exchange, agreed per session (the request's access token).
  app.post('/app-v1/lorry-msp-app-driver/crypto/key/exchange', async (request) => {
    const clientKey = field(request.body, 'clientKey');
    if (typeof clientKey !== 'string' || clientKey === '') {
      return fail(BAD_REQUEST_CODE, '客户端公钥不能为空');
    }
    const auth = authStateOf(state);
    let sharedKey: Buffer;
    try {
      sharedKey = auth.serverKey.agree(clientKey);
    } catch {
      return fail(BAD_REQUEST_CODE, '客户端公钥格式错误');
    }
    auth.sessionOf(request.headers.authorization ?? '').sharedKey = sharedKey;
    return ok(auth.serverKey.publicKeyBase64);
  });

  app.get('/app-v1/lorry-msp-app-driver/driver/upload/avatar/count', async () => ok(seedAvatarCount()));

  app.post('/app-v1/lorry-msp-app-driver/driver/upload/avatar', async (request) => {
    if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
      return fail(BAD_REQUEST_CODE, '请上传头像图片');
    }
    const account = accountStateOf(state);
    if (account.avatarUploads.length >= seedAvatarCount().dayLimit) {
      return fail(AVATAR_DAY_LIMIT_CODE, AVATAR_DAY_LIMIT_MESSAGE);
    }
    account.avatarUploads.push(multipartParts(request.headers['content-type'], request.bodyText ?? ''));
    state.driver.driverAvatarImageUrl = AVATAR_PICTURE_PATH;
    return ok(AVATAR_PICTURE_PATH);
  });

  app.get(AVATAR_PICTURE_PATH, async (_request, reply) =>
    reply.type('image/png').send(Buffer.from(SEED_AVATAR_PICTURE, 'base64')),
  );

  app.post('/app-v1/lorry-msp-app-driver/call/privacy/generate', async (request) => {
    const cargoId = field(request.body, 'cargoId');
    if (typeof cargoId !== 'string' || cargoId === '') return fail(BAD_REQUEST_CODE, '货源ID不能为空');
    if (!CALL_VIEWS.has(String(field(request.body, 'callView')))) {
      return fail(BAD_REQUEST_CODE, '拨打来源不正确');
    }
    return ok(SEED_PRIVACY_NUMBER);
  });

  // A driver's rescue request from the platform's rescue page; the answer's data is not used.
  app.post('/app-v1/lorry-msp-app-driver/driver/support/add', async (request) => {
    const { body } = request;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(BAD_REQUEST_CODE, '救助信息不能为空');
    }
    return ok(null);
  });

  // The platform confirms an account deactivation with an empty answer.
  app.post('/app-v1/lorry-msp-app-driver/driver/deactivate', async () => ok(null));
}

/** The same service's supply endpoints: regions, the grab, the shipper's loads, sharing, reports. */
export function lorryMspAppDriverSupplyRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get('/app-v1/lorry-msp-app-driver/region/all', async () => ok(regionTree()));

  // The coupon bar: none once the driver has closed it.
  app.get('/app-v1/lorry-msp-app-driver/coupon/active', async () =>
    ok(
      state.couponHidden
        ? null
        : {
            ...SEED_ACTIVE_COUPON,
            amountDesc: state.activeCouponWithoutAmountDesc ? null : SEED_ACTIVE_COUPON.amountDesc,
          },
    ),
  );
  app.post('/app-v1/lorry-msp-app-driver/coupon/hide', async () => {
    state.couponHidden = true;
    return ok(null);
  });

  app.get('/app-v1/lorry-msp-app-driver/region/history', async (request) => {
    const { type } = request.query as { type?: string };
    return type === '1' || type === '2' ? ok(SEED_REGION_HISTORY[type]) : fail(BAD_REQUEST_CODE, '参数错误');
  });

  app.get('/app-v1/lorry-msp-app-driver/region/fuzzy/search', async (request) => {
    const { regionName } = request.query as { regionName?: string };
    const text = regionName?.trim() ?? '';
    if (!text) return ok([]);
    const hits = allRegions().filter((hit) => hit.name.includes(text));
    return ok(
      hits.map((hit) => ({
        regionType: hit.regionType,
        regionName: hit.name,
        fullName: hit.names.join('_'),
        fullCode: hit.codes.join('_'),
      })),
    );
  });

  // A grab makes an unpaid information-fee order; the answer is its whole payment data.
  app.post('/app-v1/lorry-msp-app-driver/order/grab', async (request, reply) => {
    const cargoId = field(request.body, 'cargoId');
    if (typeof cargoId !== 'string' || !Object.hasOwn(SEED_SUPPLY_DETAILS, cargoId))
      return fail(GRAB_FAILED_CODE, '货源已被抢走，请看看其他货源');
    const order = waybillBookOf(state).grab(cargoId);
    return reply.type('application/json; charset=utf-8').send(okText(grabPayData(order.orderNumber!)));
  });

  app.post('/app-v1/lorry-msp-app-driver/cargo/shipper/page', async (request) => {
    const pageNum = Number(field(request.body, 'pageNum')) || 1;
    const loads = seedShipperLoads();
    const list = loads.slice((pageNum - 1) * 10, pageNum * 10);
    return ok({ total: loads.length, list, pageNum, pageSize: 10, hasNextPage: pageNum * 10 < loads.length });
  });

  app.post('/app-v1/lorry-msp-app-driver/cargo/share/link/generate', async (request) => {
    const cargoId = field(request.body, 'cargoId');
    if (typeof cargoId !== 'string' || cargoId === '') return fail(BAD_REQUEST_CODE, '货源不存在');
    return ok({ shareLink: `https://h5.example.test/share/cargo?id=${encodeURIComponent(cargoId)}` });
  });

  // The multipart form is kept part by part.
  app.post('/app-v1/lorry-msp-app-driver/customer/complaint/reporting/save', async (request) => {
    supplyStateOf(state).reports.push(
      multipartParts(request.headers['content-type'], request.bodyText ?? ''),
    );
    return ok(null);
  });

  app.get('/app-v1/lorry-msp-app-driver/vehicle/plate/default', async () =>
    ok({ plateNumbers: '浙A12345', informationFeeText: '信息费50元，装货后结算' }),
  );
}

const LEGACY = '/app-v1/lorry-msp-app-driver/';
/** The platform's refusal of a photo it cannot read. */
export const LEGACY_OCR_REFUSAL_CODE = 204001;
/** The licence audit's refusal of a licence number that is not one. */
export const LEGACY_BAD_LICENSE_NUMBER_CODE = 204012;

const RECORD_PATHS: readonly [LegacyDocument, string][] = [
  ['idCard', 'id/card'],
  ['drivingLicense', 'driving/license'],
  ['vehicleLicense', 'vehicle/license'],
];
const OCR_TAILS = [
  'id/card/principal',
  'id/card/supplementary',
  'driving/license/principal',
  'driving/license/supplementary',
  'vehicle/license/principal',
  'vehicle/license/supplementary',
  'vehicle/license/back',
];
const TEMP_KIND = oneOf<LegacyTempKind>(['bothPhotos', 'onePhoto', 'none', 'noExpiry', 'null']);
const AUDIT = nullable(integer);
/** The control of the older certification; what is left out stays as it was. */
const LEGACY_CONTROL_FIELDS = {
  audits: fields({ idCard: AUDIT, drivingLicense: AUDIT, vehicleLicense: AUDIT }),
  temp: fields({ idCard: TEMP_KIND, drivingLicense: TEMP_KIND, vehicleLicense: TEMP_KIND }),
  ocr: listOf(oneOf<LegacyOcrKind>(['default', 'mismatch', 'refusal'])),
  carType: oneOf<LegacyCarTypeKind>(['full', 'oneGroup', 'noItems']),
  answers: fields({ drivingLicense: integer, vehicleLicense: integer }),
};

/**
 * The older certification: the records (reviewed by the driver's audit state, being filled in by the
 * control), the recognitions, the face pre-submit and the audits, which read the numbers back under
 * the session's key and move the driver's audit states.
 */
export function lorryMspAppDriverLegacyAuthRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const legacy = () => legacyAuthStateOf(state);
  const keyOf = (request: FastifyRequest) =>
    authStateOf(state).sessionOf(request.headers.authorization ?? '').sharedKey;
  /** Numbers as the platform sends them: under the session's key, plain without one. */
  const sealFor = (request: FastifyRequest) => {
    const sharedKey = keyOf(request);
    return (plain: string) => (sharedKey ? encipher(plain, sharedKey) : plain);
  };
  const openedFor = (request: FastifyRequest) => {
    const sharedKey = keyOf(request);
    return (sent: string) => (sharedKey ? decipher(sent, sharedKey) : sent);
  };
  const text = (body: unknown, key: string) => {
    const value = field(body, key);
    return typeof value === 'string' ? value : null;
  };
  const auditOf = (request: FastifyRequest, document: LegacyDocument): number | null => {
    const info = driverInfoOf(state.driver, request, state);
    if (document === 'idCard') return info.idCard.idCardAudit;
    if (document === 'drivingLicense') return info.drivingLicense.drivingLicenseAudit;
    return info.vehicleLicense.vehicleLicenseAudit;
  };

  for (const [document, path] of RECORD_PATHS) {
    app.get(`${LEGACY}${path}`, async (request) =>
      ok(legacyReviewedRecord(document, auditOf(request, document) === 4 ? 4 : 1, sealFor(request))),
    );
    app.get(`${LEGACY}${path}/temp`, async (request) =>
      ok(legacyTempRecord(document, legacy().temp[document], sealFor(request))),
    );
  }

  for (const tail of OCR_TAILS) {
    app.post(`${LEGACY}${tail}`, async (request) => {
      const parts = multipartParts(request.headers['content-type'], request.bodyText ?? '');
      if (!parts.some((part) => part.name === 'multipartFile' && part.filename)) {
        return fail(BAD_REQUEST_CODE, '请上传证件照片');
      }
      legacy().uploads.push({ path: `${LEGACY}${tail}`, parts });
      const kind = legacy().ocr.shift() ?? 'default';
      if (kind === 'refusal') return fail(LEGACY_OCR_REFUSAL_CODE, '证件识别失败,请重新上传清晰的照片');
      return ok(legacyRecognition(tail, kind === 'mismatch', sealFor(request)));
    });
  }

  app.get(LEGACY_PHOTO_PREFIX + '*', async (_request, reply) =>
    reply.type('image/png').send(Buffer.from(SEED_AVATAR_PICTURE, 'base64')),
  );

  // The face check's pre-submit: a verify token for a readable identity number.
  app.post(`${LEGACY}id/card/submit`, async (request) => {
    if (!text(request.body, 'driverName')) return fail(BAD_REQUEST_CODE, '姓名不能为空');
    const number = openedFor(request)(text(request.body, 'driverIdCardNumber') ?? '');
    legacy().submits.push({ path: `${LEGACY}id/card/submit`, body: request.body, number });
    if (!number || !ID_CARD_NUMBER.test(number)) return fail(BAD_REQUEST_CODE, '身份证号解密失败');
    legacy().verifyTokens += 1;
    return ok(`standin-verify-${legacy().verifyTokens}`);
  });

  // The identity-card audit after a face check: the card is then under review (3).
  app.post(`${LEGACY}id/card/audit`, async (request) => {
    const { body } = request;
    if (!text(body, 'driverName')) return fail(BAD_REQUEST_CODE, '姓名不能为空');
    const idCardNumber = text(body, 'driverIdCardNumber');
    if (!idCardNumber) return fail(BAD_REQUEST_CODE, '身份证号不能为空');
    if (!text(body, 'verifyToken')) return fail(BAD_REQUEST_CODE, '人脸核验凭证不能为空');
    if (text(body, 'driverIdCardExpiryDate') === null) return fail(BAD_REQUEST_CODE, '身份证有效期格式错误');
    const sharedKey = keyOf(request);
    const number = openedFor(request)(idCardNumber);
    legacy().submits.push({ path: `${LEGACY}id/card/audit`, body, number });
    if (sharedKey && !decryptsUnder(sharedKey, idCardNumber))
      return fail(BAD_REQUEST_CODE, '身份证号解密失败');
    legacy().driverAudits.idCard = 3;
    return ok(null);
  });

  // The driving-licence audit: a number that is not a licence number is refused under its code.
  app.post(`${LEGACY}driving/license/audit`, async (request) => {
    const number = openedFor(request)(text(request.body, 'driverLicenseNumber') ?? '');
    legacy().submits.push({ path: `${LEGACY}driving/license/audit`, body: request.body, number });
    if (!number || !ID_CARD_NUMBER.test(number)) {
      return fail(LEGACY_BAD_LICENSE_NUMBER_CODE, '驾驶证号码有误,请核对后重新提交');
    }
    const answer = legacy().answers.drivingLicense;
    legacy().driverAudits.drivingLicense = answer;
    return ok(answer);
  });

  app.post(`${LEGACY}vehicle/license/audit`, async (request) => {
    legacy().submits.push({ path: `${LEGACY}vehicle/license/audit`, body: request.body, number: null });
    if (!text(request.body, 'vehiclePlateNumber')) return fail(BAD_REQUEST_CODE, '车牌号不能为空');
    const answer = legacy().answers.vehicleLicense;
    legacy().driverAudits.vehicleLicense = answer;
    return ok(answer);
  });

  app.get(`${LEGACY}vehicle/license/cx_cc`, async () => ok(legacyCarTypes(legacy().carType)));

  // The control: {audits: {idCard, drivingLicense, vehicleLicense: number | null}, temp: {…: kind},
  // ocr: [kinds in turn], carType: kind, answers: {drivingLicense, vehicleLicense: number}}.
  app.put(
    '/__standin/legacy-auth',
    control(LEGACY_CONTROL_FIELDS, async (changes, _request, reply) => {
      for (const [document, audit] of givenEntries(changes.audits)) legacy().driverAudits[document] = audit;
      for (const [document, kind] of givenEntries(changes.temp)) legacy().temp[document] = kind;
      for (const [document, answer] of givenEntries(changes.answers)) legacy().answers[document] = answer;
      legacy().ocr.push(...(changes.ocr ?? []));
      if (changes.carType !== undefined) legacy().carType = changes.carType;
      return reply.code(204).send();
    }),
  );

  // What the platform received: the photos (form parts) and the submissions with their numbers read back.
  app.get('/__standin/legacy-auth/received', async () => ({
    uploads: legacy().uploads,
    submits: legacy().submits,
  }));
}
