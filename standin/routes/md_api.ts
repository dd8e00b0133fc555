import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import {
  SEED_DEFAULT_TRAILERS,
  SEED_QUOTE_TRAILERS,
  SEED_QUOTE_VEHICLES,
  seedQuoteLoads,
} from '../seed/quotes.ts';
import { failText, okText, raw } from '../raw_json.ts';
import { SEED_HIGHWAY_EVENTS } from '../seed/messages.ts';
import { supplyStateOf } from '../supply_state.ts';
import { vehicleStateOf } from '../vehicle_state.ts';
import { isCode } from './oas_mp_driver.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { ownValue } from '../own_value.ts';

const PAGE_SIZE = 10;

/**
 * The quotation service: the bidding list, a load's quote detail, the quote and its vehicles, and a
 * vehicle's default trailer. The list's last page leaves hasNextPage out, as the platform does.
 */
export function mdApiRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.get('/app-v1/md-api/quote/list', async (request) => {
    const query = request.query as { pageNum?: string };
    const pageNum = Math.max(1, Number(query.pageNum) || 1);
    const loads = seedQuoteLoads();
    const list = loads.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
    const more = pageNum * PAGE_SIZE < loads.length;
    return ok({
      total: loads.length,
      list,
      pageNum,
      pageSize: PAGE_SIZE,
      ...(more ? { hasNextPage: true } : {}),
    });
  });

  app.get('/app-v1/md-api/quote/detail', async (request) => {
    const { quoteNumber } = request.query as { quoteNumber?: string };
    const load = seedQuoteLoads().find((candidate) => candidate.quoteNumber === quoteNumber);
    return load ? ok(load) : fail(BAD_REQUEST_CODE, '报价货源不存在');
  });

  // Each quote's body is kept as it came, for the tests to read.
  app.post('/app-v1/md-api/quote', async (request) => {
    supplyStateOf(state).quotes.push(request.bodyText ?? '');
    return ok(null);
  });
  app.get('/app-v1/md-api/quote/driver/vehicle/list', async () => ok(SEED_QUOTE_VEHICLES));
  app.get('/app-v1/md-api/quote/driver/trailer/list', async () => ok(SEED_QUOTE_TRAILERS));

  // Whether to remind the driver to bind a trailer.
  app.get('/app-v1/md-api/trailer/bind/trailer/toast', async () => ok(true));
  // A vehicle's default trailer; none for a vehicle without one.
  app.get('/app-v1/md-api/trailer/driver/default', async (request) => {
    const { vehicleId, scene } = request.query as { vehicleId?: string; scene?: string };
    if (!vehicleId || !scene) return fail(BAD_REQUEST_CODE, '参数错误');
    return ok(ownValue(SEED_DEFAULT_TRAILERS, vehicleId) ?? null);
  });

  // A highway-traffic event by its id (the seeds name their case).
  app.get('/app-v1/md-api/jigao/message/detail/:eventId', async (request) => {
    const { eventId } = request.params as { eventId: string };
    const event = ownValue(SEED_HIGHWAY_EVENTS, eventId);
    return event ? ok(event) : fail(BAD_REQUEST_CODE, '路况事件不存在');
  });
}

/** The driver's bound trailers and the change of the default one. */
export function mdApiTrailerRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const vehicles = () => vehicleStateOf(state);
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.get('/app-v1/md-api/trailer/driver/bind', async (_request, reply) =>
    send(reply, okText(vehicles().trailers)),
  );

  // Only a certified, usable, ordinary trailer becomes the default.
  app.post('/app-v1/md-api/trailer/driver/default', async (request, reply) => {
    const body = request.body as { trailerId?: unknown } | null;
    const trailerId = body?.trailerId;
    const trailer = vehicles().trailers.find((candidate) => candidate.trailerId === trailerId);
    if (typeof trailerId !== 'string' || trailerId === '' || !trailer)
      return send(reply, failText(BAD_REQUEST_CODE, '请选择默认挂车'));
    if (!isCode(trailer.status, 1) || isCode(trailer.valid, 2) || !isCode(trailer.type, 1))
      return send(reply, failText(BAD_REQUEST_CODE, '该挂车不能设置为默认挂车'));
    for (const candidate of vehicles().trailers)
      candidate.defaultStatus = raw(candidate === trailer ? '1' : '0');
    return send(reply, okText(true));
  });
}
