/*
 * Covers the driver account routes: certification status, identity, tracking point, avatar and
 * privacy call. Most requests go through `call`, which expects HTTP 200 and hands back the
 * envelope, so a refusal shows in its `code`. The avatar test is the one that links routes: it
 * uploads a picture, finds its address in the driver info and fetches it from there.
 */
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
  expect(response.statusCode).toBe(200);
  return response.json() as { code: number; message: string; data: unknown };
}

describe('the driver account endpoints', () => {
  it('answers the certification statuses with all eleven keys', async () => {
    const { data } = await call('GET', '/app-v1/oas-mp-driver/driver/status');
    // Comparing the key list as an array fixes the order as well as the names: an added, missing
    // or moved key fails here.
    expect(Object.keys(data as object)).toEqual([
      'status',
      'faceStatus',
      'vehicleStatus',
      'registrationSource',
      'phoneFace',
      'bankCardFace',
      'sendVerification',
      'autograph',
      'deactivateType',
      'currentBusinessType',
      'ocrStatus',
    ]);
  });

  it('answers the identity of the seeded driver', async () => {
    // `toMatchObject` checks the named fields alone, so the identity may carry others.
    expect((await call('GET', '/app-v1/oas-mp-driver/driver/identity')).data).toMatchObject({
      driverName: '张建国',
      phone: '13800138000',
      createYear: 2021,
    });
  });

  it('takes a tracking point for an id in the path', async () => {
    expect(await call('POST', '/app-v1/oas-mp-driver/driver/tracking_point/42')).toEqual({
      code: 200,
      message: '成功',
      data: null,
    });
  });

  it('answers the avatar quota', async () => {
    expect((await call('GET', '/app-v1/lorry-msp-app-driver/driver/upload/avatar/count')).data).toEqual({
      yearLimit: 3,
      yearCount: 1,
      dayLimit: 1,
    });
  });

  it('takes a multipart avatar, answers its address and serves the picture there', async () => {
    // Sent with `inject` directly because `call` has no way to set the multipart content type and
    // its boundary.
    const response = await app.inject({
      method: 'POST',
      url: '/app-v1/lorry-msp-app-driver/driver/upload/avatar',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG\r\n--x--\r\n',
    });
    const url = (response.json() as { data: string }).data;
    // The address has to show up in the driver info too, which proves that the upload changed the
    // stored driver and not just its own answer.
    expect((await call('POST', '/app-v1/lorry-msp-app-driver/driver/info')).data).toMatchObject({
      driverAvatarImageUrl: url,
    });
    const picture = await app.inject({ method: 'GET', url });
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a real PNG file spell `PNG`. The uploaded content was the bare text `PNG`,
    // whose slice from 1 would be `NG`, so the served picture is not simply the uploaded bytes.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('refuses an avatar upload that is not multipart', async () => {
    // The empty object makes this a JSON request, which carries no file part.
    expect(await call('POST', '/app-v1/lorry-msp-app-driver/driver/upload/avatar', {})).toMatchObject({
      code: 400,
      message: '请上传头像图片',
    });
  });

  // `cargoId` is required and `callView` must be a known value: 1 and 2 are answered, 9 is
  // refused. `orderSource` may be left out. A refusal carries null in place of the number.
  it.each([
    [{ cargoId: '1790000000000000001', callView: '1' }, 200, '17090876543'],
    [{ cargoId: '1790000000000000001', callView: '2', orderSource: '1' }, 200, '17090876543'],
    [{ callView: '1' }, 400, null],
    [{ cargoId: '1790000000000000001', callView: '9' }, 400, null],
  ])('answers the privacy call %j with code %i', async (payload, code, data) => {
    expect(await call('POST', '/app-v1/lorry-msp-app-driver/call/privacy/generate', payload)).toMatchObject({
      code,
      data,
    });
  });
});
