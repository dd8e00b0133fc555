/*
 * Walks waybills through listing, details, receiving, cancelling, payment, trailers, take-over and
 * arrival, with ids 7xxx for transport orders (bizType 1) and 8xxx for information-fee orders
 * (bizType 2). Actions go through the app's routes, and their effect is then read back from the
 * list or the detail. Control routes under /__standin set balances, faults and order states first
 * where a test needs them. The expected ids and statuses rest on the seed, so the app is built
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

const PAGING = '/app-v1/driver-service/order/paging';
const DETAIL = '/app-v1/driver-service/order/detail';
const OAS = '/app-v1/oas-mp-driver';
const LORRY = '/app-v1/lorry-msp-app-driver';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

/**
 * Returns the raw text next to the parsed body, because parsing turns 2.0 into 2 and 1500.50 into
 * 1500.5, and some tests check how a number is written.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const response = await app.inject({ method, url, payload });
  expect(response.statusCode).toBe(200);
  // The checks walk the answers' data freely; its shape is what they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { text: response.body, ...(response.json() as { code: number; msg?: string; data: any }) };
}

/**
 * A page of 40 holds all 29 seeded orders, so one request is enough. The filter is spread last and
 * may override the paging, and the list's own order is kept, so callers also check the sorting.
 */
const ids = async (filter: object) =>
  ((await call('POST', PAGING, { pageNum: 1, pageSize: 40, ...filter })).data.list as { id: number }[]).map(
    (entry) => String(entry.id),
  );

describe('the waybill list', () => {
  it('pages both kinds by 10, the last page saying so', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNum) => call('POST', PAGING, { pageNum, pageSize: 10 })),
    );
    // 29 orders in pages of 10 give 10, 10 and 9. Promise.all keeps the order of the page numbers,
    // whichever answer arrives first.
    expect(pages.map(({ data }) => [data.list.length, data.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [9, false],
    ]);
    expect(pages[0].data.total).toBe(29);
    expect(pages[0].text).toContain('"trackFlag":2.0');
  });

  // A null status list leaves that kind out: oasStatus [12] with lorryStatus null gives 7xxx ids
  // alone, and the reverse gives 8xxx ids alone. The place filters carry '0', an empty text or
  // null for the levels not chosen, and these must not narrow the result. The day range mixes a
  // bare date with a full date-time.
  it.each([
    ['a status tab', { tabStatus: 2 }, ['7006', '7007', '8004', '8005']],
    ['the trajectory anomaly', { trackFlag: 2 }, ['7007', '7008', '7009']],
    [
      'transport statuses alone',
      { oasStatus: [12], lorryStatus: null },
      ['7001', '7002', '7003', '7004', '7005'],
    ],
    ['fee statuses alone', { oasStatus: null, lorryStatus: [1] }, ['8001', '8002', '8003']],
    [
      'a loading province',
      { departure: { provinceCode: '130000', cityCode: '0', districtCode: '' }, oasStatus: [] },
      ['7006'],
    ],
    [
      'an unloading city',
      { destination: { provinceCode: '130000', cityCode: '130100', districtCode: null }, oasStatus: [] },
      ['7008'],
    ],
    ['loading days', { startTime: '2026-12-21', endTime: '2026-12-22 23:59:59' }, ['7006', '7007']],
  ])('filters for real by %s', async (_name, filter, expected) => {
    expect(await ids(filter)).toEqual(expected);
  });
});

describe('the waybill details and actions', () => {
  it('answers details of both kinds with every key, numbers as written, nested lists full, empty or null', async () => {
    const full = await call('POST', DETAIL, { bizType: '1', id: '7001' });
    // The exact count makes a dropped key fail as well as an added one.
    expect(Object.keys(full.data)).toHaveLength(144);
    expect(full.text).toContain('"driverUnitMulPrice":1500.50');
    expect((await call('POST', DETAIL, { bizType: '2', id: '8001' })).data).toMatchObject({
      status: 1,
      expireSeconds: 900,
    });
    // toMatchObject compares array lengths, so an empty array here matches nothing but an empty
    // array.
    expect((await call('POST', DETAIL, { bizType: '1', id: '7003' })).data).toMatchObject({
      cargo: [],
      shipperStatus: [],
    });
    expect((await call('POST', DETAIL, { bizType: '1', id: '7005' })).data).toMatchObject({
      cargo: null,
      bidding: null,
    });
    // For this order the nested object is an empty text, a third form besides a filled object and
    // null.
    expect((await call('POST', DETAIL, { bizType: '1', id: '7007' })).data.settlementAdvanceVO).toBe('');
    // Order 7001 exists as bizType 1, so the refusal shows that an id is looked up within its own
    // kind.
    expect((await call('POST', DETAIL, { bizType: '2', id: '7001' })).code).toBe(400);
  });

  // All four orders start in status 12. SUCCESS moves the order to 2, and so does
  // TRANSPORT_TRUSTEESHIP_ERROR, where the order is received in spite of the error; the two
  // missing authentications leave it at 12.
  it.each([
    ['7001', 'SUCCESS', 2],
    ['7002', 'DRIVER_NOT_AUTH', 12],
    ['7003', 'VEHICLE_NOT_AUTH', 12],
    ['7004', 'TRANSPORT_TRUSTEESHIP_ERROR', 2],
  ])('receives %s with %s, leaving it in status %i', async (id, resultCode, status) => {
    const answer = await call('POST', `${OAS}/transport/order/receiving`, {
      transportOrderId: id,
      driverTransportTrusteeshipStatus: 1,
    });
    expect(answer.data.resultCode).toBe(resultCode);
    expect((await call('POST', DETAIL, { bizType: '1', id })).data.status).toBe(status);
  });

  it('answers an embargoed waybill with 3000001 and its msg', async () => {
    const answer = await call('POST', `${OAS}/transport/order/receiving`, {
      transportOrderId: '7005',
      driverTransportTrusteeshipStatus: 2,
    });
    // The embargo is told by the envelope's code and msg, whereas the outcomes above come as a
    // resultCode inside data.
    expect(answer).toMatchObject({ code: 3000001, msg: expect.stringContaining('禁运') });
  });

  it('cancels an unpaid order to 已取消 and a paid one to 退款中, deletes a finished one', async () => {
    // The answers of these three calls are not looked at; the lists read afterwards show whether
    // they took effect.
    await call('POST', `${LORRY}/order/cancel`, { orderNumber: 'XF8001' });
    await call('POST', `${LORRY}/order/cancel`, { orderNumber: 'XF8004' });
    await call('POST', `${LORRY}/order/delete`, { orderNumber: 'XF8012' });
    const cancelled = (await call('POST', PAGING, { tabStatus: 4, pageSize: 40 })).data.list as {
      id: number;
      status: number;
      statusVal: string;
    }[];
    // The tab may hold other seeded orders, so the list is cut down to the two cancelled here. The
    // unpaid 8001 must end in 9 and the paid 8004 in 7.
    expect(
      cancelled
        .filter((entry) => [8001, 8004].includes(entry.id))
        .map((entry) => [entry.status, entry.statusVal]),
    ).toEqual([
      [9, '已取消'],
      [7, '退款中'],
    ]);
    expect(await ids({})).not.toContain('8012');
    // Cancelled, it may now be deleted; a paid one waiting for its refund may not.
    expect((await call('POST', `${LORRY}/order/delete`, { orderNumber: 'XF8001' })).code).toBe(200);
    expect((await call('POST', `${LORRY}/order/delete`, { orderNumber: 'XF8004' })).code).toBe(400);
  });

  it('gives the payment data of the unpaid orders: changedPromotion true, false or absent, channels in either order', async () => {
    const data = await Promise.all(
      ['XF8001', 'XF8002', 'XF8003'].map(
        async (orderNumber) =>
          (await call('GET', `${LORRY}/order/unpaid/detail?orderNumber=${orderNumber}&plateNumber=`)).data,
      ),
    );
    // JSON cannot carry undefined, so an undefined changedPromotion means the key is absent. The
    // optional chaining gives undefined for absent promotions, which differs from the 0 of an
    // empty list. Channels are compared with their order.
    expect(data.map((item) => [item.changedPromotion, item.payChannel, item.promotions?.length])).toEqual([
      [true, ['ALLIN_PAY_WECHAT', 'ALLIN_PAY_ALIPAY'], 1],
      [false, ['ALLIN_PAY_ALIPAY', 'ALLIN_PAY_WECHAT', 'UNION_QUICK_PAY'], 0],
      [undefined, ['ALLIN_PAY_WECHAT'], undefined],
    ]);
    // The three items cover a primary usable one, a usable one that is not primary, and one that
    // cannot be used.
    expect(
      data[0].promotions[0].promotionItems.map((item: { primary: boolean; usable: boolean }) => [
        item.primary,
        item.usable,
      ]),
    ).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
  });
});

describe('the trailers before receiving', () => {
  it.each([
    ['7001', true],
    ['7004', false],
  ])('waybill %s needs a trailer: %s; the trailers include an oversized one', async (id, needed) => {
    const { data, text } = await call('POST', '/app-v1/md-api/trailer/relation/list', {
      transportOrderId: id,
      userType: '2',
    });
    expect(data.requireTrailer).toBe(needed);
    // Searched in the raw text, since the parsed value would be 2 whether the body says 2 or 2.0.
    expect(text).toContain('"type":2.0');
  });

  // The first body sends orderId and vehicleId as null and the second leaves them out; both forms
  // must be accepted.
  it.each([
    ['the receive confirmation', { transportOrderId: '7001', orderId: null, userType: '2', vehicleId: null }],
    ['the detail', { transportOrderId: '7001', userType: '2' }],
  ])('takes the body of %s', async (_name, body) => {
    expect((await call('POST', '/app-v1/md-api/trailer/relation/list', body)).code).toBe(200);
  });

  it.each([
    ['a waybill it does not know', { transportOrderId: 'X', userType: '2' }],
    ['a body without userType', { transportOrderId: '7001' }],
    ['an id as a number', { transportOrderId: 7001, userType: '2' }],
    ['another user type', { transportOrderId: '7001', userType: '1' }],
  ])('refuses %s', async (_name, body) => {
    // The refused cases need not share a code, so the test asks just for something other than 200.
    const { code } = await call('POST', '/app-v1/md-api/trailer/relation/list', body);
    expect(code).not.toBe(200);
  });
});

describe('the take-over of a paid information-fee order', () => {
  const TAKE_OVER = `${OAS}/lorry/cargo/generate/transport_order/general/receiving`;
  // Held as text so that the cases below can alter single characters. An object could not express
  // 8004.0, as JSON.stringify writes it as 8004.
  const PLATFORM_BODY =
    '{"orderId":668004,"vehicleId":55001,"undertakeAmount":"32","dispatchCarNumber":"","lorryOrderId":8004}';
  // Sends the text untouched with an explicit JSON content type, and leaves the HTTP status
  // unchecked, unlike call.
  const send = async (body: string) => {
    const response = await app.inject({
      method: 'POST',
      url: TAKE_OVER,
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    return response.json() as { code: number; msg: string };
  };

  // replace with a text pattern changes the first match alone. The decimal case therefore looks
  // for 8004 with its closing brace, because a bare 8004 would first match inside 668004. The
  // value 8004.0 equals 8004 as a number, so its refusal depends on how the id is written.
  it.each([
    ['ids as texts', PLATFORM_BODY.replace('668004', '"668004"').replace('55001', '"55001"')],
    ['a count as a number', PLATFORM_BODY.replace('"32"', '32')],
    ['a missing dispatch number', PLATFORM_BODY.replace(',"dispatchCarNumber":""', '')],
    ['a key the platform does not know', PLATFORM_BODY.replace('}', ',"cargoUnit":"吨"}')],
    ['another cargo order', PLATFORM_BODY.replace('668004', '668005')],
    ['another vehicle', PLATFORM_BODY.replace('55001', '55002')],
    ['a decimal id', PLATFORM_BODY.replace('8004}', '8004.0}')],
  ])('refuses %s as the platform would', async (_name, body) => {
    expect(await send(body)).toMatchObject({ code: 400, msg: '请求参数错误' });
  });

  it("takes the platform's body once: the order is done and a transport order waits for departure", async () => {
    expect((await send(PLATFORM_BODY)).code).toBe(200);
    expect((await send(PLATFORM_BODY)).code).not.toBe(200);
    // Before the take-over this tab held 7006, 7007, 8004 and 8005. Now 8004 has left it, and the
    // new transport order 9001 stands first.
    expect(await ids({ tabStatus: 2 })).toEqual(['9001', '7006', '7007', '8005']);
    const detail = (await call('POST', DETAIL, { bizType: '1', id: '9001' })).data;
    expect(detail).toMatchObject({ status: 2, sourceTag: 5, transportNumber: 'YD9001' });
    expect((await call('POST', DETAIL, { bizType: '2', id: '8004' })).text).toContain('"ntCargoId":668004');
  });
});

describe('the arrival extras', () => {
  const NEARBY = '/app-v1/energy-api-web/fuel/nearby';
  const BALANCE = '/app-v1/energy-api-web/waybill/energy/driver-balance';

  // The coordinates are the same in each row, so the differences come from the transport number.
  // For YD7007 the energyType key is absent, which reads as undefined.
  it.each([
    ['YD7008', 3, '1'],
    ['YD7009', 0, '1'],
    ['YD7010', 3, '2'],
    ['YD7011', 3, '3'],
    ['YD7015', 3, '4'],
    ['YD7007', 3, undefined],
  ])('finds for %s %i stations of kind %s', async (transportNumber, count, energyType) => {
    const { data } = await call('POST', NEARBY, { longitude: '1', latitude: '2', transportNumber });
    expect([data.stationCount, data.energyType]).toEqual([count, energyType]);
  });

  // A balance of '0' must still be written as 0, while null leaves the key out and gives an empty
  // object. The control takes a text, and the app's route answers a number.
  it.each([
    ['0', '{"energyCardAmount":0}'],
    [null, '{}'],
    ['12.5', '{"energyCardAmount":12.5}'],
  ])('answers the balance set to %j', async (balance, data) => {
    const set = await app.inject({
      method: 'PUT',
      url: '/__standin/waybill/energy-balance',
      payload: { balance },
    });
    expect(set.statusCode).toBe(204);
    expect((await call('GET', BALANCE)).text).toContain(`"data":${data}`);
  });

  // The same amount is accepted above as the text '12.5'; here it is a number and must be refused.
  it('refuses a balance that is not a decimal text', async () => {
    const set = await app.inject({
      method: 'PUT',
      url: '/__standin/waybill/energy-balance',
      payload: { balance: 12.5 },
    });
    expect(set.statusCode).toBe(400);
  });

  it("answers the shipper's cancellation of an order asking for it", async () => {
    expect((await call('GET', `${OAS}/order/cancel/7010?type=1`)).data).toMatchObject({ id: 'CANCEL7010' });
    expect((await call('GET', `${OAS}/order/cancel/7007?type=1`)).code).not.toBe(200);
  });
});

describe('the wrongtype fault', () => {
  it('answers success with its data as written, once', async () => {
    // The data is itself JSON text and is placed in the envelope unparsed, which is how 1.0
    // survives into the answer.
    const fault = { path: PAGING, kind: 'wrongtype', data: '{"list":[{"status":1.0}]}' };
    expect((await app.inject({ method: 'POST', url: '/__standin/faults', payload: fault })).statusCode).toBe(
      204,
    );
    expect((await call('POST', PAGING, {})).text).toBe(
      '{"code":200,"message":"成功","data":{"list":[{"status":1.0}]}}',
    );
    // The fault served one answer, so this call reaches the real list and its 29 orders again.
    expect((await call('POST', PAGING, {})).data.total).toBe(29);
  });

  // The first case lacks data altogether, and the second has a text that does not parse as JSON.
  it.each([
    { path: PAGING, kind: 'wrongtype' },
    { path: PAGING, kind: 'wrongtype', data: '{' },
  ])('refuses a fault without JSON data text', async (fault) => {
    expect((await app.inject({ method: 'POST', url: '/__standin/faults', payload: fault })).statusCode).toBe(
      400,
    );
  });
});

describe('the controls of a transport order', () => {
  // Returns the raw response, because these controls report through the HTTP status: 204 when
  // done, 400 or 409 when refused.
  const control = (method: 'POST' | 'PUT', url: string, payload: object) =>
    app.inject({ method, url: `/__standin/waybill/${url}`, payload });
  const statusOf = async (id: string) => (await call('POST', DETAIL, { id, bizType: 1 })).data.status;

  // Order 7006 starts in status 2, so going straight to 4 is a conflict, while 3 and then 4 are
  // accepted. 7001 is still in 12 and may not go to 3. 8001 is an information-fee order, for which
  // the control answers 400 instead of 409.
  it('moves 2 → 3 → 4 as the host pages would, and nothing else', async () => {
    expect((await control('POST', '7006/status', { status: 4 })).statusCode).toBe(409);
    expect((await control('POST', '7006/status', { status: 3 })).statusCode).toBe(204);
    expect(await statusOf('7006')).toBe(3);
    expect((await control('POST', '7006/status', { status: 4 })).statusCode).toBe(204);
    expect(await statusOf('7006')).toBe(4);
    expect((await control('POST', '7001/status', { status: 3 })).statusCode).toBe(409);
    expect((await control('POST', '8001/status', { status: 3 })).statusCode).toBe(400);
  });

  it.each([
    [0, '"energyCardAmountSource":0'],
    [3, '"energyCardAmountSource":3'],
    [4, '"energyCardAmountSource":4'],
    [null, null],
  ])('answers the energy source %s', async (energySource, written) => {
    expect((await control('PUT', '7003', { energySource })).statusCode).toBe(204);
    const { text } = await call('POST', '/app-v1/energy-api-web/waybill/energy/amount', {
      waybillId: '7003',
      vehiclePlate: '',
    });
    // Source 0 has to appear as a written 0, and null must drop the key, so a plain truthiness
    // test on the value would confuse the two.
    if (written === null) expect(text).not.toContain('energyCardAmountSource');
    else expect(text).toContain(written);
  });

  it('answers an empty trailer list when told', async () => {
    await control('PUT', '7001', { noTrailers: true });
    const { data } = await call('POST', '/app-v1/md-api/trailer/relation/list', {
      transportOrderId: '7001',
      orderId: null,
      userType: '2',
      vehicleId: null,
    });
    // The empty list does not change requireTrailer, which stays true for 7001.
    expect(data).toEqual({ requireTrailer: true, trailerList: [] });
  });

  it.each([0, 1, 7])('serves a cancellation with %i pictures, also under cancelStatus 1', async (count) => {
    await control('PUT', '7006', { cancelPictures: count, cancelStatus: 1 });
    const { data } = await call('GET', `${OAS}/order/cancel/7006`);
    expect(data.filePathList).toHaveLength(count);
    // The addresses must be absolute, since new URL throws on a bare path. Just the path is
    // requested, so the picture comes from the app under test and not over the network. With 0
    // pictures the loop does nothing and the length check stands alone.
    for (const address of data.filePathList as string[]) {
      const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.headers['content-type']).toBe('image/png');
    }
    expect(
      (await call('POST', `${OAS}/transport/order/cancel/confirm`, { transportOrderId: '7006' })).code,
    ).toBe(200);
    // Confirming the cancellation moves the order to status 7.
    expect(await statusOf('7006')).toBe(7);
  });

  // Each payload breaks one rule: a source out of range, a source as text, a flag that is not a
  // boolean, a negative count, and a cancelStatus that is not accepted.
  it.each([
    [{ energySource: 5 }],
    [{ energySource: '2' }],
    [{ noTrailers: 1 }],
    [{ cancelPictures: -1 }],
    [{ cancelStatus: 3 }],
  ])('refuses %j', async (payload) => {
    expect((await control('PUT', '7006', payload)).statusCode).toBe(400);
  });
});
