/*
 * Serves the qualification certificate from state.certification: the stored record, a first
 * submission and a modification. Both kinds of submission are logged, and an accepted one moves
 * the guide's qualificationStatus. The control routes choose the record and the refusal, and read
 * the log back.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { control, nullable, oneOf, text } from '../control_input.ts';
import { fail, ok } from '../envelope.ts';
import { QUALIFICATION_RECORD_KINDS, seedQualificationRecord } from '../seed/qualification.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { CONTROL_PREFIX } from './control.ts';

const PREFIX = '/app-v1/oas-mp-driver/driver_certificate';

/** The qualification certificate's endpoints: the stored record, the submission and the hand-over. */
export function qualificationRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // Looked up on each call, so a replaced certification object is picked up.
  const cert = () => state.certification;

  app.get(`${PREFIX}/driver_certificate/qualification/driver_id`, async () =>
    ok(seedQualificationRecord(cert().qualificationRecord)),
  );

  app.post(`${PREFIX}/qualification/certificate`, async (request) => {
    // Logged before the refusal is looked at, so refused submissions can be read back too.
    cert().qualificationSubmits.push({ path: 'certificate', body: request.body });
    // The refusal is not used up: it applies to each new certificate until the control sets null.
    const refusal = cert().qualificationRefusal;
    if (refusal !== null) return fail(BAD_REQUEST_CODE, refusal);
    cert().guide.qualificationStatus = 1;
    return ok(1);
  });

  app.post(`${PREFIX}/qualification/modify`, async (request) => {
    cert().qualificationSubmits.push({ path: 'modify', body: request.body });
    // A modification does not consult the refusal.
    cert().guide.qualificationStatus = 3;
    return ok(3);
  });

  // {record, refusal: text or null}
  app.put(
    `${CONTROL_PREFIX}certification/qualification`,
    control(
      { record: oneOf(QUALIFICATION_RECORD_KINDS), refusal: nullable(text) },
      async ({ record, refusal }, _request, reply) => {
        // Undefined leaves a setting as it is; a null refusal is stored and lifts the refusal.
        if (record !== undefined) cert().qualificationRecord = record;
        if (refusal !== undefined) cert().qualificationRefusal = refusal;
        return reply.code(204).send();
      },
    ),
  );

  app.get(`${CONTROL_PREFIX}certification/qualification`, async () => cert().qualificationSubmits);
}
