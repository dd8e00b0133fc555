/*
 * Sends shipper codes to the check and bind routes and compares the envelopes: a seeded code is
 * named by the check and accepted by the bind, and a bad one is refused by both with the same code
 * and message. The tests share one app variable, refilled before each test, and the post helper
 * that uses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

const CHECK = '/app-v1/oas-mp-driver/driver_shipper_binding/check_binding';
const BIND = '/app-v1/oas-mp-driver/driver_shipper_binding/for_app';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

async function post(url: string, payload: object) {
  const response = await app.inject({ method: 'POST', url, payload });
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: unknown };
}

describe('the QR binding endpoints', () => {
  it('names the shipper of a seeded code, and binds it', async () => {
    expect(await post(CHECK, { shipperId: 'SHIP0001', userType: '1' })).toMatchObject({
      code: 200,
      data: { shipperId: 880001, shipperName: '宁波港运物流有限公司' },
    });
    expect(await post(BIND, { shipperId: 'SHIP0001', userType: '1' })).toMatchObject({
      code: 200,
      data: null,
    });
  });

  // Plain objects inherit a constructor key, so a bare lookup by that name would find something;
  // it must be refused like an unknown code.
  it.each([
    ['an unknown code', { shipperId: 'SHIP9999', userType: '1' }],
    ['a key of every object', { shipperId: 'constructor', userType: '1' }],
    ['no shipper', { userType: '1' }],
  ])('refuses %s', async (_name, body) => {
    for (const url of [CHECK, BIND]) {
      expect(await post(url, body)).toMatchObject({ code: 60001, message: '该二维码不是有效的货主二维码' });
    }
  });
});
