/*
 * Tests the routes the home page asks for its pop-ups: version check, benefit pop-up and interval
 * of track marking. A test sets the behaviour it wants with a PUT through `control` and then reads
 * the public route through `data`. Settings stay on the server until they are changed or reset, so
 * the control call has to come first.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

/**
 * Sends a fixed `host` header, because the version case with an `http` address expects that host
 * in the download link.
 */
async function data(method: 'GET' | 'POST', url: string) {
  const response = await app.inject({ method, url, headers: { host: 'standin.test' } });
  expect(response.statusCode).toBe(200);
  return (response.json() as { data: Record<string, unknown> }).data;
}

const control = (url: string, payload: object) => app.inject({ method: 'PUT', url, payload });
const CHECK = '/app-v1/oas-mp-driver/driver/check_version';

describe('the home pop-up endpoints of the stand-in', () => {
  it('answer quietly by default: no update, no benefit pop-up, the track marked every 30', async () => {
    // `toEqual` makes this exact: without an update the answer has no address, digest or other
    // field.
    expect(await data('POST', CHECK)).toEqual({ updateRequired: false });
    expect((await data('GET', '/app-v1/oas-mp-driver/driver/coupon/popup')).popup).toBe(false);
    expect(await data('GET', '/app-v1/lane-track-api/track/mark_interval')).toMatchObject({
      appPointsFlag: 1,
      markPointsIntervalTime: 30,
    });
  });

  it('offers the served package, whose digest matches, in the case the control asks for', async () => {
    await control('/__standin/driver/version', { update: 'optional', firstJumpAppStore: true });
    const offer = await data('POST', CHECK);
    expect(offer).toMatchObject({ updateRequired: true, forceUpdate: false, firstJumpAppStore: true });
    const url = new URL(offer.downloadUrl as string);
    expect(url.protocol).toBe('https:');
    // Just the path is requested, since `inject` hands it to the server in this process and no
    // network host is contacted.
    const served = await app.inject({ method: 'GET', url: url.pathname });
    // The digest is taken over the raw bytes; decoding the package as text first could alter them
    // and change the result.
    expect(createHash('md5').update(served.rawPayload).digest('hex')).toBe(offer.md5);
    // This control names `md5` alone and relies on `update: 'optional'` from the earlier call
    // still being in force; without an offer there would be no digest to compare.
    await control('/__standin/driver/version', { md5: 'upper' });
    expect((await data('POST', CHECK)).md5).toBe((offer.md5 as string).toUpperCase());
  });

  // Each row pairs a control setting with the fields it must change, and `toMatchObject` ignores
  // the rest of the offer.
  it.each([
    [{ update: 'forced' }, { forceUpdate: true }],
    [{ update: 'optional', md5: 'wrong' }, { md5: '0'.repeat(32) }],
    [
      { update: 'optional', address: 'http' },
      { downloadUrl: 'http://standin.test/__standin/files/newApk.apk' },
    ],
    [{ update: 'optional', address: 'empty' }, { downloadUrl: '' }],
  ])('the version control %j answers %j', async (settings, expected) => {
    await control('/__standin/driver/version', settings);
    expect(await data('POST', CHECK)).toMatchObject(expected);
  });

  it.each([[{ update: 'later' }], [{ md5: 'mixed' }], [{ firstJumpAppStore: 'yes' }]])(
    'refuses the version control %j',
    async (settings) => {
      expect((await control('/__standin/driver/version', settings)).statusCode).toBe(400);
    },
  );

  // `toBe` compares without conversion, so the text `'1'` is told apart from the number 1. For
  // `absent` the missing key reads as `undefined`.
  it.each([
    ['off', 0],
    ['absent', undefined],
    ['wrongtype', '1'],
  ])('answers the track marking "%s" with the flag %j', async (kind, flag) => {
    expect((await control('/__standin/track/mark-interval', { kind })).statusCode).toBe(204);
    expect((await data('GET', '/app-v1/lane-track-api/track/mark_interval')).appPointsFlag).toBe(flag);
  });

  it('shows the benefit pop-up once the control says so, until a reset', async () => {
    await control('/__standin/driver/coupon-popup', { popup: true });
    expect((await data('GET', '/app-v1/oas-mp-driver/driver/coupon/popup')).popup).toBe(true);
    // The reset has to restore the quiet default on the running server, so the same `app` is asked
    // again.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await data('GET', '/app-v1/oas-mp-driver/driver/coupon/popup')).popup).toBe(false);
  });
});
