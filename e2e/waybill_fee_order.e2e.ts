import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const SETTINGS = 'com.pardix.navo.yx.settings';
const TAKE_OVER = '/app-v1/oas-mp-driver/lorry/cargo/generate/transport_order/general/receiving';

/**
 * A count of zero on this locator means the page has left the DOM; a page merely covered by
 * another would still be counted.
 */
const detailPage = (page: Page) => page.locator('[data-page-name="flutter_waybill_detail"]');
const arrivePage = (page: Page) => page.locator('[data-page-name="flutter_waybill_arrive_page"]');
/**
 * Picked out by its text, because the kind attribute alone would match other dialogs too, such as
 * the cancellation dialog tested below.
 */
const resultDialog = (page: Page) =>
  page.locator('[data-modal-kind="dialog"]').filter({ hasText: '支付结果' });
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe('the information-fee order, the menu and the arrival', () => {
  const app = useAppPages();

  // Waits for the tab bar before opening anything, so the named page is put on top of a running
  // app. The arguments go through unchanged.
  async function openPage(name: string, args: Record<string, unknown>) {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    const pages = new HostPagesControl(page);
    await pages.openAppPage(name, args);
    return { opened, page, pages, host: opened.host };
  }

  it('pays an unpaid order through the plate dialog and the cashier, then one result leads to the waybill tab', async () => {
    // No pay button is tapped here: isShowCashRegister alone must bring up the plate dialog when
    // the detail opens.
    const { opened, page, host } = await openPage('flutter_waybill_detail', {
      waybillNumber: 8001,
      waybillType: 2,
      isShowCashRegister: true,
    });
    const plate = page.getByTestId('carrier-pay-dialog');
    // The test types no plate, so it waits until the dialog has filled one in before confirming.
    await expect
      .poll(() => plate.getByTestId('carrier-pay-plate').inputValue(), { timeout: 8000 })
      .not.toBe('');
    await plate.getByTestId('carrier-pay-confirm').tap();
    const cashier = page.getByTestId('pay-cash-dialog');
    await expect.poll(() => cashier.isVisible(), { timeout: 8000 }).toBe(true);
    await page.getByTestId('pay-cash-pay').tap();
    // Payment continues in a mini program. One launch must be recorded before the test leaves the
    // app, or there would be nothing to return from.
    await expect.poll(async () => (await host.payApps.openedMiniPrograms()).length).toBe(1);

    await host.payApps.leaveApp();
    await host.payApps.returnToApp({ weChatResponse: 'before' });
    await expect.poll(() => resultDialog(page).isVisible(), { timeout: 8000 }).toBe(true);
    // A second wait would have shown its dialog by now too.
    await page.waitForTimeout(1000);
    expect(await resultDialog(page).count()).toBe(1);
    await opened.screenshot('fee-order-pay-result');
    await resultDialog(page).getByText('去列表中查看', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('waybill-page').isVisible()).toBe(true);
    // The detail must be closed, not just lie under the waybill tab.
    expect(await detailPage(page).count()).toBe(0);
  });

  it('counts an unpaid order down in total hours, with its bar', async () => {
    const { opened, page } = await openPage('flutter_waybill_detail', {
      waybillNumber: 8003,
      waybillType: 2,
    });
    const bar = detailPage(page).getByTestId('waybill-info-fee-bar');
    const time = bar.getByTestId('waybill-count-down-time');
    // Hours are not carried into days: 25 hours and 1 minute reads 25:01:00, not one day and
    // 01:01:00. Minute 00 is accepted as well, because time passes while the page loads.
    await expect.poll(() => time.innerText(), { timeout: 8000 }).toMatch(/^25:0[01]:\d\d$/);
    const first = await time.innerText();
    // A changed text proves that the clock runs; the pattern above would also match a frozen one.
    await expect.poll(() => time.innerText(), { timeout: 5000 }).not.toBe(first);
    expect(await bar.getByTestId('waybill-count-down-label').innerText()).toBe('  支付倒计时');
    expect(await bar.getByTestId('waybill-fee-link').innerText()).toBe('申请取消');
    expect(await bar.getByTestId('waybill-fee-outlined').innerText()).toBe('联系发货人');
    expect(await bar.getByTestId('waybill-fee-main').innerText()).toBe('去支付');
    // The bar stands whole at the bottom of the screen, the cards scrolling above it.
    const box = await bar.boundingBox();
    // The lower edge is y plus height, so a bar 60 high may start at 752 at the latest on a screen
    // 812 high.
    expect(box!.y + box!.height).toBeLessThanOrEqual(812);
    await opened.screenshot('fee-order-count-down');
  });

  it("takes a paid order over: the sheet sends the platform's body and the page closes", async () => {
    const { opened, page } = await openPage('flutter_waybill_detail', {
      waybillNumber: 8004,
      waybillType: 2,
    });
    const main = detailPage(page).getByTestId('waybill-fee-main');
    await expect.poll(() => main.innerText(), { timeout: 8000 }).toBe('接单');
    await main.tap();
    const sheet = page.getByTestId('hurry-up-sheet');
    await sheet.waitFor({ state: 'visible' });
    // The request below carries a vehicleId, so the sheet must have replaced its "no default
    // vehicle" text before it is confirmed.
    await expect.poll(() => sheet.getByTestId('hurry-up-plate').innerText()).not.toBe('无默认车辆');
    // The shipper's rule for tons allows two places: a second point and a third place stay out.
    await sheet.getByTestId('hurry-up-amount').pressSequentially('32.5.55');
    // Typed key by key: 32.5 stands, the second point is dropped, 5 makes 32.55, and the last 5
    // would be a third place.
    expect(await sheet.getByTestId('hurry-up-amount').inputValue()).toBe('32.55');
    await sheet.getByTestId('hurry-up-amount').fill('32.5');
    await opened.screenshot('fee-order-hurry-up');
    await sheet.getByTestId('hurry-up-confirm').tap();

    await expect.poll(() => toast(page, '操作成功').count()).toBeGreaterThan(0);
    await expect.poll(() => detailPage(page).count()).toBe(0);
    const sent = await app.standin.journal(TAKE_OVER);
    // Compares the whole journal for this path, so a second request or an extra field fails too.
    // The amount travels as text, an untouched dispatch number as an empty string, and
    // lorryOrderId is the waybill number the page was opened with.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        orderId: 668004,
        vehicleId: 55001,
        undertakeAmount: '32.5',
        dispatchCarNumber: '',
        lorryOrderId: 8004,
      },
    ]);
  });

  it('offers the menu of an order under way, whose "查看单据" reaches the host', async () => {
    const { opened, page, host } = await openPage('flutter_waybill_detail', {
      waybillNumber: 7007,
      waybillType: 1,
    });
    const detail = detailPage(page);
    // The tag is empty until the order has loaded, and the menu is opened after that.
    await expect
      .poll(() => detail.getByTestId('waybill-status-tag').innerText(), { timeout: 8000 })
      .not.toBe('');
    await detail.getByTestId('waybill-transport-bar').getByText('更多操作', { exact: true }).tap();
    const menu = page.getByTestId('waybill-more-menu');
    // The order of the entries counts, as well as their presence.
    await expect
      .poll(() => menu.getByTestId('waybill-menu-item').allInnerTexts())
      .toEqual(['补传单据', '运单修改', '查看单据', '电子运单']);
    await opened.screenshot('waybill-more-menu');
    await menu.getByText('查看单据', { exact: true }).tap();
    await expect.poll(async () => (await host.calls(SETTINGS, 'waybillWithCKDJ')).length).toBe(1);
    const [call] = await host.calls(SETTINGS, 'waybillWithCKDJ');
    // The host receives the waybill as JSON text inside its arguments, so it is parsed before the
    // status is compared.
    expect(JSON.parse((call!.args as { modelJson: string }).modelJson)).toMatchObject({ status: 3 });
    expect(await menu.count()).toBe(0);
  });

  it("confirms the shipper's cancellation from the menu through the repeal dialog", async () => {
    const { page } = await openPage('flutter_waybill_detail', { waybillNumber: 7010, waybillType: 1 });
    const detail = detailPage(page);
    await expect
      .poll(() => detail.getByTestId('waybill-status-tag').innerText(), { timeout: 8000 })
      .not.toBe('');
    await detail.getByTestId('waybill-transport-bar').getByText('更多操作', { exact: true }).tap();
    await page.getByTestId('waybill-more-menu').getByText('撤销确认', { exact: true }).tap();
    const repeal = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '运单撤销确认' });
    await expect.poll(() => repeal.isVisible()).toBe(true);
    // The dialog has to give the reason for the cancellation, not just ask for a confirmation.
    expect(await repeal.textContent()).toContain('货物未备齐，改期发运');
  });

  it('shows the arrival with its loads and SF mailing, another order by QR code and the fuel offer', async () => {
    const { opened, page, pages, host } = await openPage('flutter_waybill_arrive_page', {
      transportOrderId: '7008',
      transportNumber: 'YD7008',
      shipperQrCodeId: 'QR0001',
      sendAnotherOrder: 1,
      prePayInfo: '¥200.00',
      verifyStatusDesc: '审核中',
    });
    const arrive = arrivePage(page);
    const pop = page.getByTestId('waybill-oil-pop');
    // The fuel offer is dealt with first; accepting it must both call the host and remove the
    // pop-up before the page beneath is used.
    await expect.poll(() => pop.isVisible(), { timeout: 8000 }).toBe(true);
    expect(await pop.getByTestId('oil-pop-stations').innerText()).toContain('3个油站');
    expect(await pop.getByTestId('oil-pop-balance').innerText()).toContain('12.5');
    await opened.screenshot('waybill-arrive-fuel');
    await pop.getByTestId('oil-pop-go').tap();
    await expect.poll(async () => (await host.calls(SETTINGS, 'jumpOilUniApp')).length).toBe(1);
    expect(await pop.count()).toBe(0);

    await expect.poll(() => arrive.getByTestId('arrive-load').count()).toBeGreaterThan(0);
    const more = await arrive.getByTestId('arrive-more-loads').boundingBox();
    expect(more!.y + more!.height).toBeLessThanOrEqual(812);
    expect(await arrive.getByTestId('arrive-prepay').innerText()).toContain('审核中');
    await expect.poll(() => arrive.getByTestId('arrive-mail-receipt').isVisible()).toBe(true);
    await opened.screenshot('waybill-arrive');
    await arrive.getByTestId('arrive-another-order').tap();
    // Filtered by name so that other native pages do not disturb the comparison. The id must be
    // the shipperQrCodeId the arrival page was opened with.
    await expect
      .poll(async () => (await pages.nativePages()).filter((entry) => entry.name === 'native_qrcodeOrders'))
      .toEqual([{ name: 'native_qrcodeOrders', arguments: { userDefinedQrcodeId: 'QR0001' } }]);
  });
});
