import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildStandin } from '../../standin/server';

const DRIVER_INFO = '/app-v1/lorry-msp-app-driver/driver/info';
const DEVICE_REGISTER = '/app-v1/oas-mp-driver/user/device/register';

let app: FastifyInstance;

beforeEach(() => {
  // The timed tests count on this hold: a timed-out request must still be open after 15,000 ms and
  // closed at 20,000 ms.
  app = buildStandin({ timeoutHoldMs: 20_000 });
});

afterEach(async () => {
  // Real timers come back before the close, so that nothing the close schedules waits on a fake
  // clock that no one advances.
  vi.useRealTimers();
  await app.close();
});

/**
 * The answer is returned unchecked because some tests expect a refusal; a caller that ignores it
 * will not notice that its fault was refused.
 */
function addFault(fault: Record<string, unknown>): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/__standin/faults', payload: fault });
}

/**
 * The options are spread last, so a `url` among them replaces the plain driver path, as the query
 * and prefix tests need.
 */
function getDriver(options: Partial<InjectOptions> = {}): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: DRIVER_INFO, ...options });
}

/** Whether the promise has settled, after letting pending callbacks run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes count as settled. The second callback also handles a rejection, which would
  // otherwise surface as unhandled while the test is still looking.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Ten turns of the event loop are the limit, so false means "not settled yet", not "never". It
  // works under the timed tests' fake clock because `setImmediate` stays real there.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('the seeded endpoints', () => {
  it.each(['GET', 'POST'] as const)('answers the seeded driver to a %s of driver/info', async (method) => {
    const response = await app.inject({ method, url: DRIVER_INFO });
    expect(response.statusCode).toBe(200);
    const envelope = response.json();
    expect(envelope).toMatchObject({ code: 200, message: '成功' });
    expect(envelope.data).toMatchObject({
      driverName: '张建国',
      driverPhone: '13800138000',
      idCard: { idCardAudit: 1 },
      vehicleLicense: { vehicleLicensePlateNumber: '冀A12345' },
    });
  });

  it('answers a device registration with data null', async () => {
    const response = await app.inject({
      method: 'POST',
      url: DEVICE_REGISTER,
      payload: { deviceToken: 'sim-device-token', osVersion: '13', deviceModel: 'M2012K11AC', deviceType: 2 },
    });
    expect(response.json()).toEqual({ code: 200, message: '成功', data: null });
  });

  it('answers an unknown API path with 404 in the envelope', async () => {
    // The query is sent to show that the message names the path alone.
    const response = await app.inject({ method: 'GET', url: '/app-v1/nowhere?page=1' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: 404, message: '接口不存在: GET /app-v1/nowhere', data: null });
  });

  it('answers the internet check with 204', async () => {
    expect((await app.inject({ method: 'GET', url: '/__standin/ping' })).statusCode).toBe(204);
  });
});

describe('the journal', () => {
  it('lists the API requests with method, url, headers and body, keeping the written numbers', async () => {
    await getDriver({ url: `${DRIVER_INFO}?a=1`, headers: { token: 'abc' } });
    // The body goes as text, since an object would be serialised with 100.0 written as 100; a text
    // payload needs its content type set by hand.
    await app.inject({
      method: 'POST',
      url: DEVICE_REGISTER,
      headers: { 'content-type': 'application/json' },
      payload: '{"x":100.0,"y":5}',
    });
    await app.inject({ method: 'GET', url: '/__standin/ping' });

    const entries = (await app.inject({ method: 'GET', url: '/__standin/journal' })).json();
    // Three requests were sent but two are listed: the ping under `/__standin` leaves no entry.
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      method: 'GET',
      url: `${DRIVER_INFO}?a=1`,
      body: null,
      bodyText: null,
    });
    expect(entries[0].headers.token).toBe('abc');
    expect(entries[1]).toMatchObject({
      method: 'POST',
      body: { x: 100, y: 5 },
      bodyText: '{"x":100.0,"y":5}',
    });
  });

  it('keeps only the most recent requests', async () => {
    // The after-hook closes just the current `app`, so the one built by the before-hook is closed
    // here, before it is replaced.
    await app.close();
    app = buildStandin({ journalLimit: 2 });
    for (const page of [1, 2, 3]) await getDriver({ url: `${DRIVER_INFO}?page=${page}` });
    const urls = (await app.inject({ method: 'GET', url: '/__standin/journal' }))
      .json()
      .map((e: { url: string }) => e.url);
    // With a limit of 2, the third request pushes out page 1, and the rest stay oldest first.
    expect(urls).toEqual([`${DRIVER_INFO}?page=2`, `${DRIVER_INFO}?page=3`]);
  });

  it('is emptied by DELETE', async () => {
    await getDriver();
    expect((await app.inject({ method: 'DELETE', url: '/__standin/journal' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__standin/journal' })).json()).toEqual([]);
  });
});

describe('fault injection', () => {
  // Each row holds the case's name, the fault without its path, then the expected status, content
  // type and start of the body. An undefined content type skips that check.
  it.each([
    [
      'an error status with a JSON body',
      { kind: 'status', status: 401, body: { code: '401', msg: '登录失效' } },
      401,
      'application/json',
      '{"code":"401","msg":"登录失效"}',
    ],
    [
      'an error status with a text body',
      { kind: 'status', status: 502, body: 'bad gateway' },
      502,
      'text/plain',
      'bad gateway',
    ],
    ['an error status with an empty body', { kind: 'status', status: 500 }, 500, 'text/plain', ''],
    ['a non-JSON body', { kind: 'nonjson' }, 500, 'text/html', '<html>'],
    [
      'an envelope code',
      { kind: 'code', code: 500, message: '服务器繁忙' },
      200,
      'application/json',
      '{"code":500,"message":"服务器繁忙","data":null}',
    ],
    ['a success status without a body', { kind: 'success-status', status: 204 }, 204, undefined, ''],
    [
      'another success status',
      { kind: 'success-status', status: 201 },
      201,
      'application/json',
      '{"code":200,"message":"成功","data":null}',
    ],
    [
      'a success whose data is null',
      { kind: 'data', data: null },
      200,
      'application/json',
      '{"code":200,"message":"成功","data":null}',
    ],
  ])('answers %s', async (_name, fault, status, contentType, body) => {
    // Checking the 204 makes a refused fault fail here rather than as a puzzling answer below.
    expect((await addFault({ path: DRIVER_INFO, ...fault })).statusCode).toBe(204);
    const response = await getDriver();
    expect(response.statusCode).toBe(status);
    if (contentType) expect(response.headers['content-type']).toContain(contentType);
    // A prefix is enough for the HTML row, which pins just the opening tag.
    expect(response.body.startsWith(body)).toBe(true);
    // Every string starts with the empty one, so an empty body needs this exact check.
    if (body === '') expect(response.body).toBe('');
  });

  it('applies a fault as many times as asked, then answers normally again', async () => {
    await addFault({ path: DRIVER_INFO, kind: 'nonjson', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getDriver()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches an exact path whatever the query, and a prefix ending in "*"', async () => {
    await addFault({ path: '/app-v1/oas-mp-driver/*', kind: 'nonjson' });
    await addFault({ path: DRIVER_INFO, kind: 'nonjson' });
    // A rule without "*" does not cover a longer path. The miss does not use the rule up either,
    // as the next request still meets it.
    expect((await getDriver({ url: '/app-v1/lorry-msp-app-driver/driver/info/more' })).statusCode).toBe(404);
    expect((await getDriver({ url: `${DRIVER_INFO}?a=1` })).statusCode).toBe(500);
    expect((await app.inject({ method: 'POST', url: DEVICE_REGISTER })).statusCode).toBe(500);
  });

  it('takes a fault for one request from the x-standin-fault header', async () => {
    const faulted = await getDriver({
      headers: { 'x-standin-fault': '{"kind":"code","code":7001,"message":"余额不足"}' },
    });
    expect(faulted.json()).toEqual({ code: 7001, message: '余额不足', data: null });
    // The same request without the header answers normally, so the header's fault left no rule
    // behind.
    expect((await getDriver()).json().code).toBe(200);
  });

  it('never applies faults to its own endpoints', async () => {
    // This prefix covers the control paths too, so a 204 from the ping shows that they are exempt.
    await addFault({ path: '/*', kind: 'nonjson', times: 5 });
    expect((await app.inject({ method: 'GET', url: '/__standin/ping' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__standin/faults' })).json()).toHaveLength(1);
  });

  it.each([
    ['no path', { kind: 'nonjson' }],
    ['a relative path', { path: 'app-v1/x', kind: 'nonjson' }],
    ['an unknown kind', { path: '/x', kind: 'explode' }],
    ['zero times', { path: '/x', kind: 'nonjson', times: 0 }],
    ['a delay without ms', { path: '/x', kind: 'delay' }],
    ['an envelope code as text', { path: '/x', kind: 'code', code: '500' }],
    ['an error status out of range', { path: '/x', kind: 'status', status: 700 }],
    ['200 as a success status', { path: '/x', kind: 'success-status', status: 200 }],
    ['a data answer without data', { path: '/x', kind: 'data' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    // The row is sent as it stands, with no path added, because the first case depends on the path
    // being absent.
    const response = await addFault(fault);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toEqual(expect.any(String));
  });

  it('refuses a fault header that is not JSON', async () => {
    // The word is a valid kind, but bare it is not JSON text.
    const response = await getDriver({ headers: { 'x-standin-fault': 'timeout' } });
    expect(response.statusCode).toBe(400);
  });

  it('is cleared by DELETE', async () => {
    await addFault({ path: DRIVER_INFO, kind: 'nonjson' });
    await app.inject({ method: 'DELETE', url: '/__standin/faults' });
    expect((await getDriver()).statusCode).toBe(200);
  });
});

describe('timed faults', () => {
  beforeEach(() => {
    // Faking just these two leaves `setImmediate` real, which `isSettled` needs in order to
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('delays the normal answer by the given time', async () => {
    await addFault({ path: DRIVER_INFO, kind: 'delay', ms: 3000 });
    // Not awaited: the answer comes only once the clock below is moved, so awaiting here would
    // hang.
    const response = getDriver();
    await vi.advanceTimersByTimeAsync(2999);
    expect(await isSettled(response)).toBe(false);
    // 2999 + 1 reaches exactly the 3000 ms asked for.
    await vi.advanceTimersByTimeAsync(1);
    expect((await response).json().code).toBe(200);
  });

  it('holds a timed-out request past the client limit, then closes it unanswered', async () => {
    await addFault({ path: DRIVER_INFO, kind: 'timeout' });
    const response = getDriver();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await isSettled(response)).toBe(false);
    // 15,000 + 5,000 reaches the 20,000 ms hold given to `buildStandin`, and the pending `inject`
    // rejects because its response was destroyed.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(response).rejects.toThrow(/destroyed/);
  });

  it('releases held requests on reset', async () => {
    const response = getDriver({ headers: { 'x-standin-fault': '{"kind":"timeout"}' } });
    // Besides checking that the request is held, this wait gives it the turns to arrive before the
    // reset is sent.
    expect(await isSettled(response)).toBe(false);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    // The fake clock has not moved, so the reset ended the request, not the hold running out.
    await expect(response).rejects.toThrow(/destroyed/);
  });
});

describe('reset', () => {
  it('clears faults and the journal', async () => {
    // This request comes before the fault is added, so the fault is still unused when the reset
    // runs.
    await getDriver();
    await addFault({ path: DRIVER_INFO, kind: 'nonjson' });
    expect((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__standin/journal' })).json()).toEqual([]);
    expect((await getDriver()).statusCode).toBe(200);
  });
});
