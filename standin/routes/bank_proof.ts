import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bool, control, givenEntries, integer, nullable, text, whole } from '../control_input.ts';
import { okText, raw } from '../raw_json.ts';
import type { StandinState } from '../state.ts';

const BLACK = '/app-v1/oas-mp-driver/black/driver';
/** The restricted-list entry of the seeded driver: beyond a double's exact integers. */
export const SEED_DRIVER_BLACK_ID = '1234567890123456789';
/** Where the record's photos are served (the waybill's file route serves any other name as a picture). */
const PROOF_FILES = '/__standin/waybill/files/proof_';

type Body = Record<string, unknown>;

/** The seeded proof record: its review state (null: the key is left out), remark and photo count. */
export interface ProofRecordSettings {
  auditStatus: number | null;
  remark: string | null;
  photos: number;
  withoutBlackId: boolean;
}

interface ProofState {
  record: ProofRecordSettings;
  /** Each submission's body as sent. */
  commits: string[];
}

const seedRecord = (): ProofRecordSettings => ({
  auditStatus: 0,
  remark: null,
  photos: 0,
  withoutBlackId: false,
});

const kept = new WeakMap<StandinState, { driver: StandinState['driver']; proofs: ProofState }>();

/** The proof state of one stand-in; a reset of the stand-in's state gives a fresh one. */
function proofStateOf(state: StandinState): ProofState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, proofs: { record: seedRecord(), commits: [] } };
    kept.set(state, entry);
  }
  return entry.proofs;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function recordOf(settings: ProofRecordSettings, files: string): Record<string, unknown> {
  return {
    ...(settings.withoutBlackId ? {} : { driverBlackId: raw(SEED_DRIVER_BLACK_ID) }),
    ...(settings.auditStatus === null ? {} : { auditStatus: raw(String(settings.auditStatus)) }),
    remark: settings.remark,
    proofImgUrlList: Array.from({ length: settings.photos }, (_, index) => `${files}${index + 1}.png`),
  };
}

/** The control's record: a review state (a whole number or null), a remark (text or null), 0 to 9 photos. */
const RECORD_FIELDS = {
  auditStatus: nullable(integer),
  remark: nullable(text),
  photos: whole(0, 9),
  withoutBlackId: bool,
};

const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The bank proofs of the restricted-list driver: the record (as set by `PUT /__standin/bank-proof`)
 * and its submission, which keeps the body as sent and puts the record under review.
 */
export function bankProofRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.post(`${BLACK}/get/black/proofInfo`, async (request, reply) =>
    send(reply, okText(recordOf(proofStateOf(state).record, `${origin(request)}${PROOF_FILES}`))),
  );

  app.post(`${BLACK}/commit_audit`, async (request, reply) => {
    const proofs = proofStateOf(state);
    const body: unknown = request.body;
    const list = isBody(body) ? body.proofImgUrlList : undefined;
    const id = /"driverBlackId"\s*:\s*(\d+)/.exec(request.bodyText ?? '')?.[1];
    if (id !== SEED_DRIVER_BLACK_ID || !Array.isArray(list) || list.length === 0) {
      return send(reply, `{"code":400,"message":"证明材料不完整","data":null}`);
    }
    proofs.commits.push(request.bodyText ?? '');
    proofs.record = { ...proofs.record, auditStatus: 1 };
    return send(reply, okText(null));
  });

  // The whole record: what is left out takes the seeded record's value.
  app.put(
    '/__standin/bank-proof',
    control(RECORD_FIELDS, async (settings, _request, reply) => {
      proofStateOf(state).record = { ...seedRecord(), ...Object.fromEntries(givenEntries(settings)) };
      return reply.code(204).send();
    }),
  );
  app.get('/__standin/bank-proof/commits', async () => proofStateOf(state).commits);
}
