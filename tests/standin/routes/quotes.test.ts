import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_VEHICLE_TOKENS } from '../../../standin/seed/default_vehicles';
import { buildStandin } from '../../../standin/server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
// Returning the promise of close makes Vitest wait for it before the next test builds its app.
afterEach(() => app.close());

/**
 * Hands back data alone, without looking at the HTTP status or the envelope's code, so a refusal
 * shows up in the caller as null or unexpected data.
 */
async function data(url: string, headers: Record<string, string> = {}) {
  const response = await app.inject({ method: 'GET', url, headers });
  return (response.json() as { data: Record<string, unknown> | null }).data;
}

/**
 * The control routes answer a bare array with no envelope around it, so nothing is unwrapped here.
 */
const control = async (url: string) => (await app.inject({ method: 'GET', url })).json() as unknown[];

describe('the quotation endpoints of the stand-in', () => {
  it('pages the bidding list by 10, some loads past their deadline, the last page without hasNextPage', async () => {
    const first = await data('/app-v1/md-api/quote/list?pageNum=1&pageSize=10');
    const second = await data('/app-v1/md-api/quote/list?pageNum=2&pageSize=10');
    expect([(first!.list as object[]).length, first!.hasNextPage]).toEqual([10, true]);
    expect((second!.list as object[]).length).toBe(4);
    // The key has to be absent, not false; the shipper's loads below differ, as their last page
    // says false.
    expect(second).not.toHaveProperty('hasNextPage');
    const now = Date.now();
    // A space becomes T to give an ISO date-time, which JavaScript reads as local time when it has
    // no zone. Loads without a failureTime are dropped, since they have no deadline to miss.
    const past = (first!.list as { failureTime?: string }[]).filter(
      (load) => load.failureTime && new Date(load.failureTime.replace(' ', 'T')).getTime() < now,
    );
    expect(past.length).toBeGreaterThan(0);
  });

  it('keeps each quote’s body and each report’s form parts', async () => {
    // Kept as text, because the control route is expected to list the body exactly as it was sent.
    const body = '{"quoteNumber":"Q1","quoteAmount":12.5}';
    await app.inject({
      method: 'POST',
      url: '/app-v1/md-api/quote',
      payload: body,
      headers: { 'content-type': 'application/json' },
    });
    // Multipart lines must end in CRLF, and a blank line parts the headers from the content. The
    // first part has a filename, so it is recorded as a file with a null value and the 3 bytes of
    // PNG; the second is a plain field with the value 2 and size 1.
    const form =
      '--B\r\nContent-Disposition: form-data; name="complaintEvidence"; filename="1.jpg"\r\n' +
      'Content-Type: image/jpeg\r\n\r\nPNG\r\n' +
      '--B\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n--B--\r\n';
    await app.inject({
      method: 'POST',
      url: '/app-v1/lorry-msp-app-driver/customer/complaint/reporting/save',
      payload: form,
      headers: { 'content-type': 'multipart/form-data; boundary=B' },
    });
    expect(await control('/__standin/supply/quotes')).toEqual([body]);
    expect(await control('/__standin/supply/reports')).toEqual([
      [
        { name: 'complaintEvidence', filename: '1.jpg', value: null, size: 3 },
        { name: 'type', filename: null, value: '2', size: 1 },
      ],
    ]);
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['the seeded driver', undefined, { vehicleValid: 1, status: 1, vehicleId: '55001' }],
    [
      'a driver whose vehicle is not valid',
      DEFAULT_VEHICLE_TOKENS.invalidVehicle,
      { vehicleValid: 0, vehicleId: '55002' },
    ],
    ['a driver without vehicle id', DEFAULT_VEHICLE_TOKENS.noVehicleId, { vehicleValid: 1 }],
  ])('answers the default vehicle of %s', async (_name, token, expected) => {
    const car = await data(
      '/app-v1/oas-mp-driver/driver/default/vehicle/ignoreCheck?orderType=0',
      token ? { authorization: token } : {},
    );
    expect(car).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing vehicleId needs a check of its own.
    if (token === DEFAULT_VEHICLE_TOKENS.noVehicleId) expect(car).not.toHaveProperty('vehicleId');
  });

  it('answers a vehicle’s default trailer, and none for a vehicle without one', async () => {
    expect(
      await data('/app-v1/md-api/trailer/driver/default?vehicleId=55002&scene=supply_quote'),
    ).toMatchObject({
      plateNumber: '冀B2233挂',
    });
    expect(await data('/app-v1/md-api/trailer/driver/default?vehicleId=1&scene=supply_quote')).toBeNull();
  });

  it('pages a shipper’s loads in every status over two pages', async () => {
    const post = async (pageNum: number) =>
      (
        (
          await app.inject({
            method: 'POST',
            url: '/app-v1/lorry-msp-app-driver/cargo/shipper/page',
            payload: { pageNum, pageSize: 10, publisherId: '1' },
          })
        ).json() as {
          data: { list: { status: number }[]; hasNextPage: boolean };
        }
      ).data;
    const [first, second] = [await post(1), await post(2)];
    expect([first.list.length, first.hasNextPage, second.hasNextPage]).toEqual([10, true, false]);
    // Comparing sets ignores order and repeats, yet fails on a missing status as well as on one
    // outside 1 to 3.
    expect(new Set([...first.list, ...second.list].map((load) => load.status))).toEqual(new Set([1, 2, 3]));
  });
});
