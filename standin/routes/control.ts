import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { FAULT_RULE } from '../faults.ts';
import {
  bool,
  control,
  controlReading,
  givenEntries,
  integer,
  nullable,
  oneOf,
  refuse,
  required,
  text,
  whole,
} from '../control_input.ts';
import { puzzleBookOf } from '../captcha/puzzle_book.ts';
import { smsOutboxOf } from '../captcha/sms_outbox.ts';
import { supplyStateOf } from '../supply_state.ts';
import { accountStateOf } from '../account_state.ts';
import { waybillBookOf } from '../waybill_state.ts';

/** The moves the host's own departure and arrival pages make: waiting for departure → under way → arrived. */
const HOST_MOVES = new Map([
  [3, { status: 3, statusVal: '在途', tabStatus: 2 }],
  [4, { status: 4, statusVal: '到达', tabStatus: 3 }],
]);

const STATUS = nullable(integer);
const AUTH_FIELDS = {
  phoneRealIs: STATUS,
  idCardStatus: STATUS,
  licenseStatus: STATUS,
  signStatus: STATUS,
  mustSignNewContract: bool,
};
const WAYBILL_FIELDS = {
  energySource: nullable(whole(0, 4)),
  noTrailers: bool,
  cancelPictures: whole(0, 9),
  cancelStatus: nullable(oneOf([1, 2])),
};
const HALL_FIELDS = { pages: whole(0), pageSize: whole(1), first: whole(0) };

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
  app.post(
    '/__standin/faults',
    controlReading(FAULT_RULE, async (rule, _request, reply) => {
      faults.add(rule);
      return reply.code(204).send();
    }),
  );
  app.delete('/__standin/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  // Sets the driver's certification statuses (any of the four keys) and whether the contract check
  // asks for a new contract.
  app.put(
    '/__standin/driver/auth',
    control(AUTH_FIELDS, async ({ mustSignNewContract, ...statuses }, _request, reply) => {
      for (const [key, value] of givenEntries(statuses)) state.authStatus[key] = value;
      if (mustSignNewContract !== undefined) state.mustSignNewContract = mustSignNewContract;
      return reply.code(204).send();
    }),
  );

  /** The transport order the path names; any other id is refused. */
  const transportOrder = (request: { params: unknown }) => {
    const waybill = waybillBookOf(state).find((request.params as { id: string }).id);
    return waybill?.bizType === 1 ? waybill : refuse('id', 'the id of a transport order');
  };

  // A transport order moved as the host's departure (2 → 3) or arrival (3 → 4) would move it.
  app.post(
    '/__standin/waybill/:id/status',
    control({ status: required(oneOf([3, 4])) }, async ({ status }, request, reply) => {
      const waybill = transportOrder(request);
      const move = HOST_MOVES.get(status)!;
      if (waybill.status !== move.status - 1)
        return reply.code(409).send({ error: `status ${waybill.status} does not move to ${status}` });
      Object.assign(waybill, move);
      return reply.code(204).send();
    }),
  );

  // What a transport order answers: its energy-card source (0 to 4, null for none), an empty trailer
  // list, the number of pictures of its pending cancellation and that cancellation's status (1, 2 or
  // null for none).
  app.put(
    '/__standin/waybill/:id',
    control(WAYBILL_FIELDS, async (changes, request, reply) => {
      const waybill = transportOrder(request);
      const { energySource, noTrailers, cancelPictures, cancelStatus } = changes;
      if (energySource !== undefined) waybill.energySource = energySource;
      if (noTrailers !== undefined) waybill.noTrailers = noTrailers;
      if (cancelPictures !== undefined) waybill.cancelPictures = cancelPictures;
      if (cancelStatus !== undefined) waybill.cancelStatus = cancelStatus ?? undefined;
      return reply.code(204).send();
    }),
  );

  // Whether the active coupon comes without its bar text.
  app.put(
    '/__standin/coupons/active',
    control({ withoutAmountDesc: required(bool) }, async ({ withoutAmountDesc }, _request, reply) => {
      state.activeCouponWithoutAmountDesc = withoutAmountDesc;
      return reply.code(204).send();
    }),
  );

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
  app.get(
    '/__standin/sms/last',
    control(
      { phone: required(text), bizCode: text },
      async ({ phone, bizCode }, _request, reply) => {
        const code = smsOutboxOf(state).last(phone, bizCode || undefined);
        if (code === null) return reply.code(404).send({ error: 'no code was sent to that phone' });
        return { phone, code };
      },
      'query',
    ),
  );

  // The hall's list: {pages, pageSize, first} of generated loads (their ids numbered from first,
  // default 0), or {} for the seeded cards of every type.
  app.post(
    '/__standin/supply/hall',
    control(HALL_FIELDS, async ({ pages, pageSize, first }, _request, reply) => {
      if (pages === undefined && (pageSize !== undefined || first !== undefined))
        return refuse('pages', 'given with pageSize and first');
      supplyStateOf(state).hall =
        pages === undefined ? null : { pages, pageSize: pageSize ?? 10, first: first ?? 0 };
      return reply.code(204).send();
    }),
  );

  // The expiry reminders of the hall: {on: true} answers the seeded ones.
  app.post(
    '/__standin/supply/driver-pops',
    control({ on: required(bool) }, async ({ on }, _request, reply) => {
      supplyStateOf(state).driverPops = on;
      return reply.code(204).send();
    }),
  );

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
