/*
 * Keeps the driver's trailers in two places: full details in a book held here, and short entries
 * in the vehicle state's trailer list. Adding or modifying writes both, and unbinding removes only
 * the list entry. Ordinary trailers are saved whole from the request body, while oversized ones
 * start from a seeded detail and move through audit states by one helper. The two are linked by
 * the trailer's long id, which is the key in the book and a raw number in the list.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { control, keyOf, required } from '../control_input.ts';
import { failText, okText, raw } from '../raw_json.ts';
import { seedChaoTrailerDetails, seedTrailerDetails, TRAILER_READINGS } from '../seed/trailers.ts';
import type { StandinState } from '../state.ts';
import { vehicleStateOf } from '../vehicle_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { CONTROL_PREFIX } from './control.ts';
import { writtenOf } from './oas_mp_driver.ts';
import { ownValue } from '../own_value.ts';

/** The platform's refusal of a trailer whose road certificate names another plate. */
export const CERTIFICATE_MISMATCH_CODE = 10600;
const MD = '/app-v1/md-api/trailer';

type Body = Record<string, unknown>;

/** The trailers' details, kept beside the bound list of the vehicle state (a reset gives fresh ones). */
class TrailerBook {
  readonly ordinary = seedTrailerDetails();
  readonly oversized = seedChaoTrailerDetails();
  /**
   * A bigint because the value is far above 2^53: as a plain number of this size, adding 1 would
   * be lost to rounding and ids would repeat.
   */
  nextId = 8800000000000000200n;
}

/**
 * Keyed by the vehicle state object, so a replaced vehicle state gets a new book and the old one
 * can be garbage collected.
 */
const books = new WeakMap<ReturnType<typeof vehicleStateOf>, TrailerBook>();

function bookOf(state: StandinState): TrailerBook {
  const vehicles = vehicleStateOf(state);
  let book = books.get(vehicles);
  if (!book) {
    book = new TrailerBook();
    books.set(vehicles, book);
  }
  return book;
}

const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
/**
 * Anything but a string becomes empty text, so one comparison with '' covers both missing and
 * mistyped fields.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether two plates share four consecutive characters, as the platform compares them. */
function platesAgree(a: string, b: string): boolean {
  // Slides a window of four over the first plate: 'A12345' gives 'A123', '1234' and '2345', and
  // '1234' is found in 'B12345', so they agree. A first plate shorter than four characters agrees
  // with nothing, not even itself.
  for (let start = 0; start + 4 <= a.length; start++) if (b.includes(a.slice(start, start + 4))) return true;
  return false;
}

/** A certificate that names a plate must name the trailer's, unless a person is to audit it. */
function certificateRefused(body: Body): boolean {
  // Only a literal false skips the comparison; a missing flag still has the plates compared.
  if (body.verifyFlag === false) return false;
  const plate = textOf(bodyOf(body.trailerRoadTransportCertificate).vehiclePlate);
  // A certificate without a plate is let through, as there is nothing to compare.
  return plate !== '' && !platesAgree(textOf(body.plateNumber), plate);
}

/**
 * The trailers' own endpoints: an ordinary trailer's detail, add, modify and unbind; an oversized
 * one's detail, add, modify, transfer to a manual audit and unbind. New and changed trailers are
 * listed in audit (2 ordinary, 5 oversized). `POST /__standin/trailer/ocr {reading}` queues one of
 * the seeded trailer readings on its recognition.
 */
export function trailerRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);
  const trailers = () => vehicleStateOf(state).trailers;
  // The first id handed out is 8800000000000000200, then ...201. It is made text at once to keep
  // all its digits.
  const newId = () => String(bookOf(state).nextId++);
  // List entries hold the id as a raw number, so its written text is compared.
  const listed = (id: string) => trailers().find((trailer) => writtenOf(trailer.driverTrailerInfoId) === id);

  app.get(`${MD}/detail/:id`, async (request, reply) => {
    const detail = ownValue(bookOf(state).ordinary, (request.params as { id: string }).id);
    return send(reply, detail ? okText(detail) : failText(BAD_REQUEST_CODE, '挂车不存在'));
  });

  const saveOrdinary = (reply: FastifyReply, body: Body, id: string) => {
    const plate = textOf(body.plateNumber);
    if (plate === '') return send(reply, failText(BAD_REQUEST_CODE, '请上传挂车行驶证'));
    if (certificateRefused(body))
      return send(reply, failText(CERTIFICATE_MISMATCH_CODE, '行驶证与道路运输证车牌号不一致'));
    // Without a trailerId in the body, one is built from the id's last four digits:
    // 8800000000000000200 gives T0200.
    const trailerId = textOf(body.trailerId) || `T${id.slice(-4)}`;
    // The body comes first so that it cannot override the id or the audit status. It replaces the
    // whole detail: fields left out of a modification are not carried over.
    bookOf(state).ordinary[id] = { ...body, driverTrailerId: id, trailerId, status: raw('2') };
    const entry = listed(id);
    const item = {
      driverTrailerInfoId: raw(id),
      trailerId,
      plateNumber: plate,
      status: raw('2'),
      statusVal: '审核中',
      valid: raw('1'),
      type: raw('1'),
      vehicleTypeVal: textOf(bodyOf(body.trailerLicenseFront).vehicleTypeVal),
      defaultStatus: raw('0'),
    };
    // A known entry is changed in place and keeps its default mark; the 0 in the item is for newly
    // listed trailers.
    if (entry) Object.assign(entry, { ...item, defaultStatus: entry.defaultStatus });
    else trailers().push(item);
    return send(reply, okText(null));
  };

  // The id is drawn before the body is checked, so a refused add uses one up.
  app.post(`${MD}/add`, async (request, reply) => saveOrdinary(reply, bodyOf(request.body), newId()));
  app.post(`${MD}/modify`, async (request, reply) => {
    const body = bodyOf(request.body);
    const id = textOf(body.driverTrailerId);
    if (!ownValue(bookOf(state).ordinary, id)) return send(reply, failText(BAD_REQUEST_CODE, '挂车不存在'));
    return saveOrdinary(reply, body, id);
  });

  app.post(`${MD}/driver/unbind`, async (request, reply) => {
    const trailerId = textOf(bodyOf(request.body).trailerId);
    // Matched by the short trailerId, unlike the oversized unbind, which takes the long id.
    const index = trailers().findIndex((trailer) => trailer.trailerId === trailerId && trailerId !== '');
    if (index < 0) return send(reply, failText(BAD_REQUEST_CODE, '挂车不存在'));
    trailers().splice(index, 1);
    return send(reply, okText(null));
  });

  app.get(`${MD}/oversized/detail/:id`, async (request, reply) => {
    const detail = ownValue(bookOf(state).oversized, (request.params as { id: string }).id);
    return send(reply, detail ? okText(detail) : failText(BAD_REQUEST_CODE, '挂车不存在'));
  });

  /** The oversized trailer in a new audit state, in its detail and in the list. */
  const audit = (id: string, status: string, statusVal: string, changes: Body = {}) => {
    const book = bookOf(state);
    // Changes are laid over the stored detail, so fields not named in them survive, and the status
    // is written last.
    book.oversized[id] = { ...book.oversized[id], ...changes, status: raw(status) };
    const entry = listed(id);
    if (entry) Object.assign(entry, { status: raw(status), statusVal });
  };

  app.post(`${MD}/oversized/add`, async (request, reply) => {
    const filePath = textOf(bodyOf(request.body).filePath);
    if (filePath === '') return send(reply, failText(BAD_REQUEST_CODE, '请上传号牌照片'));
    const id = newId();
    const trailerId = `T${id.slice(-4)}`;
    bookOf(state).oversized[id] = {
      ...seedChaoTrailerDetails()['8800000000000000005'],
      driverTrailerId: id,
      trailerId,
    };
    // Pushed without status or statusVal; the audit call fills them in and must come after, since
    // it finds the entry by its id in this list.
    trailers().push({
      driverTrailerInfoId: raw(id),
      trailerId,
      plateNumber: null,
      valid: raw('1'),
      type: raw('2'),
      vehicleTypeVal: '超限半挂车',
      defaultStatus: raw('0'),
    });
    audit(id, '5', '系统审核中', { filePath });
    return send(reply, okText(null));
  });

  app.post(`${MD}/oversized/modify`, async (request, reply) => {
    const body = bodyOf(request.body);
    const id = textOf(body.driverTrailerId);
    const filePath = textOf(body.filePath);
    if (!ownValue(bookOf(state).oversized, id)) return send(reply, failText(BAD_REQUEST_CODE, '挂车不存在'));
    if (filePath === '') return send(reply, failText(BAD_REQUEST_CODE, '请上传号牌照片'));
    // Clearing rejectReason drops the reason of an earlier rejection as the new photo goes into
    // audit.
    audit(id, '5', '系统审核中', { filePath, rejectReason: null });
    return send(reply, okText(null));
  });

  app.post(`${MD}/oversized/transfer/manual/:id`, async (request, reply) => {
    const id = (request.params as { id: string }).id;
    if (!ownValue(bookOf(state).oversized, id)) return send(reply, failText(BAD_REQUEST_CODE, '挂车不存在'));
    // Passes no changes, so the stored photo path stays as it was.
    audit(id, '2', '人工审核中');
    return send(reply, okText(null));
  });
  // Answers a transfer whose path ends without an id with the same refusal as an unknown one.
  app.post(`${MD}/oversized/transfer/manual/`, async (_request, reply) =>
    send(reply, failText(BAD_REQUEST_CODE, '挂车不存在')),
  );

  app.post(`${MD}/oversized/driver/unbind`, async (request, reply) => {
    const id = textOf(bodyOf(request.body).driverTrailerId);
    // An unknown id makes listed return undefined, which equals no entry, so the index is -1.
    const index = trailers().findIndex((trailer) => listed(id) === trailer);
    if (id === '' || index < 0) return send(reply, failText(BAD_REQUEST_CODE, '挂车不存在'));
    trailers().splice(index, 1);
    return send(reply, okText(null));
  });

  app.post(
    `${CONTROL_PREFIX}trailer/ocr`,
    control({ reading: required(keyOf(TRAILER_READINGS)) }, async ({ reading }, _request, reply) => {
      const { endpoint, data } = TRAILER_READINGS[reading];
      // Queued on the endpoint the reading names; photo recognition takes answers from the front,
      // one per request.
      vehicleStateOf(state).ocrAnswers[endpoint].push(data);
      return reply.code(204).send();
    }),
  );
}
