/*
 * Asks endpoints that look up a key from the request for names every plain object inherits, such
 * as toString, and expects the same answer as for a key nobody holds. Each entry of LOOKUPS turns
 * a key into a request, placing it in a query, path, payload or header. Every inherited name is
 * tried on every entry, and the app is shared by all the tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { buildStandin } from '../../standin/server';

const app = buildStandin();
afterAll(() => app.close());

const OAS = '/app-v1/oas-mp-driver';
const TRAILER = '/app-v1/md-api/trailer';
/**
 * The baseline key. It must stay absent from all the tables behind LOOKUPS, or the comparison
 * would be with a real entry.
 */
const UNKNOWN = 'nothing-such';

/** The endpoints that look up a key the request sends, each as the request for a key. */
const LOOKUPS: [name: string, request: (key: string) => InjectOptions][] = [
  ['a fleet captain by plate', (key) => ({ url: `${OAS}/vehicle/search/car_captain?plateNumber=${key}` })],
  [
    'a payee check by business id',
    (key) => ({ method: 'POST', url: `${OAS}/common/check/execute`, payload: { businessId: key } }),
  ],
  ['a vehicle-type dictionary', (key) => ({ url: `${OAS}/vehicle/dict?type=${key}` })],
  ['a default trailer by vehicle', (key) => ({ url: `${TRAILER}/driver/default?vehicleId=${key}&scene=1` })],
  ['a highway event', (key) => ({ url: `/app-v1/md-api/jigao/message/detail/${key}` })],
  ['a load', (key) => ({ method: 'POST', url: '/app-v1/driver-service/cargo/detail', payload: { id: key } })],
  [
    'the stations by waybill number',
    (key) => ({
      method: 'POST',
      url: '/app-v1/energy-api-web/fuel/nearby',
      payload: { transportNumber: key },
    }),
  ],
  ['an invitation code', (key) => ({ url: `${OAS}/invite/code/info?code=${key}` })],
  [
    'the default vehicle by token',
    (key) => ({ url: `${OAS}/driver/default/vehicle/ignoreCheck`, headers: { authorization: key } }),
  ],
  ['an ordinary trailer', (key) => ({ url: `${TRAILER}/detail/${key}` })],
  [
    'a trailer to modify',
    (key) => ({
      method: 'POST',
      url: `${TRAILER}/modify`,
      payload: { driverTrailerId: key, plateNumber: '京A1234挂' },
    }),
  ],
  ['an oversized trailer', (key) => ({ url: `${TRAILER}/oversized/detail/${key}` })],
  [
    'an oversized trailer handed to a person',
    (key) => ({ method: 'POST', url: `${TRAILER}/oversized/transfer/manual/${key}` }),
  ],
];

/**
 * Some answers may repeat the key they were asked for, so it is replaced by the same mark in both
 * texts before they are compared.
 */
const answerFor = async (request: (key: string) => InjectOptions, key: string) =>
  (await app.inject(request(key))).body.replaceAll(key, '<key>');

describe('the endpoints that look a key up', () => {
  describe.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('under %s', (key) => {
    it.each(LOOKUPS)('answer %s as for a key they do not hold', async (_name, request) => {
      const answer = await answerFor(request, key);
      // Equality alone would also hold for two answers broken in the same way, so the text must
      // parse too.
      expect(() => JSON.parse(answer) as unknown).not.toThrow();
      expect(answer).toBe(await answerFor(request, UNKNOWN));
    });
  });
});
