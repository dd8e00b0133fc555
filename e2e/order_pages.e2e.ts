import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/web_view_pages';

const LORRY = '/app-v1/lorry-msp-app-driver';

const list = (page: Page) => page.locator('[data-page-name="flutter_order"]');
const detail = (page: Page) => page.locator('[data-page-name="flutter_order_detail"]');
/**
 * Searches within the list only, by the order number the card carries, so the position of a card
 * does not matter.
 */
const card = (page: Page, orderNumber: string) => list(page).locator(`[data-order-number="${orderNumber}"]`);
const cashier = (page: Page) => page.getByTestId('pay-cash-dialog');
const dialog = (page: Page, text: string) =>
  page.locator('[data-modal-kind="dialog"]').filter({ hasText: text });
/**
 * The strip's text may be split by line breaks and spaces; removing them gives one string that can
 * be compared, such as 支付倒计时25:07.
 */
const stripText = async (page: Page, orderNumber: string) =>
  (await card(page, orderNumber).getByTestId('order-card-strip').innerText()).replace(/\s/g, '');

describe('the order screens', () => {
  const app = useAppPages();

  // Opens the list on the tab given by its index and resolves when the list is visible; its cards
  // may still be loading, so each test waits for the card it needs.
  async function openOrders(tabIndex: number) {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    const pages = new HostPagesControl(page);
    await pages.openAppPage('flutter_order', { tabIndex });
    await expect.poll(() => list(page).isVisible()).toBe(true);
    return { opened, page, host: opened.host, pages };
  }

  async function tapTab(page: Page, title: string) {
    // Taps closer than 500 ms to the last one are ignored.
    await page.waitForTimeout(600);
    // The title is matched as part of the tab's text, so other text in the tab does not disturb
    // the match.
    await list(page).getByTestId('order-tab').filter({ hasText: title }).tap();
  }

  it('counts unpaid orders down and pays one from its detail, whose cashier opens by itself', async () => {
    const { opened, page, host } = await openOrders(1);
    await expect.poll(() => card(page, 'XF8002').isVisible()).toBe(true);
    expect(await list(page).getByTestId('order-card').count()).toBe(3);
    const first = await stripText(page, 'XF8002');
    // Two readings that differ prove that the countdown runs. Four seconds leave room for several
    // one-second steps.
    await expect.poll(() => stripText(page, 'XF8002'), { timeout: 4000 }).not.toBe(first);
    // Matches from 25:09 down to 25:00, which allows for the seconds spent since the list loaded.
    expect(await stripText(page, 'XF8003')).toMatch(/^支付倒计时25:0/);
    await opened.screenshot('order-list-unpaid');

    await card(page, 'XF8002').getByTestId('order-card-button').filter({ hasText: '去支付' }).tap();
    await expect.poll(() => detail(page).isVisible()).toBe(true);
    // Nothing is tapped between the detail and the cashier: it must open by itself, and the longer
    // timeout covers the loads before it.
    await expect.poll(() => cashier(page).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await detail(page).getByTestId('order-detail-strip').isVisible()).toBe(true);
    await opened.screenshot('order-detail-cashier');

    await page.getByTestId('pay-cash-channel-ALLIN_PAY_WECHAT').tap();
    await page.getByTestId('pay-cash-pay').tap();
    await expect.poll(async () => (await host.payApps.openedMiniPrograms()).length).toBe(1);
    // Taken as a baseline just before leaving the app, so that the earlier loads of the list do
    // not count towards the reload expected at the end.
    const pagesBefore = (await app.standin.journal(`${LORRY}/order/page`)).length;
    await host.payApps.leaveApp();
    // The driver comes back without any answer from WeChat, so the result dialog has to appear
    // without one.
    await host.payApps.returnToApp({ weChatResponse: 'none' });
    const result = dialog(page, '支付结果');
    await expect.poll(() => result.isVisible(), { timeout: 15_000 }).toBe(true);
    await result.getByText('去列表中查看', { exact: true }).tap();
    // The dialog's button closes the detail, and the list beneath it must load once more, since
    // the payment may have changed what it shows.
    await expect.poll(() => detail(page).count()).toBe(0);
    await expect
      .poll(async () => (await app.standin.journal(`${LORRY}/order/page`)).length)
      .toBe(pagesBefore + 1);
    expect(await list(page).isVisible()).toBe(true);
  });

  it('shows the error view with "刷新" when the order does not load, and the order with its bar once the retry answers', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    // A 500 is allowed for this one path only, and before the page that requests it is opened.
    opened.allowHttpStatus(500, `${LORRY}/order/detail`);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // Added once the home is up and before the detail opens. The fault is never removed here, yet
    // the retry gets a proper answer, so it applies to the first request alone.
    await app.standin.addFault({ path: `${LORRY}/order/detail`, kind: 'nonjson' });
    await new HostPagesControl(page).openAppPage('flutter_order_detail', { orderNumber: 'XF8004' });

    const failed = detail(page).getByTestId('order-detail-failed');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.innerText()).toContain('数据异常');
    // Exactly one toast: the failure must not be announced twice.
    expect(await page.locator('.van-toast').filter({ hasText: '网络异常,请稍后再试!' }).count()).toBe(1);
    // The error view replaces the order's parts; none of them may be drawn with empty data beside
    // it.
    for (const testId of ['order-detail-card', 'order-detail-bar', 'order-detail-report']) {
      expect(await detail(page).getByTestId(testId).count()).toBe(0);
    }
    await opened.screenshot('order-detail-failed');

    await failed.getByTestId('error-retry').click();
    await detail(page).getByTestId('order-detail-bar').waitFor({ state: 'visible' });
    expect(await failed.count()).toBe(0);
    expect(await detail(page).getByTestId('order-detail-button').allInnerTexts()).toEqual([
      '联系调度',
      '联系发货人',
    ]);
    expect(await detail(page).getByTestId('order-detail-report').isVisible()).toBe(true);
    // One request failed and one came from the retry, so nothing else asked for the order in
    // between.
    expect((await app.standin.journal(`${LORRY}/order/detail`)).length).toBe(2);
  });

  it('cancels a paid order, deletes a finished one and calls a shipper through a safe number', async () => {
    const { opened, page, host } = await openOrders(0);

    await tapTab(page, '运输中');
    await expect.poll(() => card(page, 'XF8004').isVisible()).toBe(true);
    // The same link on a card cancels a paid order here and deletes a finished one further down;
    // the dialog's question tells which action was started.
    await card(page, 'XF8004').getByTestId('order-card-link').tap();
    await dialog(page, '确认要取消订单？').getByText('继续申请取消', { exact: true }).tap();
    // The cancelled order keeps its card and only its badge changes, unlike the deleted one, which
    // leaves the list.
    await expect.poll(() => card(page, 'XF8004').getByTestId('order-card-badge').innerText()).toBe('退款中');

    await tapTab(page, '已完成');
    await expect.poll(() => card(page, 'XF8012').isVisible()).toBe(true);
    await card(page, 'XF8012').getByTestId('order-card-link').tap();
    await dialog(page, '确认要删除该订单吗？').getByText('确认', { exact: true }).tap();
    // The deleted order was the only one under this tab, so the empty view is the proof that it
    // has gone.
    await expect.poll(() => list(page).getByText('暂无订单').isVisible()).toBe(true);
    await opened.screenshot('order-list-empty-after-delete');

    await tapTab(page, '待支付');
    await expect.poll(() => card(page, 'XF8001').isVisible()).toBe(true);
    await card(page, 'XF8001').getByTestId('order-card-button').filter({ hasText: '联系发货人' }).tap();
    const safe = dialog(page, '安全号');
    await expect.poll(() => safe.isVisible()).toBe(true);
    expect(await safe.getByTestId('privacy-number-edit').innerText()).toBe('修改');
    await opened.screenshot('order-list-safe-number');
    await safe.getByText('立即拨打', { exact: true }).tap();
    // Only the scheme is checked, since the safe number is not known to the test; the list form
    // shows that a single call was started.
    await expect.poll(() => host.payApps.launched()).toEqual([expect.stringMatching(/^tel:/)]);
    expect(await safe.count()).toBe(0);
    expect(await list(page).isVisible()).toBe(true);
  });

  it('opens the cashier of a waybill detail opened for paying its information fee', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // Besides naming the waybill, the arguments ask for the cashier directly; this flag is what
    // makes the dialogs below appear without a tap.
    await new HostPagesControl(page).openAppPage('flutter_waybill_detail', {
      waybillNumber: 8001,
      waybillType: 2,
      isShowCashRegister: true,
    });
    await expect.poll(() => page.getByTestId('waybill-detail').isVisible()).toBe(true);
    // Not taken through an information fee of source 5: the carrying plate comes first.
    const plate = page.getByTestId('carrier-pay-dialog');
    // The plate is filled in after the dialog is drawn. Confirming or reading it while it is still
    // empty would spoil the comparison at the end.
    await expect
      .poll(() => plate.getByTestId('carrier-pay-plate').inputValue(), { timeout: 15_000 })
      .not.toBe('');
    const plateNumber = await plate.getByTestId('carrier-pay-plate').inputValue();
    await plate.getByTestId('carrier-pay-confirm').tap();
    await expect.poll(() => cashier(page).isVisible(), { timeout: 15_000 }).toBe(true);
    const [unpaid] = await app.standin.journal(`${LORRY}/order/unpaid/detail`);
    expect(unpaid!.url).toContain('orderNumber=XF8001');
    // The address is decoded first because a plate can hold a Chinese character, which a URL
    // carries in percent form: 冀 appears as %E5%86%80.
    expect(decodeURIComponent(unpaid!.url)).toContain(`plateNumber=${plateNumber}`);
  });
});
