import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

async function post(url: string, payload: unknown) {
  const response = await app.inject({ method: 'POST', url, payload: payload as object });
  // Refusals come with HTTP 200 as well, so the 400 expected further down is the envelope's code
  // and not the HTTP status.
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: unknown };
}

describe('the payee check and the rescue request', () => {
  it.each([
    ['T20240002', { result: false, errorCode: 2, errorMessage: '' }],
    ['T9000001', { result: true, errorCode: 0, errorMessage: '' }],
  ])('answers the check of %s', async (businessId, data) => {
    expect(
      await post('/app-v1/oas-mp-driver/common/check/execute', { businessId, businessType: 1 }),
    ).toMatchObject({
      code: 200,
      data,
    });
  });

  it('takes an appeal, and refuses a check or an appeal without a business id', async () => {
    expect((await post('/app-v1/oas-mp-driver/payee/check/appeal', { businessId: 'T20240002' })).code).toBe(
      200,
    );
    expect((await post('/app-v1/oas-mp-driver/common/check/execute', {})).code).toBe(400);
    expect((await post('/app-v1/oas-mp-driver/payee/check/appeal', { businessId: '' })).code).toBe(400);
  });

  it('takes a rescue request that is a JSON object only', async () => {
    expect(
      (await post('/app-v1/lorry-msp-app-driver/driver/support/add', { address: '沪宁高速' })).code,
    ).toBe(200);
    // An array is valid JSON but not a JSON object, which is the case this line tells apart.
    expect((await post('/app-v1/lorry-msp-app-driver/driver/support/add', [1])).code).toBe(400);
  });
});
