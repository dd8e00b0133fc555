import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import type { FaultKind } from './support/standin_control';

const DRIVER_INFO = '/app-v1/lorry-msp-app-driver/driver/info';
/** The host's token record, as the login stored it. */
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

describe('the start page', () => {
  const app = useAppPages();

  it('shows the signed-in driver, asked through the network facade with the host session', async () => {
    const start = await app.open('/', { hostPreferences: { accessModel: ACCESS_MODEL } });
    await expect.poll(() => start.page.getByTestId('driver-name').textContent()).toContain('张建国');
    await start.screenshot('start_page-driver');

    // Read only after the name is on screen, so the request has been answered. The length of one
    // also catches a page that asks twice.
    const requests = await app.standin.journal(DRIVER_INFO);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    // Extra headers are tolerated, but the listed ones must match. Both tokens come from
    // ACCESS_MODEL, and the deviceuuid pattern accepts a version 4 UUID only: a 4 opens the third
    // group and 8, 9, a or b the fourth.
    expect(requests[0].headers).toMatchObject({
      accept: '*/*',
      client: 'Android',
      'client-id': '3',
      'app-name': 'ZadozuVad',
      'app-face-version': '2',
      devicetype: '2',
      authorization: 'access-token-e2e',
      'r-authorization': 'refresh-token-e2e',
      udid: 'sim-udid-0001',
      devicemodel: 'sim-udid-0001',
      downloadchannel: 'standin',
      nanoid: expect.any(String),
      oaid: expect.any(String),
      phonemodel: expect.any(String),
      systemmodel: expect.stringMatching(/^Android /),
      version: expect.any(String),
      deviceuuid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
  });

  it('sends no session headers while the host holds no login', async () => {
    const start = await app.open();
    await expect.poll(() => start.page.getByTestId('driver-name').textContent()).toContain('张建国');
    const [request] = await app.standin.journal(DRIVER_INFO);
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('r-authorization');
  });

  // Each row gives the name, the fault, the HTTP error status the page may meet (null for none),
  // and the code and message expected on screen. Failures that carry an envelope show its own code
  // and message; the others show 9999.
  it.each<[string, FaultKind, number | null, string, string]>([
    ['an envelope code', { kind: 'code', code: 500, message: '服务器繁忙' }, null, '500', '服务器繁忙'],
    [
      'an error status with the code in its body',
      { kind: 'status', status: 500, body: { code: 500, message: '服务异常，请联系客服' } },
      500,
      '500',
      '服务异常，请联系客服',
    ],
    ['a body that is not JSON', { kind: 'nonjson' }, 500, '9999', '网络异常,请稍后再试!'],
    ['an error status without a body', { kind: 'status', status: 502 }, 502, '9999', '网络链接失败'],
    [
      'a success status other than 200',
      { kind: 'success-status', status: 204 },
      null,
      '9999',
      'http error code:204',
    ],
  ])('shows the failure of %s and loads again on retry', async (_name, fault, status, code, message) => {
    await app.standin.addFault({ path: DRIVER_INFO, ...fault });
    const start = await app.newPage();
    // The status is allowed before goto(), since the failing answer arrives during the first load.
    // That is why this test uses newPage() instead of open().
    if (status !== null) start.allowHttpStatus(status, DRIVER_INFO);
    await start.goto();

    const { page } = start;
    await expect.poll(() => page.getByTestId('failure-code').textContent()).toContain(code);
    expect(await page.getByTestId('failure-message').textContent()).toBe(message);
    await start.screenshot(`start_page-failure-${fault.kind}-${status ?? 200}`);

    // Nothing removes the fault, so this step relies on it applying to the first request only.
    await page.getByTestId('retry').tap();
    await expect.poll(() => page.getByTestId('driver-name').textContent()).toContain('张建国');
  });
});
