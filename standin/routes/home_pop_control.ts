import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import {
  ADDRESS_KINDS,
  homePopStateOf,
  MARK_INTERVAL_KINDS,
  MD5_KINDS,
  SERVED_PACKAGE,
  SERVED_PACKAGE_PATH,
  UPDATE_KINDS,
} from '../home_pop_state.ts';
import { ADVERT_KINDS, seedHomeAdverts } from '../seed/home_adverts.ts';
import { seedCaptainMessages } from '../seed/captain_messages.ts';
import { SEED_ARRIVAL_REMINDERS, seedHomeNotices } from '../seed/home_notices.ts';

function oneOf<T extends string>(kinds: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (kinds as readonly string[]).includes(value);
}

/** The controls of the home pop-ups' endpoints, and the installation package the update downloads. */
export function homePopControlRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The version check: {update: none | optional | forced, firstJumpAppStore, md5: lower | upper |
  // wrong, address: served | http | empty}; what is left out stays as it was.
  app.put('/__standin/driver/version', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const version = { ...homePopStateOf(state).version };
    if (body.update !== undefined) {
      if (!oneOf(UPDATE_KINDS, body.update)) return reply.code(400).send({ error: 'update' });
      version.update = body.update;
    }
    if (body.firstJumpAppStore !== undefined) {
      if (typeof body.firstJumpAppStore !== 'boolean')
        return reply.code(400).send({ error: 'firstJumpAppStore' });
      version.firstJumpAppStore = body.firstJumpAppStore;
    }
    if (body.md5 !== undefined) {
      if (!oneOf(MD5_KINDS, body.md5)) return reply.code(400).send({ error: 'md5' });
      version.md5 = body.md5;
    }
    if (body.address !== undefined) {
      if (!oneOf(ADDRESS_KINDS, body.address)) return reply.code(400).send({ error: 'address' });
      version.address = body.address;
    }
    homePopStateOf(state).version = version;
    return reply.code(204).send();
  });

  // Whether the hall's benefit pop-up is due: {popup: true} shows the seeded picture.
  app.put('/__standin/driver/coupon-popup', async (request, reply) => {
    const popup = (request.body as { popup?: unknown } | null)?.popup;
    if (typeof popup !== 'boolean') return reply.code(400).send({ error: 'popup' });
    homePopStateOf(state).couponPopup = popup;
    return reply.code(204).send();
  });

  // The home page's notices and arrival reminders: {on: true} puts the seeded ones there.
  app.put('/__standin/driver/notices', async (request, reply) => {
    const on = (request.body as { on?: unknown } | null)?.on;
    if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on' });
    homePopStateOf(state).notices = on ? seedHomeNotices() : [];
    homePopStateOf(state).arrivalReminders = on ? [...SEED_ARRIVAL_REMINDERS] : [];
    return reply.code(204).send();
  });

  // The fuel advert {show} and the advert dialogs {kind: none | one | three | links}.
  app.put('/__standin/driver/fuel-advert', async (request, reply) => {
    const show = (request.body as { show?: unknown } | null)?.show;
    if (typeof show !== 'boolean') return reply.code(400).send({ error: 'show' });
    homePopStateOf(state).fuelAdvert = show;
    return reply.code(204).send();
  });
  app.put('/__standin/driver/adverts', async (request, reply) => {
    const kind = (request.body as { kind?: unknown } | null)?.kind;
    if (!oneOf(ADVERT_KINDS, kind)) return reply.code(400).send({ error: 'kind' });
    homePopStateOf(state).adverts = seedHomeAdverts(kind);
    return reply.code(204).send();
  });

  // The fleet captain's messages {on} (button types 1 to 9) and the change log's unread count {changeLog}.
  app.put('/__standin/driver/captain-messages', async (request, reply) => {
    const body = (request.body ?? {}) as { on?: unknown; changeLog?: unknown };
    if (typeof body.on !== 'boolean') return reply.code(400).send({ error: 'on' });
    const changeLog = body.changeLog ?? 0;
    if (typeof changeLog !== 'number' || !Number.isInteger(changeLog) || changeLog < 0)
      return reply.code(400).send({ error: 'changeLog' });
    homePopStateOf(state).captainMessages = body.on ? seedCaptainMessages() : [];
    homePopStateOf(state).changeLogUnread = changeLog;
    return reply.code(204).send();
  });

  // The track-marking answer: {kind: on | off | absent | wrongtype}.
  app.put('/__standin/track/mark-interval', async (request, reply) => {
    const kind = (request.body as { kind?: unknown } | null)?.kind;
    if (!oneOf(MARK_INTERVAL_KINDS, kind)) return reply.code(400).send({ error: 'kind' });
    homePopStateOf(state).markInterval = kind;
    return reply.code(204).send();
  });

  app.get(SERVED_PACKAGE_PATH, async (_request, reply) =>
    reply.type('application/vnd.android.package-archive').send(SERVED_PACKAGE),
  );
}
