/*
 * Checks the waybill data layer through a small test page with buttons and an outcome field,
 * without the app's own screens. One test has a receive refused and looks at the reminder; the
 * other starts a departure and compares the text given to the host with the text the server sent.
 * Both wait for the receive button before they act.
 */
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_DRIVER } from './support/web_view_pages';
import { useAppPages } from './support/app_pages';
import { EMBARGO_MESSAGE } from '../standin/seed/waybills';

const PAGE = '/e2e/pages/index.html?page=waybill_data';
const SETTINGS = 'com.pardix.navo.yx.settings';

describe('the waybill data against the stand-in', () => {
  const app = useAppPages();

  async function openPage() {
    const opened = await app.open(PAGE, { firstPage: null, hostPreferences: SIGNED_IN_DRIVER });
    await opened.page.getByTestId('receive').waitFor({ state: 'visible' });
    return opened;
  }

  it('shows the embargo reminder with the platform’s message when a receive is refused with 3000001', async () => {
    const { page } = await openPage();
    await page.getByTestId('receive').tap();

    const reminder = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '禁运提示' });
    await expect.poll(() => reminder.isVisible()).toBe(true);
    expect(await reminder.textContent()).toContain('我知道了');
    // The refusal is also reported to the caller as an outcome, so the reminder is not the only
    // trace of it.
    expect(await page.getByTestId('outcome').textContent()).toBe('refused');
    const [receive] = await app.standin.journal('/app-v1/oas-mp-driver/transport/order/receiving');
    expect(receive!.body).toEqual({ transportOrderId: '7005', driverTransportTrusteeshipStatus: 2 });
    // The reminder says what the platform said, and no toast repeats it.
    expect(await reminder.textContent()).toContain(EMBARGO_MESSAGE);
    expect(await page.locator('.van-toast').count()).toBe(0);
  });

  it('hands a waybill detail to the host’s departure page with its 144 keys and numbers as written', async () => {
    const { page, host } = await openPage();
    // The detail is fetched as plain text, because parsing would already lose how the numbers were
    // written. The marker '"data":' is 7 characters long, so the slice starts right after it, and
    // -1 drops the outer closing brace: {"code":200,"data":{"a":1}} gives {"a":1}. This needs data
    // to be the last key of the answer.
    const dataText = await page.evaluate(async () => {
      const answer = await fetch('/app-v1/driver-service/order/detail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ bizType: '1', id: '7001' }),
      });
      const body = await answer.text();
      return body.slice(body.indexOf('"data":') + 7, -1);
    });
    await page.getByTestId('start').tap();
    await expect.poll(() => page.getByTestId('outcome').textContent()).toBe('started');

    const [call] = await host.calls(SETTINGS, 'waybillWithStart');
    const { modelJson } = call!.args as { modelJson: string };
    // A comparison of strings, not of objects: key order, spacing and number format must all
    // survive the way to the host.
    expect(modelJson).toBe(dataText);
    expect(Object.keys(JSON.parse(modelJson) as object)).toHaveLength(144);
    // Parsing and writing again would turn 1500.50 into 1500.5.
    expect(modelJson).toContain('"driverUnitMulPrice":1500.50');
    // This number is 2 to the power of 53 plus 1, which a JavaScript number cannot hold; a round
    // trip through JSON.parse would end in 992 instead of 993.
    expect(modelJson).toContain('"ntCargoId":9007199254740993');
  });
});
