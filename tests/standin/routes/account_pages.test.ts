/*
 * Walks through the account pages: changing the login phone, contact numbers, the invitation code,
 * push switches, frozen amounts and partner logins. Requests go through call, or dataOf when only
 * the envelope's data matters, and the /__standin controls set up or read back state between them.
 * Steps that need an SMS code get it from sendCode. Many tests depend on the order of their
 * requests, but each starts from a new app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../../standin/server';

const DRIVER = '/app-v1/lorry-msp-app-driver';
const PLATFORM = '/app-v1/oas-mp-driver';
const SEEDED_PHONE = '13800138000';

let app: FastifyInstance;
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

type Envelope = { code: number; message: string; data: unknown };

/**
 * json is a function so that the body is parsed only on demand; a control's answer may have no
 * JSON to parse. The payload key is left out altogether when no payload is given.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  const response = await app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: response.statusCode, text: response.body, json: () => response.json() as Envelope };
}

/**
 * Doesn't check the envelope's code, so a refused call shows up only as unexpected data. The cast
 * lets callers read the result as either a record or a list.
 */
const dataOf = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  (await call(method, url, payload)).json().data as Record<string, unknown> & unknown[];

/**
 * Has a code sent for one phone and one purpose, then reads it back through the control. The
 * control answers the code without the envelope, so the text is parsed here directly.
 */
async function sendCode(phoneNumber: string, bizCode: string): Promise<string> {
  expect((await call('POST', `${DRIVER}/sms/captcha`, { phoneNumber, bizCode })).json().code).toBe(200);
  const last = await call('GET', `/__standin/sms/last?phone=${phoneNumber}&bizCode=${bizCode}`);
  return (JSON.parse(last.text) as { code: string }).code;
}

describe('the phone change', () => {
  // The driver starts with one change left. Setting null makes the field disappear from the
  // answer, which reads as undefined here.
  it.each([
    [{ remainingChangeCount: 0 }, 0],
    [{ remainingChangeCount: null }, undefined],
  ])('answers the changes left as the control sets them (%o)', async (control, left) => {
    expect((await dataOf('GET', `${DRIVER}/driver/phone/info`)).remainingChangeCount).toBe(1);
    await call('PUT', '/__standin/driver/phone', control);
    expect((await dataOf('GET', `${DRIVER}/driver/phone/info`)).remainingChangeCount).toBe(left);
  });

  it('keeps the codes apart by purpose and refuses a wrong one with 104004', async () => {
    const verify = await sendCode(SEEDED_PHONE, 'driver_phone_verify');
    const bind = await sendCode(SEEDED_PHONE, 'driver_phone_bind');
    // The bind code serves as the wrong one. Should both codes happen to be equal, the next number
    // is used instead, wrapped and padded to six digits: 000041 gives 000042 and 999999 gives
    // 000000.
    const wrong = bind === verify ? String((Number(verify) + 1) % 1e6).padStart(6, '0') : bind;
    expect(
      (
        await call('POST', `${DRIVER}/driver/phone/verify`, { phoneNumber: SEEDED_PHONE, captchaCode: wrong })
      ).json(),
    ).toMatchObject({ code: 104004 });
    // The right code must still work after the wrong attempt above, so a failed try doesn't use it
    // up.
    expect(
      (
        await call('POST', `${DRIVER}/driver/phone/verify`, {
          phoneNumber: SEEDED_PHONE,
          captchaCode: verify,
        })
      ).json().code,
    ).toBe(200);
    // A code serves once.
    expect(
      (
        await call('POST', `${DRIVER}/driver/phone/verify`, {
          phoneNumber: SEEDED_PHONE,
          captchaCode: verify,
        })
      ).json().code,
    ).toBe(104004);
  });

  it.each([
    ['exist', { exist: true, message: expect.any(String) }],
    ['none', { exist: false }],
    ['absent', {}],
  ])('answers the shippers check %s', async (shippers, answer) => {
    await call('PUT', '/__standin/driver/phone', { shippers });
    expect(await dataOf('GET', `${DRIVER}/driver/phone/shippers/exist?phoneNumber=13912345678`)).toEqual(
      answer,
    );
  });

  it('moves the login phone with a change', async () => {
    // The code goes to the new number, not the old one, and has its own purpose.
    const code = await sendCode('13912345678', 'driver_phone_change');
    const body = { oldPhoneNumber: SEEDED_PHONE, newPhoneNumber: '13912345678', captchaCode: code };
    expect((await call('POST', `${DRIVER}/driver/phone/change`, body)).json().code).toBe(200);
    // The mask keeps the first three and last four digits. The one change the driver started with
    // is now spent, so none remain.
    expect(await dataOf('GET', `${DRIVER}/driver/phone/info`)).toEqual({
      ownerPhone: '13912345678',
      maskedPhone: '139****5678',
      remainingChangeCount: 0,
    });
    // The profile is another endpoint, and it must show the new phone as well.
    expect((await dataOf('POST', `${DRIVER}/driver/info`)).driverPhone).toBe('13912345678');
  });
});

describe('the contact numbers', () => {
  const list = () => dataOf('GET', `${DRIVER}/driver/phone/bind/list`);

  it('binds with its code up to two and unbinds', async () => {
    // As many as the platform allows, and never more.
    expect(await list()).toHaveLength(2);
    expect((await call('PUT', '/__standin/driver/bound-phones', { count: 3 })).status).toBe(400);
    // Leaves one seeded number, which makes room for exactly one more.
    await call('PUT', '/__standin/driver/bound-phones', { count: 1 });
    const code = await sendCode('13900001111', 'driver_phone_bind');
    expect(
      (
        await call('POST', `${DRIVER}/driver/phone/bind`, { phoneNumber: '13900001111', captchaCode: code })
      ).json().code,
    ).toBe(200);
    // The seeded number comes first and the newly bound one after it.
    expect((await list()).map((entry) => (entry as { maskedPhone: string }).maskedPhone)).toEqual([
      '139****2222',
      '139****1111',
    ]);
    // The third number has a valid code of its own, so the 400 comes from the limit of two; a
    // wrong code answers 104004 in the phone check above.
    const third = await sendCode('13900002222', 'driver_phone_bind');
    expect(
      (
        await call('POST', `${DRIVER}/driver/phone/bind`, { phoneNumber: '13900002222', captchaCode: third })
      ).json().code,
    ).toBe(400);
    // Unbinding takes the full number, though the list shows only masks. 13911112222 is the entry
    // listed as 139****2222, a mask that 13900002222 would share.
    expect(
      (await call('POST', `${DRIVER}/driver/phone/unbind`, { phoneNumber: '13911112222' })).json().code,
    ).toBe(200);
    expect(await list()).toHaveLength(1);
    expect((await call('POST', `${DRIVER}/driver/phone/unbind`, { phoneNumber: '' })).json().code).toBe(400);
  });
});

describe('the invitation code', () => {
  it('checks codes, binds a valid one once, and tells the bound code', async () => {
    expect(await dataOf('GET', `${PLATFORM}/invite/code/bound`)).toBeNull();
    expect(await dataOf('GET', `${PLATFORM}/invite/code/info?code=ZZZZZZ`)).toMatchObject({ validIs: false });
    expect(await dataOf('GET', `${PLATFORM}/invite/code/info?code=YX8A2B`)).toMatchObject({
      validIs: true,
      fullName: expect.any(String),
    });
    // A refused code must leave nothing bound, or the valid one after it would be refused as well.
    expect((await call('POST', `${PLATFORM}/invite/bind`, { inviteCode: 'ZZZZZZ' })).json().code).toBe(400);
    expect((await call('POST', `${PLATFORM}/invite/bind`, { inviteCode: 'YX8A2B' })).json().code).toBe(200);
    // With a code already bound, a different one is refused and the first stays.
    expect((await call('POST', `${PLATFORM}/invite/bind`, { inviteCode: 'DRV001' })).json().code).toBe(400);
    expect(await dataOf('GET', `${PLATFORM}/invite/code/bound`)).toMatchObject({ inviteCode: 'YX8A2B' });
  });
});

describe('the push switch, frozen amounts and partners', () => {
  it('records the push switches sent', async () => {
    await call('POST', '/app-v1/driver-service/switch/1');
    await call('POST', '/app-v1/driver-service/switch/2');
    expect((await call('POST', '/app-v1/driver-service/switch/3')).json().code).toBe(400);
    // The refused switch 3 isn't recorded, and the others are kept in the order sent.
    expect(JSON.parse((await call('GET', '/__standin/driver/push-switches')).text)).toEqual([1, 2]);
  });

  it('pages 23 frozen records by ten with their amounts as written', async () => {
    const first = await call('POST', `${PLATFORM}/driver/deduction/bill/quota/freeze/detail`, {
      pageNum: 1,
      pageSize: 10,
    });
    // Checked in the raw text, since parsing would turn 12.50 into 12.5. The comma after each
    // amount marks where the number ends.
    expect(first.text).toContain('"frozenAmount":100,');
    expect(first.text).toContain('"frozenAmount":12.50,');
    const last = (await dataOf('POST', `${PLATFORM}/driver/deduction/bill/quota/freeze/detail`, {
      pageNum: 3,
      pageSize: 10,
    })) as unknown as {
      list: unknown[];
      hasNextPage: boolean;
    };
    // Pages one and two take twenty of the 23 records, so the third holds three and is the last.
    expect([last.list.length, last.hasNextPage]).toEqual([3, false]);
  });

  it('exchanges tokens per partner and moves a login into the history', async () => {
    expect(await dataOf('GET', `${PLATFORM}/driver/tms/login/list`)).toEqual([]);
    expect(
      await dataOf('POST', `${PLATFORM}/driver/external/token/v2`, { id: '__UNI__TMS0002' }),
    ).toMatchObject({
      accessToken: 'tms-access-__UNI__TMS0002',
    });
    await call('POST', `${PLATFORM}/driver/tms/login/history`, { appId: '__UNI__TMS0001' });
    await call('POST', `${PLATFORM}/driver/tms/login/history`, { appId: '__UNI__TMS0002' });
    await call('POST', `${PLATFORM}/driver/tms/login/history`, { appId: '__UNI__TMS0001' });
    const history = (await dataOf('GET', `${PLATFORM}/driver/tms/login/list`)) as unknown as {
      appId: string;
    }[];
    // The first partner logged in before and after the second. It is listed once and at the front,
    // so a repeated login moves its entry instead of adding another.
    expect(history.map((entry) => entry.appId)).toEqual(['__UNI__TMS0001', '__UNI__TMS0002']);
    await call('PUT', '/__standin/tms', { withBrokenElement: true });
    // The control puts a bare string at the end of the list, where the other entries are partners,
    // so a reader of the list can be tried on an element of the wrong type.
    expect(((await dataOf('GET', `${PLATFORM}/driver/tms/list`)) as unknown[]).slice(-1)).toEqual(['broken']);
  });
});
