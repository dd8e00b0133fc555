/*
 * Answers identity-card certification from `state.certification`, which the control endpoints at
 * the end change and read back. An upload keeps its photo and answers a recognition, taken from a
 * queue while one waits there and otherwise chosen by the card side. A submission logs its body,
 * accepts the card and updates `state.authStatus`. The kept photos and the version number are
 * shared with the driving licence's endpoints, so an upload or submission there shows in the
 * numbers answered here.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import {
  control,
  fields,
  givenEntries,
  integer,
  listOf,
  nullable,
  oneOf,
  required,
} from '../control_input.ts';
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
} from '../seed/certification.ts';
import { CONTROL_PREFIX } from './control.ts';

const PREFIX = '/app-v1/oas-mp-driver';
/**
 * Null is a value the control can set, distinct from a key left out, which keeps the earlier
 * status.
 */
const GUIDE_STATUS = nullable(integer);
/** The certification pages' control; what is left out stays as it was. */
const CERTIFICATION_FIELDS = {
  guide: fields({
    phoneRealFaceStatus: GUIDE_STATUS,
    licenseStatus: GUIDE_STATUS,
    qualificationStatus: GUIDE_STATUS,
    isBindVehicle: GUIDE_STATUS,
  }),
  clickRefused: listOf(integer),
  idCardRecord: oneOf(ID_CARD_RECORD_KINDS),
  submitAnswer: fields({ phoneRealIs: integer, faceStatus: integer }),
};
const REFUSED_MESSAGE = '请先完成前置认证';
/**
 * Form values arrive as text, so the side is compared as a string.
 */
const FRONT_SIDE = '5';

/** The certification endpoints: guide page, click checks, identity record, recognition, submissions. */
export function certificationRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // Looked up at each use rather than held once, so handlers follow whatever object `state`
  // carries at that moment.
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
    // The path gives text while the set is filled with numbers; without the conversion no type
    // would be refused. With 4 listed, `click/4` answers status 2 and `click/3` status 1.
    const type = Number((request.params as { type: string }).type);
    return ok(
      cert().clickRefused.has(type) ? { status: 2, message: REFUSED_MESSAGE } : { status: 1, message: null },
    );
  });

  // The current version is spread last, so it wins over one the seeded record may carry.
  app.get(`${PREFIX}/driver/risk/query/id_card`, async () =>
    ok({ ...seedIdCardRecord(cert().idCardRecord), version: cert().version }),
  );

  app.post(`${PREFIX}/driver_certificate/valid/id_card/certificate`, async (request) => {
    const type = multipartParts(request.headers['content-type'], request.bodyText ?? '').find(
      (part) => part.name === 'certificateType',
    );
    const certificateType = type?.value ?? null;
    const [file] = multipartFiles(request.headers['content-type'], request.bodyBytes);
    // One-based number of this upload, taken before the photo is added: with two photos kept it is
    // 3. A request without a file adds nothing, so the next upload gets the same number.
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
    // A queued kind is used up by one request, even one without a file, and wins over the side
    // sent. With the queue empty, type 5 reads as the front; anything else, a missing type
    // included, reads as the back.
    const kind = cert().recognitions.shift() ?? (certificateType === FRONT_SIDE ? 'front' : 'back');
    return ok(seedRecognition(kind, `${PHOTO_HOST}/${index}_${file?.filename ?? 'none.jpg'}`));
  });

  // Builds one handler per path; the label tells the two kinds of submission apart in the log.
  const submit = (path: string) => async (request: { body: unknown }) => {
    cert().submits.push({ path, body: request.body });
    // These two only shape the answer: the lines below set `phoneRealIs` to 1 in the state even
    // when the control makes the answer say otherwise.
    const { phoneRealIs, faceStatus } = cert().submitAnswer;
    // Must run before the answer is built, which reads the version afterwards.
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
  app.put(
    `${CONTROL_PREFIX}certification`,
    control(CERTIFICATION_FIELDS, async (changes, _request, reply) => {
      for (const [key, value] of givenEntries(changes.guide)) cert().guide[key] = value;
      // Replaces the whole set, so an empty list lifts all refusals.
      if (changes.clickRefused !== undefined) cert().clickRefused = new Set(changes.clickRefused);
      if (changes.idCardRecord !== undefined) cert().idCardRecord = changes.idCardRecord;
      for (const [key, value] of givenEntries(changes.submitAnswer)) cert().submitAnswer[key] = value;
      return reply.code(204).send();
    }),
  );

  // Queues recognitions answered in turn: {kinds: ["boundElsewhere", ...]}.
  app.post(
    `${CONTROL_PREFIX}certification/recognitions`,
    control({ kinds: required(listOf(oneOf(RECOGNITION_KINDS))) }, async ({ kinds }, _request, reply) => {
      // Adds behind the kinds still waiting; a second call does not replace the first.
      cert().recognitions.push(...kinds);
      return reply.code(204).send();
    }),
  );

  app.get(`${CONTROL_PREFIX}certification/photos`, async () => cert().photos);
  app.get(`${CONTROL_PREFIX}certification/submits`, async () => cert().submits);
}
