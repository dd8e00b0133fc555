import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bool, control, givenEntries, oneOf, required, whole } from '../control_input.ts';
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

const VERSION_FIELDS = {
  update: oneOf(UPDATE_KINDS),
  firstJumpAppStore: bool,
  md5: oneOf(MD5_KINDS),
  address: oneOf(ADDRESS_KINDS),
};

/** The controls of the home pop-ups' endpoints, and the installation package the update downloads. */
export function homePopControlRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const homePop = () => homePopStateOf(state);

  // The version check: {update: none | optional | forced, firstJumpAppStore, md5: lower | upper |
  // wrong, address: served | http | empty}; what is left out stays as it was.
  app.put(
    '/__standin/driver/version',
    control(VERSION_FIELDS, async (changes, _request, reply) => {
      homePop().version = { ...homePop().version, ...Object.fromEntries(givenEntries(changes)) };
      return reply.code(204).send();
    }),
  );

  // Whether the hall's benefit pop-up is due: {popup: true} shows the seeded picture.
  app.put(
    '/__standin/driver/coupon-popup',
    control({ popup: required(bool) }, async ({ popup }, _request, reply) => {
      homePop().couponPopup = popup;
      return reply.code(204).send();
    }),
  );

  // The home page's notices and arrival reminders: {on: true} puts the seeded ones there.
  app.put(
    '/__standin/driver/notices',
    control({ on: required(bool) }, async ({ on }, _request, reply) => {
      homePop().notices = on ? seedHomeNotices() : [];
      homePop().arrivalReminders = on ? [...SEED_ARRIVAL_REMINDERS] : [];
      return reply.code(204).send();
    }),
  );

  // The fuel advert {show} and the advert dialogs {kind: none | one | three | links}.
  app.put(
    '/__standin/driver/fuel-advert',
    control({ show: required(bool) }, async ({ show }, _request, reply) => {
      homePop().fuelAdvert = show;
      return reply.code(204).send();
    }),
  );
  app.put(
    '/__standin/driver/adverts',
    control({ kind: required(oneOf(ADVERT_KINDS)) }, async ({ kind }, _request, reply) => {
      homePop().adverts = seedHomeAdverts(kind);
      return reply.code(204).send();
    }),
  );

  // The fleet captain's messages {on} (button types 1 to 9) and the change log's unread count {changeLog}.
  app.put(
    '/__standin/driver/captain-messages',
    control({ on: required(bool), changeLog: whole(0) }, async ({ on, changeLog }, _request, reply) => {
      homePop().captainMessages = on ? seedCaptainMessages() : [];
      homePop().changeLogUnread = changeLog ?? 0;
      return reply.code(204).send();
    }),
  );

  // The track-marking answer: {kind: on | off | absent | wrongtype}.
  app.put(
    '/__standin/track/mark-interval',
    control({ kind: required(oneOf(MARK_INTERVAL_KINDS)) }, async ({ kind }, _request, reply) => {
      homePop().markInterval = kind;
      return reply.code(204).send();
    }),
  );

  app.get(SERVED_PACKAGE_PATH, async (_request, reply) =>
    reply.type('application/vnd.android.package-archive').send(SERVED_PACKAGE),
  );
}
