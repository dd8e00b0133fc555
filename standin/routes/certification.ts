import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { jpegFacts } from '../jpeg_facts.ts';
import { multipartFiles } from '../multipart_files.ts';
import { multipartParts } from '../multipart.ts';
import {
  ID_CARD_RECORD_KINDS,
  PHOTO_HOST,
  RECOGNITION_KINDS,
  seedIdCardRecord,
  seedRecognition,
  type IdCardRecordKind,
  type RecognitionKind,
} from '../seed/certification.ts';
import { CONTROL_PREFIX } from './control.ts';

const PREFIX = '/app-v1/oas-mp-driver';
const GUIDE_KEYS = ['phoneRealFaceStatus', 'licenseStatus', 'qualificationStatus', 'isBindVehicle'] as const;
const REFUSED_MESSAGE = '请先完成前置认证';
const FRONT_SIDE = '5';

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** The certification endpoints: guide page, click checks, identity record, recognition, submissions. */
export function certificationRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const cert = () => state.certification;

  app.get(`${PREFIX}/driver/risk/guide_page`, async () => {
    const { guide } = cert();
    return ok({
      phoneRealFaceStatus: guide.phoneRealFaceStatus,
      phoneRealFaceDriverDetail: cert().realNameDetail(),
      licenseStatus: guide.licenseStatus,
      licenseDriverDetail:
        guide.licenseStatus === 1
          ? { name: '张建国', idCard: '110105198003121238', message: null }
          : { name: null, idCard: null, message: '请上传驾驶证' },
      qualificationStatus: guide.qualificationStatus,
      qualificationDriverDetail: { message: guide.qualificationStatus === 1 ? null : '请上传从业资格证' },
      isBindVehicle: guide.isBindVehicle,
      vehicleMessage: guide.isBindVehicle === 1 ? '已绑定1辆车' : '暂未绑定车辆',
    });
  });

  app.get(`${PREFIX}/driver/risk/guide_page/click/:type`, async (request) => {
    const type = Number((request.params as { type: string }).type);
    return ok(
      cert().clickRefused.has(type) ? { status: 2, message: REFUSED_MESSAGE } : { status: 1, message: null },
    );
  });

  app.get(`${PREFIX}/driver/risk/query/id_card`, async () =>
    ok({ ...seedIdCardRecord(cert().idCardRecord), version: cert().version }),
  );

  app.post(`${PREFIX}/driver_certificate/valid/id_card/certificate`, async (request) => {
    const type = multipartParts(request.headers['content-type'], request.bodyText ?? '').find(
      (part) => part.name === 'certificateType',
    );
    const certificateType = type?.value ?? null;
    const [file] = multipartFiles(request.headers['content-type'], request.bodyBytes);
    const index = cert().photos.length + 1;
    if (file) {
      cert().photos.push({
        certificateType,
        filename: file.filename,
        size: file.bytes.length,
        ...jpegFacts(file.bytes),
        base64: file.bytes.toString('base64'),
      });
    }
    const kind = cert().recognitions.shift() ?? (certificateType === FRONT_SIDE ? 'front' : 'back');
    return ok(seedRecognition(kind, `${PHOTO_HOST}/${index}_${file?.filename ?? 'none.jpg'}`));
  });

  const submit = (path: string) => async (request: { body: unknown }) => {
    cert().submits.push({ path, body: request.body });
    const { phoneRealIs, faceStatus } = cert().submitAnswer;
    cert().acceptIdCard();
    state.authStatus.phoneRealIs = 1;
    state.authStatus.idCardStatus = 1;
    return ok({
      phoneRealIs,
      signStatus: state.authStatus.signStatus,
      faceStatus,
      licenseStatus: 2,
      version: cert().version,
    });
  };
  app.post(`${PREFIX}/driver/risk/save/id_card`, submit('save'));
  app.post(`${PREFIX}/driver/risk/modify/expiry/id_card`, submit('modify'));

  // {guide: {...the four statuses}, clickRefused: [types], idCardRecord, submitAnswer: {phoneRealIs, faceStatus}}
  app.put(`${CONTROL_PREFIX}certification`, async (request, reply) => {
    const body = bodyOf(request.body);
    const guide = bodyOf(body.guide);
    for (const key of GUIDE_KEYS) {
      const value = guide[key];
      if (value === null || typeof value === 'number') cert().guide[key] = value;
    }
    if (Array.isArray(body.clickRefused)) {
      cert().clickRefused = new Set(
        body.clickRefused.filter((type): type is number => typeof type === 'number'),
      );
    }
    if (body.idCardRecord !== undefined) {
      if (!ID_CARD_RECORD_KINDS.includes(body.idCardRecord as IdCardRecordKind)) {
        return reply.code(400).send({ error: `idCardRecord is one of ${ID_CARD_RECORD_KINDS.join(', ')}` });
      }
      cert().idCardRecord = body.idCardRecord as IdCardRecordKind;
    }
    const answer = bodyOf(body.submitAnswer);
    for (const key of ['phoneRealIs', 'faceStatus'] as const) {
      if (typeof answer[key] === 'number') cert().submitAnswer[key] = answer[key];
    }
    return reply.code(204).send();
  });

  // Queues recognitions answered in turn: {kinds: ["boundElsewhere", ...]}.
  app.post(`${CONTROL_PREFIX}certification/recognitions`, async (request, reply) => {
    const kinds = bodyOf(request.body).kinds;
    if (
      !Array.isArray(kinds) ||
      !kinds.every((kind) => RECOGNITION_KINDS.includes(kind as RecognitionKind))
    ) {
      return reply.code(400).send({ error: `kinds are among ${RECOGNITION_KINDS.join(', ')}` });
    }
    cert().recognitions.push(...(kinds as RecognitionKind[]));
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}certification/photos`, async () => cert().photos);
  app.get(`${CONTROL_PREFIX}certification/submits`, async () => cert().submits);
}
