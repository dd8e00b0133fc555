/*
 * Plays a driver who grabs an order and pays for it through the cashier dialog, with simulated
 * payment apps in place of real ones. Each test begins with `grab`, which opens a small test page
 * and leaves the cashier on screen. Paying sends the driver out to Alipay or WeChat, and
 * `payAndReturn` plays the way back up to the result dialog. The page's `refreshed-tab` text shows
 * which list, if one, was refreshed at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { useAppPages } from './support/app_pages';

const PAGE = '/e2e/pages/index.html?page=cashier';
const LORRY = '/app-v1/lorry-msp-app-driver';
const ORDER = 'XF202612270002';

const cashier = (page: Page) => page.getByTestId('pay-cash-dialog');
const couponChoice = (page: Page) => page.getByTestId('pay-coupon-dialog');
const resultDialog = (page: Page) =>
  page.locator('[data-modal-kind="dialog"]').filter({ hasText: '支付结果' });
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).trim();

describe('grab then pay through the cashier', () => {
  const app = useAppPages();

  async function grab() {
    const opened = await app.open(PAGE, { firstPage: null, hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('grab').tap();
    await expect.poll(() => cashier(page).isVisible()).toBe(true);
    return opened;
  }

  /** The driver leaves for the payment app and comes back; the result dialog follows the 5 s wait. */
  async function payAndReturn(opened: Awaited<ReturnType<typeof grab>>, weChatResponse: 'before' | 'none') {
    // The order matters: the overlay has to appear before the dialog is awaited, and to be gone
    // once the dialog shows. The 15 s limit leaves room for the 5 s wait.
    const { page, host } = opened;
    await host.payApps.leaveApp();
    await host.payApps.returnToApp({ weChatResponse });
    await expect.poll(() => page.getByTestId('loading-overlay').isVisible()).toBe(true);
    await expect.poll(() => resultDialog(page).isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('loading-overlay').isVisible()).toBe(false);
  }

  it('pays with a chosen coupon through Alipay and sends the driver to the waybill list', async () => {
    const opened = await grab();
    const { page, host } = opened;
    // Before a coupon is chosen the fee is already 2.00 below the original price.
    expect(await text(page, 'pay-cash-fee')).toBe('¥ 48.00');
    expect(await text(page, 'pay-cash-original')).toBe('原价50.00');
    expect(await text(page, 'pay-cash-coupon-text')).toBe('2张可用');
    await opened.screenshot('cashier-opened');

    await page.getByTestId('pay-cash-coupon').tap();
    await expect.poll(() => couponChoice(page).isVisible()).toBe(true);
    await page.getByTestId('pay-coupon-CP1003').tap();
    // A coupon that does not meet the conditions is refused with a toast, and the choice stays
    // open for another one.
    await expect.poll(() => toast(page, '当前优惠券不符合使用要求，暂无法使用。').count()).toBe(1);
    await page.getByTestId('pay-coupon-CP1002').tap();
    expect(await page.getByTestId('pay-coupon-CP1002').getAttribute('data-selected')).toBe('true');
    await opened.screenshot('cashier-coupon-choice');
    await page.getByTestId('pay-coupon-confirm').tap();

    // The coupon is taken off the original price and replaces the earlier reduction: 50.00 - 8.50
    // = 41.50, not 48.00 - 8.50 = 39.50.
    await expect.poll(() => text(page, 'pay-cash-fee')).toBe('¥ 41.50');
    expect(await text(page, 'pay-cash-coupon-text')).toBe('-￥8.50');
    await page.getByTestId('pay-cash-channel-ALLIN_PAY_ALIPAY').tap();
    await page.getByTestId('pay-cash-pay').tap();

    // Waits for the request to be journalled before its body is read; otherwise `pay` could be
    // undefined.
    await expect.poll(async () => (await app.standin.journal(`${LORRY}/order/pay`)).length).toBe(1);
    const [pay] = await app.standin.journal(`${LORRY}/order/pay`);
    expect(pay!.body).toEqual({
      orderNumber: ORDER,
      payChannel: 'ALLIN_PAY_ALIPAY',
      promotions: [{ promotionId: 'CP1002', promotionType: 'PROMOTION_TYPE_COUPON' }],
    });
    // Only the start of the launch url is matched. The surrounding array still demands a single
    // launch.
    await expect
      .poll(() => host.payApps.launched())
      .toEqual([expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?/)]);
    expect(await cashier(page).count()).toBe(0);

    // WeChat takes no part in an Alipay payment, so the return to the app is the only signal.
    await payAndReturn(opened, 'none');
    await opened.screenshot('cashier-pay-result');
    expect(await resultDialog(page).count()).toBe(1);
    await resultDialog(page).getByText('去列表中查看', { exact: true }).tap();
    await expect.poll(() => text(page, 'refreshed-tab')).toBe('3');
    expect(await resultDialog(page).count()).toBe(0);
  });

  it('shows one result dialog when WeChat answers the launch and the app returns to the foreground', async () => {
    const opened = await grab();
    const { page, host } = opened;
    // No channel is tapped here, and the payment goes to the WeChat mini program: that is the
    // preselected channel.
    await page.getByTestId('pay-cash-pay').tap();
    await expect.poll(async () => (await host.payApps.openedMiniPrograms()).length).toBe(1);
    const [miniProgram] = await host.payApps.openedMiniPrograms();
    expect(miniProgram).toMatchObject({ path: `pages/cashier/index?orderNumber=${ORDER}`, opened: true });

    // WeChat's answer comes before the app returns to the foreground. Either could start the wait
    // for the result, and together they must lead to one dialog.
    await payAndReturn(opened, 'before');
    // A second wait would have shown its dialog by now too.
    await page.waitForTimeout(1000);
    expect(await resultDialog(page).count()).toBe(1);
    await resultDialog(page).getByText('取消', { exact: true }).tap();
    // Cancelling closes the matter on this page: no tab is refreshed, whereas the other button
    // gives '3'.
    expect(await text(page, 'refreshed-tab')).toBe('');
  });

  it('tells the driver WeChat is missing and opens nothing', async () => {
    const opened = await grab();
    const { page, host } = opened;
    // Changed while the cashier is already open, so the check for WeChat has to happen when the
    // driver pays.
    await host.payApps.set({ weChatInstalled: false });
    await page.getByTestId('pay-cash-pay').tap();
    await expect.poll(() => toast(page, '未安装微信').count()).toBeGreaterThan(0);
    expect(await host.payApps.openedMiniPrograms()).toEqual([]);
  });
});
