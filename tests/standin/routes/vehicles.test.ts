import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

const OAS = '/app-v1/oas-mp-driver';
const FORM = 'multipart/form-data; boundary=x';
/**
 * The boundary x has to match the one named in FORM, and the CRLF line ends are part of the
 * multipart format.
 */
const PHOTO = '--x\r\nContent-Disposition: form-data; name="file"; filename="1.jpg"\r\n\r\njpg\r\n--x--\r\n';

/** The answers' data, read loosely: the tests look at a few keys of each. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: object | string,
  contentType?: string,
) {
  const response = await app.inject({
    method,
    url,
    payload,
    headers: contentType ? { 'content-type': contentType } : {},
  });
  return JSON.parse(response.body) as { code: number; message: string; data: Answer };
}

describe('the stand-in vehicle routes', () => {
  it('changes the default vehicle only to a certified, usable one named by both ids, and answers it later', async () => {
    // Asks the server each time, so it shows a change that was stored and not just one that was
    // acknowledged.
    const defaultOf = async () => (await call('GET', `${OAS}/vehicle/binding_vehicle`)).data.defaultVehicleId;
    expect(await defaultOf()).toBe('55001');
    const put = (id: string, defaultVehicleId: string) =>
      call('PUT', `${OAS}/vehicle/default_vehicle`, { id, defaultVehicleId });
    expect((await put('', '')).code).toBe(400);
    expect((await put('9007199254740994', '55003')).code).toBe(400);
    // This binding id belongs to vehicle 55005, as the next line shows by succeeding, so pairing
    // it with 55001 must fail although 55001 is a usable vehicle.
    expect((await put('9007199254740996', '55001')).code).toBe(400);
    expect((await put('9007199254740996', '55005')).code).toBe(200);
    expect(await defaultOf()).toBe('55005');
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await defaultOf()).toBe('55001');
  });

  it('keeps the binding ids as written', async () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse would round it to
    // 9007199254740992. The raw body is searched for that reason.
    const response = await app.inject({ method: 'GET', url: `${OAS}/vehicle/binding_vehicle` });
    expect(response.body).toContain('"driverVehicleInfoId":9007199254740993');
  });

  it('changes the default trailer only to a certified, usable, ordinary one', async () => {
    const post = (trailerId: string) => call('POST', '/app-v1/md-api/trailer/driver/default', { trailerId });
    // Returns a list instead of the first match, so two trailers marked as default at once would
    // fail the comparison.
    const defaults = async () =>
      (
        (await call('GET', '/app-v1/md-api/trailer/driver/bind')).data as {
          trailerId: string;
          defaultStatus: number;
        }[]
      )
        .filter((trailer) => trailer.defaultStatus === 1)
        .map((trailer) => trailer.trailerId);
    expect(await defaults()).toEqual(['T501']);
    for (const refused of ['', 'T503', 'T504', 'T509']) expect((await post(refused)).code).toBe(400);
    await call('POST', '/app-v1/md-api/trailer/driver/default', { trailerId: 'T501' });
    expect(await defaults()).toEqual(['T501']);
  });

  it('searches the type dictionary by type and name', async () => {
    const names = async (query: string) =>
      (
        (await call('GET', `${OAS}/vehicle/dict?pageNum=1&pageSize=10&${query}&dictName=`)).data.list as {
          name: string;
        }[]
      ).map((item) => item.name);
    expect(await names('type=3&name=牵引')).toEqual(['重型半挂牵引车']);
    // An empty name does not narrow the search, so all three entries of type 10 come back.
    expect(await names('type=10&name=')).toHaveLength(3);
    expect((await call('GET', `${OAS}/vehicle/dict?type=7`)).code).toBe(400);
  });

  it('offers cargo lengths and vehicle models only for a total mass, and checks a certificate', async () => {
    expect(
      (await call('POST', `${OAS}/vehicle/search/dict`, { totalMassWeight: '25000' })).data,
    ).toHaveLength(4);
    // Without a totalMassWeight the answer is an empty list with data still present, not an error.
    expect((await call('POST', `${OAS}/vehicle/search/dict/vehicle_board_category`, {})).data).toEqual([]);
    expect(
      (
        await call('POST', `${OAS}/vehicle/road/transport/ocr`, {
          roadImg: 'a',
          certificateNumber: '1',
          vehiclePlate: '冀A1',
        })
      ).data,
    ).toEqual({ certificateNumber: '1', vehiclePlate: '冀A1' });
  });

  it('reads photos by default and answers queued readings first, once each', async () => {
    const front = () => call('POST', '/app-v1/pub-api-config/ocr/vehicle_front/plate_number', PHOTO, FORM);
    expect((await front()).data.vehicleLicenseResultBO.plateNumber).toBe('冀A12345');
    // A queued reading is taken by the next request for its endpoint. The calls after this one
    // therefore give 冀B1 once and then the default plate 冀A12345 again.
    const queued = await app.inject({
      method: 'POST',
      url: '/__standin/ocr',
      payload: {
        endpoint: 'front',
        data: { vehicleLicenseResultBO: { plateNumber: '冀B1', vehicleType: '重型平板半挂车' } },
      },
    });
    expect(queued.statusCode).toBe(204);
    expect((await front()).data.vehicleLicenseResultBO.plateNumber).toBe('冀B1');
    expect((await front()).data.vehicleLicenseResultBO.plateNumber).toBe('冀A12345');
    // The body is JSON instead of an uploaded form, and the refusal is read from the envelope's
    // code.
    expect((await call('POST', '/app-v1/pub-api-config/ocr/road', {})).code).toBe(400);
    // Control routes refuse through the HTTP status, so statusCode is compared here and not a code
    // in the body.
    expect(
      (await app.inject({ method: 'POST', url: '/__standin/ocr', payload: { endpoint: 'side' } })).statusCode,
    ).toBe(400);
  });
});
