import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { FaultError, parseFaultRule } from '../faults.ts';
import { puzzleBookOf } from '../captcha/puzzle_book.ts';
import { smsOutboxOf } from '../captcha/sms_outbox.ts';
import { supplyStateOf } from '../supply_state.ts';
import { accountStateOf } from '../account_state.ts';
import { waybillBookOf } from '../waybill_state.ts';

/** The moves the host's own departure and arrival pages make: waiting for departure → under way → arrived. */
const HOST_MOVES: Record<number, { status: number; statusVal: string; tabStatus: number }> = {
  3: { status: 3, statusVal: '在途', tabStatus: 2 },
  4: { status: 4, statusVal: '到达', tabStatus: 3 },
};

export const CONTROL_PREFIX = '/__standin/';

/** The stand-in's own endpoints: the journal, fault injection, reset and the internet check. */
export function controlRoutes(app: FastifyInstance, context: StandinContext): void {
  const { state, journal, faults, injector } = context;

  // The app's internet check only needs an answer.
  app.get('/__standin/ping', async (_request, reply) => reply.code(204).send());

  app.get('/__standin/journal', async () => journal.list());
  app.delete('/__standin/journal', async (_request, reply) => {
    journal.clear();
    return reply.code(204).send();
  });

  app.get('/__standin/faults', async () => faults.list());
  app.post('/__standin/faults', async (request, reply) => {
    try {
      faults.add(parseFaultRule(request.body));
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return reply.code(204).send();
  });
  app.delete('/__standin/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  // Sets the driver's certification statuses (any of the four keys) and whether the contract check
  // asks for a new contract.
  app.put('/__standin/driver/auth', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    for (const key of ['phoneRealIs', 'idCardStatus', 'licenseStatus', 'signStatus'] as const) {
      const value = body[key];
      if (value === null || typeof value === 'number') state.authStatus[key] = value;
    }
    if (typeof body.mustSignNewContract === 'boolean') state.mustSignNewContract = body.mustSignNewContract;
    return reply.code(204).send();
  });

  // A transport order moved as the host's departure (2 → 3) or arrival (3 → 4) would move it.
  app.post('/__standin/waybill/:id/status', async (request, reply) => {
    const waybill = waybillBookOf(state).find((request.params as { id: string }).id);
    const to = (request.body as { status?: unknown } | null)?.status;
    const move = typeof to === 'number' ? HOST_MOVES[to] : undefined;
    if (!waybill || waybill.bizType !== 1) return reply.code(404).send({ error: 'no such transport order' });
    if (!move || waybill.status !== move.status - 1)
      return reply.code(409).send({ error: `status ${waybill.status} does not move to ${String(to)}` });
    Object.assign(waybill, move);
    return reply.code(204).send();
  });

  // What a transport order answers: its energy-card source (0 to 4, null for none), an empty trailer
  // list, the number of pictures of its pending cancellation and that cancellation's status (1, 2 or
  // null for none).
  app.put('/__standin/waybill/:id', async (request, reply) => {
    const waybill = waybillBookOf(state).find((request.params as { id: string }).id);
    if (!waybill || waybill.bizType !== 1) return reply.code(404).send({ error: 'no such transport order' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { energySource, noTrailers, cancelPictures, cancelStatus } = body;
    const whole = (value: unknown, max: number) =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
    if (energySource !== undefined && energySource !== null && !whole(energySource, 4))
      return reply.code(400).send({ error: 'energySource is 0 to 4 or null' });
    if (noTrailers !== undefined && typeof noTrailers !== 'boolean')
      return reply.code(400).send({ error: 'noTrailers is true or false' });
    if (cancelPictures !== undefined && !whole(cancelPictures, 9))
      return reply.code(400).send({ error: 'cancelPictures is 0 to 9' });
    if (cancelStatus !== undefined && cancelStatus !== null && cancelStatus !== 1 && cancelStatus !== 2)
      return reply.code(400).send({ error: 'cancelStatus is 1, 2 or null' });
    if (energySource !== undefined) waybill.energySource = energySource as number | null;
    if (noTrailers !== undefined) waybill.noTrailers = noTrailers;
    if (cancelPictures !== undefined) waybill.cancelPictures = cancelPictures as number;
    if (cancelStatus !== undefined) waybill.cancelStatus = (cancelStatus as number | null) ?? undefined;
    return reply.code(204).send();
  });

  // Whether the active coupon comes without its bar text.
  app.put('/__standin/coupons/active', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.withoutAmountDesc !== 'boolean')
      return reply.code(400).send({ error: 'withoutAmountDesc' });
    state.activeCouponWithoutAmountDesc = body.withoutAmountDesc;
    return reply.code(204).send();
  });

  // What the platform kept of the day's avatar uploads: each form, part by part.
  app.get('/__standin/driver/avatar-uploads', async () => accountStateOf(state).avatarUploads);

  app.post('/__standin/reset', async (_request, reply) => {
    faults.clear();
    injector.releaseHeld();
    journal.clear();
    state.reset();
    return reply.code(204).send();
  });

  // What a driver would read on the phone: the last SMS code sent to a number (for the login, or for
  // the purpose a bizCode names).
  app.get('/__standin/sms/last', async (request, reply) => {
    const { phone, bizCode } = request.query as { phone?: string; bizCode?: string };
    const code = phone ? smsOutboxOf(state).last(phone, bizCode || undefined) : null;
    if (code === null) return reply.code(404).send({ error: 'no code was sent to that phone' });
    return { phone, code };
  });

  // The hall's list: {pages, pageSize, first} of generated loads (their ids numbered from first,
  // default 0), or {} for the seeded cards of every type.
  app.post('/__standin/supply/hall', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const valid = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
    const validOrNone = (value: unknown) => value === undefined || valid(value);
    if (body.pages === undefined) {
      supplyStateOf(state).hall = null;
    } else if (valid(body.pages) && validOrNone(body.pageSize) && validOrNone(body.first)) {
      supplyStateOf(state).hall = {
        pages: body.pages as number,
        pageSize: (body.pageSize as number) ?? 10,
        first: (body.first as number) ?? 0,
      };
    } else {
      return reply.code(400).send({ error: 'pages, pageSize and first are whole numbers' });
    }
    return reply.code(204).send();
  });

  // The expiry reminders of the hall: {on: true} answers the seeded ones.
  app.post('/__standin/supply/driver-pops', async (request, reply) => {
    supplyStateOf(state).driverPops = (request.body as { on?: unknown } | null)?.on === true;
    return reply.code(204).send();
  });

  // What the platform learnt of the loads the driver saw: each report's body, oldest first.
  app.get('/__standin/supply/exposures', async () =>
    supplyStateOf(state).exposures.map((report) => report.body),
  );

  // What the platform got of the driver's quotes (each body's text) and reports (each form's parts).
  app.get('/__standin/supply/quotes', async () => supplyStateOf(state).quotes);
  app.get('/__standin/supply/reports', async () => supplyStateOf(state).reports);

  // What a driver would see: where the gap of the last puzzle handed out is.
  app.get('/__standin/captcha/last', async (_request, reply) => {
    const gap = puzzleBookOf(state).last();
    if (gap === null) return reply.code(404).send({ error: 'no captcha was handed out' });
    return gap;
  });
}
