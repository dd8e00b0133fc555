import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../standin/server';
import { controlRoutesOf, pathMatches } from './standin_routes';

let app: FastifyInstance;
// A new app for each test, so a setting or queued fault that a control did accept can't change the
// outcome of a later row.
beforeEach(() => {
  app = buildStandin();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT';

/**
 * For every control, a value per field that it does not take, as JSON text (so that 1e999 and a
 * "__proto__" key go as written): the field its refusal must name, the method, the path, the body.
 * Keys the prototype has ("toString", "constructor", "__proto__") and numbers no answer can write
 * back (1e999, "007.50") are among them.
 */
const REFUSED: [field: string, method: Method, path: string, body: string | null][] = [
  ['path', 'POST', '/__standin/faults', '{"path":"app-v1/x","kind":"nonjson"}'],
  ['times', 'POST', '/__standin/faults', '{"path":"/x","kind":"nonjson","times":1.5}'],
  ['kind', 'POST', '/__standin/faults', '{"path":"/x","kind":"toString"}'],
  ['kind', 'POST', '/__standin/faults', '{"path":"/x","kind":"__proto__"}'],
  ['ms', 'POST', '/__standin/faults', '{"path":"/x","kind":"delay","ms":1e999}'],
  ['ms', 'POST', '/__standin/faults', '{"path":"/x","kind":"timeout","ms":5}'],
  ['status', 'POST', '/__standin/faults', '{"path":"/x","kind":"status","status":"500"}'],
  ['body', 'POST', '/__standin/faults', '{"path":"/x","kind":"status","status":500,"body":7}'],
  ['code', 'POST', '/__standin/faults', '{"path":"/x","kind":"code","code":1e999}'],
  ['message', 'POST', '/__standin/faults', '{"path":"/x","kind":"code","code":1,"message":5}'],
  ['data', 'POST', '/__standin/faults', '{"path":"/x","kind":"wrongtype","data":"007.50"}'],
  ['data', 'POST', '/__standin/faults', '{"path":"/x","kind":"data"}'],
  ['__proto__', 'POST', '/__standin/faults', '{"path":"/x","kind":"nonjson","__proto__":{"times":5}}'],
  ['phoneRealIs', 'PUT', '/__standin/driver/auth', '{"phoneRealIs":"1"}'],
  ['idCardStatus', 'PUT', '/__standin/driver/auth', '{"idCardStatus":1.5}'],
  ['licenseStatus', 'PUT', '/__standin/driver/auth', '{"licenseStatus":1e999}'],
  ['signStatus', 'PUT', '/__standin/driver/auth', '{"signStatus":true}'],
  ['mustSignNewContract', 'PUT', '/__standin/driver/auth', '{"mustSignNewContract":1}'],
  ['constructor', 'PUT', '/__standin/driver/auth', '{"constructor":1}'],
  ['status', 'POST', '/__standin/waybill/7006/status', '{"status":5}'],
  ['status', 'POST', '/__standin/waybill/7006/status', '{}'],
  ['id', 'POST', '/__standin/waybill/toString/status', '{"status":3}'],
  ['energySource', 'PUT', '/__standin/waybill/7006', '{"energySource":"2"}'],
  ['noTrailers', 'PUT', '/__standin/waybill/7006', '{"noTrailers":1}'],
  ['cancelPictures', 'PUT', '/__standin/waybill/7006', '{"cancelPictures":-1}'],
  ['cancelStatus', 'PUT', '/__standin/waybill/7006', '{"cancelStatus":3}'],
  ['id', 'PUT', '/__standin/waybill/constructor', '{"noTrailers":true}'],
  ['withoutAmountDesc', 'PUT', '/__standin/coupons/active', '{"withoutAmountDesc":"true"}'],
  ['withoutAmountDesc', 'PUT', '/__standin/coupons/active', '{}'],
  ['phone', 'GET', '/__standin/sms/last?bizCode=driver_phone_bind', null],
  ['toString', 'GET', '/__standin/sms/last?phone=13800138000&toString=1', null],
  ['pages', 'POST', '/__standin/supply/hall', '{"pages":-1}'],
  ['pageSize', 'POST', '/__standin/supply/hall', '{"pages":1,"pageSize":0}'],
  ['first', 'POST', '/__standin/supply/hall', '{"pages":1,"first":1.5}'],
  ['pages', 'POST', '/__standin/supply/hall', '{"pageSize":10}'],
  ['on', 'POST', '/__standin/supply/driver-pops', '{"on":"yes"}'],
  ['audits.idCard', 'PUT', '/__standin/legacy-auth', '{"audits":{"idCard":"3"}}'],
  ['audits.passport', 'PUT', '/__standin/legacy-auth', '{"audits":{"passport":1}}'],
  ['temp.drivingLicense', 'PUT', '/__standin/legacy-auth', '{"temp":{"drivingLicense":"toString"}}'],
  ['ocr', 'PUT', '/__standin/legacy-auth', '{"ocr":"default"}'],
  ['ocr[1]', 'PUT', '/__standin/legacy-auth', '{"ocr":["default","late"]}'],
  ['carType', 'PUT', '/__standin/legacy-auth', '{"carType":"__proto__"}'],
  ['answers.vehicleLicense', 'PUT', '/__standin/legacy-auth', '{"answers":{"vehicleLicense":1.5}}'],
  ['auditStatus', 'PUT', '/__standin/bank-proof', '{"auditStatus":1e999}'],
  ['remark', 'PUT', '/__standin/bank-proof', '{"remark":3}'],
  ['photos', 'PUT', '/__standin/bank-proof', '{"photos":10}'],
  ['withoutBlackId', 'PUT', '/__standin/bank-proof', '{"withoutBlackId":"no"}'],
  ['endpoint', 'POST', '/__standin/ocr', '{"endpoint":"toString","data":null}'],
  ['data', 'POST', '/__standin/ocr', '{"endpoint":"front"}'],
  ['reading', 'POST', '/__standin/trailer/ocr', '{"reading":"hasOwnProperty"}'],
  ['options', 'PUT', '/__standin/vehicle-form', '{"options":"toString"}'],
  ['qualification', 'PUT', '/__standin/vehicle-form', '{"qualification":3}'],
  ['preset', 'POST', '/__standin/vehicle-form/ocr', '{"preset":"toString"}'],
  ['preset', 'POST', '/__standin/vehicle-form/ocr', '{"preset":"__proto__"}'],
  ['preset', 'POST', '/__standin/vehicle-form/ocr', '{"preset":"constructor"}'],
  ['guide.licenseStatus', 'PUT', '/__standin/certification', '{"guide":{"licenseStatus":"1"}}'],
  ['clickRefused[0]', 'PUT', '/__standin/certification', '{"clickRefused":["2"]}'],
  ['idCardRecord', 'PUT', '/__standin/certification', '{"idCardRecord":"valueOf"}'],
  ['submitAnswer.faceStatus', 'PUT', '/__standin/certification', '{"submitAnswer":{"faceStatus":null}}'],
  ['kinds[0]', 'POST', '/__standin/certification/recognitions', '{"kinds":["constructor"]}'],
  ['kinds', 'POST', '/__standin/certification/recognitions', '{}'],
  ['record', 'PUT', '/__standin/certification/license', '{"record":"toString"}'],
  ['submitStatus', 'PUT', '/__standin/certification/license', '{"submitStatus":2}'],
  ['recognitions[0]', 'PUT', '/__standin/certification/license', '{"recognitions":["side"]}'],
  ['record', 'PUT', '/__standin/certification/qualification', '{"record":"__proto__"}'],
  ['refusal', 'PUT', '/__standin/certification/qualification', '{"refusal":5}'],
  ['update', 'PUT', '/__standin/driver/version', '{"update":"later"}'],
  ['firstJumpAppStore', 'PUT', '/__standin/driver/version', '{"firstJumpAppStore":"yes"}'],
  ['md5', 'PUT', '/__standin/driver/version', '{"md5":"mixed"}'],
  ['address', 'PUT', '/__standin/driver/version', '{"address":"toString"}'],
  ['the body', 'PUT', '/__standin/driver/version', '["optional"]'],
  ['the body', 'PUT', '/__standin/driver/version', '{"update":'],
  ['popup', 'PUT', '/__standin/driver/coupon-popup', '{"popup":"true"}'],
  ['on', 'PUT', '/__standin/driver/notices', '{"on":1}'],
  ['show', 'PUT', '/__standin/driver/fuel-advert', '{"show":null}'],
  ['kind', 'PUT', '/__standin/driver/adverts', '{"kind":"constructor"}'],
  ['on', 'PUT', '/__standin/driver/captain-messages', '{"changeLog":1}'],
  ['changeLog', 'PUT', '/__standin/driver/captain-messages', '{"on":true,"changeLog":-1}'],
  ['kind', 'PUT', '/__standin/track/mark-interval', '{"kind":"toString"}'],
  ['remainingChangeCount', 'PUT', '/__standin/driver/phone', '{"remainingChangeCount":1e999}'],
  ['shippers', 'PUT', '/__standin/driver/phone', '{"shippers":"toString"}'],
  ['count', 'PUT', '/__standin/driver/bound-phones', '{"count":3}'],
  ['count', 'PUT', '/__standin/driver/bound-phones', '{"count":"1"}'],
  ['bound', 'PUT', '/__standin/driver/invitation', '{"bound":"true"}'],
  ['withBrokenElement', 'PUT', '/__standin/tms', '{"withBrokenElement":0}'],
  ['balance', 'PUT', '/__standin/waybill/energy-balance', '{"balance":"007.50"}'],
  ['balance', 'PUT', '/__standin/waybill/energy-balance', '{"balance":"12."}'],
  ['balance', 'PUT', '/__standin/waybill/energy-balance', '{"balance":"Infinity"}'],
  ['balance', 'PUT', '/__standin/waybill/energy-balance', '{"balance":12.5}'],
  ['balance', 'PUT', '/__standin/waybill/energy-balance', '{}'],
  ['answer', 'PUT', '/__standin/waybill/upload-answer', '{"answer":"toString"}'],
  ['success', 'PUT', '/__standin/waybill/prepay-answer', '{"success":"true","message":null}'],
  ['message', 'PUT', '/__standin/waybill/prepay-answer', '{"success":true,"message":5}'],
  ['message', 'PUT', '/__standin/waybill/prepay-answer', '{"success":true}'],
];

/**
 * The body goes out as the text given, never through JSON.stringify. Stringifying would turn
 * 1e999, which JavaScript reads as Infinity, into null, and a "__proto__" key in an object literal
 * would set the prototype instead of becoming a field. A null body sends neither payload nor
 * content type, as the GET rows need.
 */
const send = (method: Method, url: string, body: string | null) =>
  app.inject({
    method,
    url,
    ...(body === null ? {} : { headers: { 'content-type': 'application/json' }, payload: body }),
  });

describe('the controls of the stand-in and values they do not take', () => {
  // The four columns of a row fill the title in order, so a failing case can be found by its
  // field, method, path and body.
  it.each(REFUSED)('name %s: %s %s %s', async (field, method, url, body) => {
    const answer = await send(method, url, body);
    expect(answer.statusCode).toBe(400);
    // The error has to start with the field, so a refusal for some other reason doesn't pass.
    // Nested fields are named by their path, such as audits.idCard or ocr[1], and a missing field
    // is named like a wrong one: {"pageSize":10} must give "pages must be …". A body that is an
    // array or broken JSON is named "the body".
    expect(answer.json<{ error: string }>().error.startsWith(`${field} must be `)).toBe(true);
  });

  it('have a refused value in the table for every control that takes one', () => {
    // Only PUT and POST controls are held to having a row. Reset is left out by its url, so any
    // other control that takes nothing but is registered with these methods would need leaving out
    // here too.
    const taking = controlRoutesOf(app).filter(
      ({ method, url }) => (method === 'PUT' || method === 'POST') && url !== '/__standin/reset',
    );
    // A route counts as tried when one row has its method and a matching path. The query is cut
    // from the row's url first, because a registered url has none, and the method is compared so
    // that a POST row doesn't stand for a PUT on the same path. One row is enough for a control,
    // so the check doesn't show that each of its fields was tried.
    const untried = taking.filter(
      (route) =>
        !REFUSED.some(
          ([, method, url]) => method === route.method && pathMatches(route.url, url.split('?')[0]!),
        ),
    );
    expect(untried).toEqual([]);
  });

  it('change nothing when one field of the body is refused', async () => {
    // The version answer is what this control changes, so its raw body serves as the state to
    // compare before and after.
    const check = () => app.inject({ method: 'POST', url: '/app-v1/oas-mp-driver/driver/check_version' });
    const before = (await check()).body;
    // The refused md5 comes after update in the body. A control that stored each field as it
    // checked it would have kept "forced" by the time it refused, and the second answer would
    // differ from the first.
    expect(
      (await send('PUT', '/__standin/driver/version', '{"update":"forced","md5":"mixed"}')).statusCode,
    ).toBe(400);
    expect((await check()).body).toBe(before);
  });

  it('take a fault in the header by the same rules', async () => {
    // The fault travels with the request it is meant for, so it gives no path, and the error must
    // still name kind. The refusal takes the place of the driver info that was asked for.
    const answer = await app.inject({
      method: 'GET',
      url: '/app-v1/lorry-msp-app-driver/driver/info',
      headers: { 'x-standin-fault': '{"kind":"constructor"}' },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ error: string }>().error).toMatch(/^kind must be /);
  });

  // toString is found on any plain object through its prototype, so a bare lookup by name would
  // return a function and queue it as a reading. The tractor case shows that the refusal isn't
  // simply given to every preset.
  it('queue a named reading, and refuse a name the table only inherits', async () => {
    expect((await send('POST', '/__standin/vehicle-form/ocr', '{"preset":"tractor"}')).statusCode).toBe(204);
    expect((await send('POST', '/__standin/vehicle-form/ocr', '{"preset":"toString"}')).statusCode).toBe(400);
  });

  // Each row holds the balance sent as a string and the text expected in the answer. The two are
  // equal because the digits must come back as written, including the last zero of 0.50.
  it.each([
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['0.50', '0.50'],
  ])('serve the balance %s as a JSON number', async (balance, written) => {
    // The balance goes in as a string, since the number 0.50 would be stringified as 0.5. The
    // table above has the number 12.5 refused for this field.
    expect(
      (await send('PUT', '/__standin/waybill/energy-balance', JSON.stringify({ balance }))).statusCode,
    ).toBe(204);
    const answer = await app.inject({ url: '/app-v1/energy-api-web/waybill/energy/driver-balance' });
    // Compared as raw text, because parsing would make 0.50 and 0.5 the same number. The closing
    // brace in the expected text marks where the number ends, so 12.50 wouldn't pass for 12.5, and
    // the missing quotes show that it is written as a number.
    expect(answer.body).toContain(`"energyCardAmount":${written}}`);
    // The digits are written out unquoted, so the whole answer must still parse. A balance such as
    // 007.50 would break it, as JSON allows no leading zeros, and the table has that one refused.
    expect(() => JSON.parse(answer.body) as unknown).not.toThrow();
  });
});
