import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PAGING = '/app-v1/driver-service/order/paging';
const AUTO_CANCEL = '/app-v1/oas-mp-driver/transport/pre/cancel/driver';

type Body = Record<string, unknown>;

describe('the waybill tab', () => {
  const app = useAppPages();

  // Leaves the tab ready for use: the notice must be read first, since the tests go on to tap the
  // cards and tabs behind it.
  async function openWaybillTab() {
    const home = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = home;
    await page.getByTestId('tab-item-3').click();
    const tab = page.getByTestId('waybill-page');
    await tab.waitFor({ state: 'visible' });
    // The notice of automatically cancelled waybills comes after the first frame, until it is read.
    const notice = page.locator('.auto-cancel__text');
    await notice.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '知道了' }).click();
    // GET fetches the notice and PUT follows once it has been read. Waiting for both keeps a late
    // PUT from falling into the steps of the test itself.
    await expect
      .poll(async () => (await app.standin.journal(AUTO_CANCEL)).map((entry) => entry.method))
      .toEqual(['GET', 'PUT']);
    return { home, page, tab };
  }

  // The bodies come in the order of sending, so the length taken before an action is the index of
  // the next request.
  const pagingBodies = async () => (await app.standin.journal(PAGING)).map((entry) => entry.body as Body);

  it('lists both kinds, reloads a chosen tab once, receives through every check and opens the detail', async () => {
    const { home, page, tab } = await openWaybillTab();
    const cards = tab.getByTestId('waybill-item');
    await cards.first().waitFor({ state: 'visible' });
    expect(await tab.getByRole('button', { name: '接单', exact: true }).count()).toBeGreaterThan(0);
    expect(await tab.getByRole('button', { name: '去支付', exact: true }).count()).toBeGreaterThan(0);
    expect(await tab.getByTestId('waybill-count-down').count()).toBeGreaterThan(0);
    expect(await tab.getByTestId('waybill-count-down-label').first().innerText()).toBe('  支付倒计时');
    await home.screenshot('waybill_tab-list');
    // The number in a tab's test id is not the status it sends: waybill-tab-0 asks for tabStatus
    // 1, while waybill-tab-2 asks for tabStatus 2.
    expect((await pagingBodies())[0]).toMatchObject({ tabStatus: 1, pageNum: 1, pageSize: 10 });

    // "运输中" reloads page 1 once, after the bar's animation.
    const before = (await pagingBodies()).length;
    await page.getByTestId('waybill-tab-2').click();
    await expect.poll(async () => (await pagingBodies()).length).toBe(before + 1);
    expect((await pagingBodies())[before]).toMatchObject({ tabStatus: 2, trackFlag: null, pageNum: 1 });
    // Tapping the tab already chosen must not reload. Nothing can be polled for when nothing
    // should happen, so a fixed pause gives a wrong request time to show up.
    await page.getByTestId('waybill-tab-2').click();
    await page.waitForTimeout(600);
    expect((await pagingBodies()).length).toBe(before + 1);

    // Back to "极速处理"; the first waiting waybill needs a new contract, a trailer and the energy notice.
    await page.getByTestId('waybill-tab-0').click();
    await expect.poll(async () => (await pagingBodies()).length).toBe(before + 2);
    // Set before the card is tapped, so that accepting the order runs into the contract step.
    await app.standin.driverAuth({ mustSignNewContract: true });
    // A locator is looked up again at each use, so this means the first card that offers the
    // button at that moment, not one fixed card.
    const waiting = cards.filter({ has: page.getByRole('button', { name: '接单', exact: true }) }).first();
    await waiting.getByRole('button', { name: '接单', exact: true }).click();

    await page.getByRole('button', { name: '已阅读并同意' }).waitFor({ state: 'visible' });
    await home.screenshot('waybill_tab-agreement');
    await page.getByRole('button', { name: '已阅读并同意' }).click();
    const popUp = page.getByTestId('payee-trailer-pop');
    await popUp.waitFor({ state: 'visible' });
    expect(await popUp.getByTestId('payee-name').textContent()).toBe('张建国');
    // Confirming without a trailer must be refused with a toast and leave the pop-up open, as the
    // next step chooses the trailer from it.
    await popUp.getByTestId('payee-trailer-confirm').click();
    await page.locator('.van-toast', { hasText: '请先选择挂车' }).waitFor({ state: 'visible' });
    await popUp.getByTestId('payee-trailer-choose').click();
    const chooser = page.getByTestId('select-trailer-pop');
    await chooser.getByTestId('select-trailer-item').first().click();
    await home.screenshot('waybill_tab-select-trailer');
    await chooser.getByTestId('select-trailer-confirm').click();
    // The chooser opens from the first pop-up, whose confirm button is tapped again below, so the
    // chooser has to be gone first.
    await chooser.waitFor({ state: 'hidden' });
    await home.screenshot('waybill_tab-payee-trailer');
    await popUp.getByTestId('payee-trailer-confirm').click();

    const notice = page.getByTestId('oil-hint');
    await notice.waitFor({ state: 'visible' });
    // The consent is ticked before agreeing; the order of these two taps matters to the flow being
    // tested.
    await notice.getByTestId('oil-hint-consent').click();
    await notice.getByTestId('oil-hint-agree').click();
    await page
      .locator('.van-toast', { hasText: '接单完成！抵达装货地，请点击起运！' })
      .waitFor({ state: 'visible' });
    await page.locator('[data-page-name="flutter_waybill_detail"]').waitFor({ state: 'visible' });

    const journal = async (path: string) => (await app.standin.journal(path)).map((entry) => entry.body);
    // The steps on screen must each have reached the platform once: contract, trailer, check and
    // finally the acceptance, the last three for order 7001. The journals are read per path, so
    // this does not prove their order in time.
    expect(await journal('/app-v1/oas-mp-driver/driver/sign/contract')).toHaveLength(1);
    expect(await journal('/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number')).toEqual([
      { transportOrderId: '7001', trailerId: 'TR01' },
    ]);
    expect(await journal('/app-v1/oas-mp-driver/common/check/execute')).toEqual([
      expect.objectContaining({ businessId: '7001', businessType: 1 }),
    ]);
    expect(await journal('/app-v1/oas-mp-driver/transport/order/receiving')).toEqual([
      { transportOrderId: '7001', driverTransportTrusteeshipStatus: 1 },
    ]);
  });

  it("takes over a paid order with the platform's body, which the stand-in alone accepts", async () => {
    const { home, page, tab } = await openWaybillTab();
    await page.getByTestId('waybill-tab-2').click();
    const paid = tab
      .getByTestId('waybill-item')
      .filter({ has: page.getByRole('button', { name: '接单', exact: true }) });
    // Exactly one paid order is expected, which lets the locator be used below without first().
    await expect.poll(() => paid.count()).toBe(1);
    await paid.getByRole('button', { name: '接单', exact: true }).click();

    const sheet = page.getByTestId('hurry-up-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByTestId('hurry-up-amount').fill('32.5');
    // Only what a dispatch number may hold stays.
    await sheet.getByTestId('hurry-up-dispatch').pressSequentially('PC-01 #2');
    // The space and the # are dropped while typing, so PC-01 #2 becomes PC-012, and that is what
    // the request must carry.
    expect(await sheet.getByTestId('hurry-up-dispatch').inputValue()).toBe('PC-012');
    await home.screenshot('waybill_tab-hurry-up');
    await sheet.getByTestId('hurry-up-confirm').click();

    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor({ state: 'visible' });
    await expect.poll(() => sheet.count()).toBe(0);
    const sent = await app.standin.journal(
      '/app-v1/oas-mp-driver/lorry/cargo/generate/transport_order/general/receiving',
    );
    // The whole journal of the path is compared, so confirming once must send one request with
    // just these fields.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        orderId: 668004,
        vehicleId: 55001,
        undertakeAmount: '32.5',
        dispatchCarNumber: 'PC-012',
        lorryOrderId: 8004,
      },
    ]);
    // The list must catch up as well: the order taken over no longer offers the button.
    await expect.poll(() => paid.count()).toBe(0);
  });

  it('a receive request that times out is told, and the list is asked again', async () => {
    const { page, tab } = await openWaybillTab();
    const receiving = '/app-v1/oas-mp-driver/transport/order/receiving';
    const cards = tab.getByTestId('waybill-item');
    await cards.first().waitFor({ state: 'visible' });
    // The fault has to be in place before the request goes out, so it is added ahead of the taps
    // that lead there.
    await app.standin.addFault({ path: receiving, kind: 'timeout' });
    const waiting = cards.filter({ has: page.getByRole('button', { name: '接单', exact: true }) }).first();
    await waiting.getByRole('button', { name: '接单', exact: true }).click();

    const popUp = page.getByTestId('payee-trailer-pop');
    await popUp.waitFor({ state: 'visible' });
    await popUp.getByTestId('payee-trailer-choose').click();
    await page.getByTestId('select-trailer-item').first().click();
    await page.getByTestId('select-trailer-confirm').click();
    await popUp.getByTestId('payee-trailer-confirm').click();
    const notice = page.getByTestId('oil-hint');
    await notice.waitFor({ state: 'visible' });
    await notice.getByTestId('oil-hint-consent').click();
    await notice.getByTestId('oil-hint-agree').click();
    // The list requests are counted once the acceptance is on its way but not yet given up, so the
    // reload after the timeout shows up as exactly one more.
    await expect.poll(async () => (await app.standin.journal(receiving)).length).toBe(1);
    const listed = (await pagingBodies()).length;

    // The client gives up after its 15 s.
    await page
      .locator('.van-toast', { hasText: '网络链接失败' })
      .waitFor({ state: 'visible', timeout: 25_000 });
    await expect.poll(async () => (await pagingBodies()).length).toBe(listed + 1);
    expect((await pagingBodies())[listed]).toMatchObject({ tabStatus: 1, pageNum: 1 });
    // A failed acceptance must leave the driver on the list and not open the detail.
    expect(await page.locator('[data-page-name="flutter_waybill_detail"]').count()).toBe(0);
    // The platform did not receive it: the card still offers "接单".
    expect(await waiting.getByRole('button', { name: '接单', exact: true }).count()).toBe(1);
  });

  it('cancels an unpaid order in place and opens the detail with the cashier for "去支付"', async () => {
    const { page, tab } = await openWaybillTab();
    const unpaid = tab
      .getByTestId('waybill-item')
      .filter({ has: page.getByRole('button', { name: '去支付', exact: true }) });
    await unpaid.first().waitFor({ state: 'visible' });
    const count = await unpaid.count();

    await unpaid.first().getByTestId('waybill-link').click();
    await page.getByRole('button', { name: '继续申请取消' }).click();
    // The locator goes by the pay button, so a cancelled card drops out of it although it stays in
    // the list. With 2 unpaid orders the count goes to 1, and the same card is then found by its
    // cancelled status.
    await expect.poll(() => unpaid.count()).toBe(count - 1);
    expect(await tab.getByTestId('waybill-status').filter({ hasText: '已取消' }).count()).toBe(1);

    // first() now finds the next unpaid order, so the list needs at least two of them at the
    // start.
    await unpaid.first().getByRole('button', { name: '去支付', exact: true }).click();
    const detail = page.locator('[data-page-name="flutter_waybill_detail"]');
    await detail.waitFor({ state: 'visible' });
    // Opened for paying, the waybill detail asks for the carrying plate, then opens its cashier.
    const plate = page.getByTestId('carrier-pay-dialog');
    // The plate is filled in by the app, not by the test, so confirming waits until the field has
    // a value.
    await expect
      .poll(() => plate.getByTestId('carrier-pay-plate').inputValue(), { timeout: 15_000 })
      .not.toBe('');
    await plate.getByTestId('carrier-pay-confirm').click();
    await expect.poll(() => page.getByTestId('pay-cash-dialog').isVisible(), { timeout: 15_000 }).toBe(true);
  });
});
