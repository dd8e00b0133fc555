import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import {
  QUALIFICATION_RECORD_KINDS,
  seedQualificationRecord,
  type QualificationRecordKind,
} from '../seed/qualification.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { CONTROL_PREFIX } from './control.ts';

const PREFIX = '/app-v1/oas-mp-driver/driver_certificate';

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** The qualification certificate's endpoints: the stored record, the submission and the hand-over. */
export function qualificationRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const cert = () => state.certification;

  app.get(`${PREFIX}/driver_certificate/qualification/driver_id`, async () =>
    ok(seedQualificationRecord(cert().qualificationRecord)),
  );

  app.post(`${PREFIX}/qualification/certificate`, async (request) => {
    cert().qualificationSubmits.push({ path: 'certificate', body: request.body });
    const refusal = cert().qualificationRefusal;
    if (refusal !== null) return fail(BAD_REQUEST_CODE, refusal);
    cert().guide.qualificationStatus = 1;
    return ok(1);
  });

  app.post(`${PREFIX}/qualification/modify`, async (request) => {
    cert().qualificationSubmits.push({ path: 'modify', body: request.body });
    cert().guide.qualificationStatus = 3;
    return ok(3);
  });

  // {record, refusal: text or null}
  app.put(`${CONTROL_PREFIX}certification/qualification`, async (request, reply) => {
    const body = bodyOf(request.body);
    if (body.record !== undefined) {
      if (!QUALIFICATION_RECORD_KINDS.includes(body.record as QualificationRecordKind)) {
        return reply.code(400).send({ error: `record is one of ${QUALIFICATION_RECORD_KINDS.join(', ')}` });
      }
      cert().qualificationRecord = body.record as QualificationRecordKind;
    }
    if (body.refusal === null || typeof body.refusal === 'string') cert().qualificationRefusal = body.refusal;
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}certification/qualification`, async () => cert().qualificationSubmits);
}
