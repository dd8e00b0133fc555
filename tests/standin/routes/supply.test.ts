import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await app.inject({ method, url, payload });
  // Business refusals such as 404001 and 400 travel in the body's code, so HTTP 200 is expected
  // here for those too.
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: Record<string, unknown> };
}

describe('the supply endpoints of the stand-in', () => {
  it('answers a hall page with loads of every source, a title card and recommendations', async () => {
    const { data } = await call('POST', '/app-v1/driver-service/cargo/hall/nearby/page/v1', { pageNum: 1 });
    const cards = (data.cardList as { list: { cardType: number; cardInfo?: { source?: number } }[] }).list;
    // Cards without a source, such as title cards, give undefined, which filter(Boolean) drops
    // before the comparison.
    const sources = new Set(cards.map((card) => card.cardInfo?.source).filter(Boolean));
    expect([...sources].sort()).toEqual([1, 2, 3, 4]);
    expect(cards.map((card) => card.cardType)).toContain(3);
  });

  it('opens a hall page that matches no load with the no-match card', async () => {
    const { data } = await call('POST', '/app-v1/driver-service/cargo/hall/nearby/page/v1', {
      departureCode: ['500103'],
    });
    // toEqual is used instead of toMatchObject so that a no-match card carrying a cardInfo would
    // fail.
    expect((data.cardList as { list: { cardType: number }[] }).list[0]).toEqual({ cardType: 4 });
  });

  // The second id is the first with a suffix: the load is found by the part before it, but the
  // answer must carry the full id asked for. C999-7 has the same form with no seeded load behind
  // it.
  it.each([
    ['a seeded load', 'C202612270001', 200],
    ['a generated hall card, by its seed', 'C202612270001-7', 200],
    ['an unknown load', 'C999-7', 404001],
  ])('answers the details of %s under the id asked for', async (_, id, code) => {
    const answer = await call('POST', '/app-v1/driver-service/cargo/detail', { id });
    expect(answer.code).toBe(code);
    if (code === 200) expect(answer.data).toMatchObject({ id, fromAddress: '杭州市余杭区' });
  });

  it('sends every number and flag of data as text under the "mistyped" fault, the envelope intact', async () => {
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/app-v1/driver-service/route/listen/config', kind: 'mistyped' },
    });
    const answer = await call('GET', '/app-v1/driver-service/route/listen/config');
    expect(answer.code).toBe(200);
    expect(answer.data.globalEnabled).toBe('true');
    expect((answer.data.routes as object[])[0]).toMatchObject({ routeId: '7001', listenEnabled: '1' });
    // The fault is used up by one answer, so the second call gets the flag as a boolean again.
    expect((await call('GET', '/app-v1/driver-service/route/listen/config')).data.globalEnabled).toBe(true);
  });

  it('keeps the exposure reports it got, until reset', async () => {
    const report = { cargo: [{ cargoId: 'C202612270001', time: '2026-12-27 09:00:00' }] };
    await call('POST', '/app-v1/driver-service/cargo/exposure', report);
    expect((await app.inject({ method: 'GET', url: '/__standin/supply/exposures' })).json()).toEqual([
      report,
    ]);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await app.inject({ method: 'GET', url: '/__standin/supply/exposures' })).json()).toEqual([]);
  });

  it('refuses an eleventh line', async () => {
    // With a limit of 10, seven accepted lines followed by a refusal mean the driver starts with
    // three: 3 + 7 = 10, and the next would be the eleventh.
    for (let i = 0; i < 7; i++) {
      expect(
        (
          await call('POST', '/app-v1/driver-service/route/create', {
            departureCodes: ['330100'],
            destinationCodes: ['310000'],
          })
        ).code,
      ).toBe(200);
    }
    const refused = await call('POST', '/app-v1/driver-service/route/create', {
      departureCodes: ['330100'],
      destinationCodes: ['310000'],
    });
    expect(refused).toMatchObject({ code: 400, message: '最多添加10条常跑线路' });
  });
});
