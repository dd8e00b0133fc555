/*
 * Answers driving-licence certification from the same `state.certification` the identity-card
 * endpoints use. Uploads go to the shared photo list and take a queued recognition or one chosen
 * by the page. A submission applies the status set by the control to the guide page and raises the
 * shared version, while the hand-over puts the guide status at 3 without a submission.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { control, listOf, oneOf } from '../control_input.ts';
import { ok } from '../envelope.ts';
import { jpegFacts } from '../jpeg_facts.ts';
import { multipartFiles } from '../multipart_files.ts';
import { multipartParts } from '../multipart.ts';
import { PHOTO_HOST } from '../seed/certification.ts';
import {
  LICENSE_RECOGNITION_KINDS,
  LICENSE_RECORD_KINDS,
  seedLicenseRecognition,
  seedLicenseRecord,
} from '../seed/driver_license.ts';
import { CONTROL_PREFIX } from './control.ts';

const PREFIX = '/app-v1/oas-mp-driver';
const MAIN_PAGE = '10';
/** The licence's control: the stored record, what a submission answers (1 certified, 3 manual review), readings in turn. */
const LICENSE_CONTROL_FIELDS = {
  record: oneOf(LICENSE_RECORD_KINDS),
  submitStatus: oneOf([1, 3]),
  recognitions: listOf(oneOf(LICENSE_RECOGNITION_KINDS)),
};

/** The driving licence's endpoints: record, recognition, submissions, the hand-over to review. */
export function driverLicenseRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const cert = () => state.certification;

  app.get(`${PREFIX}/driver/risk/query/license`, async () =>
    ok(seedLicenseRecord(cert().licenseRecord, cert().version)),
  );

  app.post(`${PREFIX}/driver_certificate/valid/driving/license/certificate`, async (request) => {
    const type = multipartParts(request.headers['content-type'], request.bodyText ?? '').find(
      (part) => part.name === 'certificateType',
    );
    const certificateType = type?.value ?? null;
    const [file] = multipartFiles(request.headers['content-type'], request.bodyBytes);
    // Counts identity-card photos too, as both kinds share one list: after two of those, the first
    // licence photo is number 3.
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
    // The queue goes first and loses one entry per request, with or without a file. Once it is
    // empty, type 10 reads as the main page and any other or missing type as the secondary one.
    const kind = cert().licenseRecognitions.shift() ?? (certificateType === MAIN_PAGE ? 'main' : 'secondary');
    return ok(seedLicenseRecognition(kind, `${PHOTO_HOST}/${index}_${file?.filename ?? 'none.jpg'}`));
  });

  const submit = (path: string) => async (request: { body: unknown }) => {
    cert().licenseSubmits.push({ path, body: request.body });
    const licenseStatus = cert().licenseSubmitStatus;
    // The guide page reads this status, so 1 makes it show the licence holder and 3 leaves it
    // asking for a licence.
    cert().guide.licenseStatus = licenseStatus;
    // Under manual review (3) the stored record stays as it was.
    if (licenseStatus === 1) cert().licenseRecord = 'passed';
    // Raised before the answer is built, so the app gets the new number: from 4, the answer and
    // the next record query both say 5.
    cert().version += 1;
    return ok({ licenseStatus, version: cert().version });
  };
  app.post(`${PREFIX}/driver/risk/save/license`, submit('save'));
  app.post(`${PREFIX}/driver/risk/modify/expiry/license`, submit('modify'));

  app.get(`${PREFIX}/driver/risk/save/license/work`, async () => {
    // Counts hand-overs; the control's GET returns the count beside the logged submissions.
    cert().licenseWork += 1;
    cert().guide.licenseStatus = 3;
    return ok(null);
  });

  // {record, submitStatus: 1 | 3, recognitions: [kinds]}
  app.put(
    `${CONTROL_PREFIX}certification/license`,
    control(LICENSE_CONTROL_FIELDS, async ({ record, submitStatus, recognitions }, _request, reply) => {
      if (record !== undefined) cert().licenseRecord = record;
      if (submitStatus !== undefined) cert().licenseSubmitStatus = submitStatus;
      // Recognitions are appended, whereas the record and submit status are overwritten.
      cert().licenseRecognitions.push(...(recognitions ?? []));
      return reply.code(204).send();
    }),
  );

  app.get(`${CONTROL_PREFIX}certification/license`, async () => ({
    submits: cert().licenseSubmits,
    work: cert().licenseWork,
  }));
}
