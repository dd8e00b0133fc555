/*
 * Exercises taking, departing, arriving and refusing from the detail of a transport order. The
 * shared helper opens an order and hands back locators and the host; each test then taps through
 * the dialogs and compares three views of the result: the page, the requests in the server's
 * journal and the calls that reached the host. The orders differ by number, and each number leads
 * to its own set of buttons or answers. Faults and changes of state are put in place before the
 * tap or reload that has to meet them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const SETTINGS = 'com.pardix.navo.yx.settings';
const USER = 'com.pardix.navo.yx.user';
const TRAILER_CHANGE = '/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number';
const RECEIVING = '/app-v1/oas-mp-driver/transport/order/receiving';
const REJECT = '/app-v1/oas-mp-driver/transport/order/reject/';
const DETAIL = '/app-v1/driver-service/order/detail';

const detailPage = (page: Page) => page.locator('[data-page-name="flutter_waybill_detail"]');
/**
 * Gives the trimmed labels in page order, so comparing with an exact list also proves that no
 * other button is shown.
 */
const buttons = async (bar: Locator) =>
  (await bar.getByRole('button').allInnerTexts()).map((text) => text.trim());
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe("the transport order's actions on its detail", () => {
  const app = useAppPages();

  // Returns only once the status tag has text, meaning the order has been loaded and drawn. The
  // bar is a locator, looked up again at each use, so it stays usable after the detail reloads and
  // redraws its buttons.
  async function openDetail(waybillNumber: number) {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    const pages = new HostPagesControl(page);
    await pages.openAppPage('flutter_waybill_detail', { waybillNumber, waybillType: 1 });
    const detail = detailPage(page).last();
    await expect.poll(() => detail.getByTestId('waybill-status-tag').innerText()).not.toBe('');
    const bar = detail.getByTestId('waybill-transport-bar');
    return { opened, page, pages, bar, host: opened.host };
  }

  it('takes an order through the whole chain, departs after the ETC notice and arrives once', async () => {
    // Set before the app is opened, so that the sign-in state loaded by the page already asks for
    // the new contract; the agreement button tapped below depends on it.
    await app.standin.driverAuth({ mustSignNewContract: true });
    const { opened, page, bar, host } = await openDetail(7001);
    // Customized type 1 cannot be refused.
    expect(await buttons(bar)).toEqual(['接单']);

    await bar.getByTestId('waybill-take').click();
    await page.getByRole('button', { name: '已阅读并同意' }).click();
    // Attached is enough here: the wait ends as soon as the toast is in the DOM, without asking
    // that it be visible.
    await toast(page, '协议签署成功！').waitFor({ state: 'attached' });
    const popUp = page.getByTestId('payee-trailer-pop');
    await popUp.waitFor({ state: 'visible' });
    await popUp.getByTestId('payee-trailer-choose').click();
    const chooser = page.getByTestId('select-trailer-pop');
    await chooser.getByTestId('select-trailer-item').first().click();
    await chooser.getByTestId('select-trailer-confirm').click();
    // The trailer chooser lies over the payee pop-up, so the test waits until it is hidden before
    // confirming in the pop-up beneath.
    await chooser.waitFor({ state: 'hidden' });
    await popUp.getByTestId('payee-trailer-confirm').click();
    const notice = page.getByTestId('oil-hint');
    await notice.waitFor({ state: 'visible' });
    // Consent is ticked first and agreement tapped second; the other test that takes an order
    // keeps the same sequence.
    await notice.getByTestId('oil-hint-consent').click();
    await notice.getByTestId('oil-hint-agree').click();
    await toast(page, '接单完成！抵达装货地，请点击起运！').waitFor({ state: 'attached' });

    // The trailer went on the order before the order was received.
    const journal = await app.standin.journal();
    // A missing request gives -1, and reading the body at that index throws. The order comparison
    // below therefore cannot pass by accident with -1 standing before a real index.
    const change = journal.findIndex((entry) => entry.url.startsWith(TRAILER_CHANGE));
    const receive = journal.findIndex((entry) => entry.url.startsWith(RECEIVING));
    expect(journal[change]!.body).toEqual({ transportOrderId: '7001', trailerId: 'TR01' });
    expect(journal[receive]!.body).toEqual({ transportOrderId: '7001', driverTransportTrusteeshipStatus: 1 });
    expect(change).toBeLessThan(receive);

    // The reload shows the order waiting for departure, with the notice above "起运".
    const detail = detailPage(page).last();
    await expect.poll(() => detail.getByTestId('waybill-status-tag').innerText()).toBe('待起运');
    await bar.getByTestId('departure-notice').waitFor({ state: 'visible' });
    await opened.screenshot('waybill_actions-departure-notice');

    // Not ticked: "起运" asks through the ETC dialog, whose button departs.
    await bar.getByTestId('waybill-start').click();
    const etc = page.getByTestId('etc-dialog');
    await etc.waitFor({ state: 'visible' });
    await opened.screenshot('waybill_actions-etc');
    await etc.getByTestId('etc-dialog-agree').click();
    await expect.poll(async () => (await host.calls(SETTINGS, 'waybillWithStart')).length).toBe(1);
    // The model crosses to the host as a JSON string inside the arguments, so it is parsed before
    // its fields are compared.
    const [start] = await host.calls(SETTINGS, 'waybillWithStart');
    const args = start!.args as { modelJson: string; externalSource: number };
    expect(JSON.parse(args.modelJson)).toMatchObject({ transportOrderId: '7001', status: 2 });
    expect(args.externalSource).toBe(0);
    // Agreeing in the ETC dialog also ticks the notice on the bar, although the test never tapped
    // the tick itself.
    expect(await bar.getByTestId('notice-tick').getAttribute('aria-checked')).toBe('true');

    // The host's departure page moves it on and asks for a reload: "到达", tapped twice, arrives once.
    // (The host's page takes longer than the second in which "起运" and "到达" share one de-bounce.)
    await page.waitForTimeout(1100);
    // The order is moved to status 3 before the host asks for the reload; in the other sequence
    // the reload could fetch the old status and the tag would stay at "待起运".
    await app.standin.moveWaybill('7001', 3);
    await host.callApp(USER, 'reloadWithWaybillDetail');
    await expect.poll(() => detail.getByTestId('waybill-status-tag').innerText()).toBe('在途');
    const arrive = bar.getByTestId('waybill-arrive');
    await arrive.click();
    await arrive.click();
    await expect.poll(async () => (await host.calls(SETTINGS, 'waybillWithArrive')).length).toBe(1);
    // The poll above is satisfied by the first call, so it cannot notice a late second one. The
    // pause gives the second tap time to come through before the count is taken again.
    await page.waitForTimeout(500);
    expect(await host.calls(SETTINGS, 'waybillWithArrive')).toHaveLength(1);
    expect(await bar.getByTestId('departure-notice').count()).toBe(0);
  });

  it('reloads the detail after a receive whose answer cannot be read, showing what the platform did', async () => {
    const { opened, page, bar } = await openDetail(7001);
    // The platform receives the order; only its answer comes with every number as text.
    await app.standin.addFault({ path: RECEIVING, kind: 'mistyped' });
    // Loads are counted before the tap because opening the page already made some. If that was
    // one, the total after the unreadable answer must be two: one reload, not several.
    const loads = (await app.standin.journal(DETAIL)).length;

    await bar.getByTestId('waybill-take').click();
    const popUp = page.getByTestId('payee-trailer-pop');
    await popUp.waitFor({ state: 'visible' });
    await popUp.getByTestId('payee-trailer-choose').click();
    const chooser = page.getByTestId('select-trailer-pop');
    await chooser.getByTestId('select-trailer-item').first().click();
    await chooser.getByTestId('select-trailer-confirm').click();
    await chooser.waitFor({ state: 'hidden' });
    await popUp.getByTestId('payee-trailer-confirm').click();
    const notice = page.getByTestId('oil-hint');
    await notice.waitFor({ state: 'visible' });
    await notice.getByTestId('oil-hint-consent').click();
    await notice.getByTestId('oil-hint-agree').click();

    await toast(page, '网络异常,请稍后再试!').waitFor({ state: 'attached' });
    const detail = detailPage(page).last();
    // The order was received although its answer was unreadable, so the reloaded detail shows the
    // next status. The error toast and the new status are both expected.
    await expect.poll(() => detail.getByTestId('waybill-status-tag').innerText()).toBe('待起运');
    expect((await app.standin.journal(DETAIL)).length).toBe(loads + 1);
    expect(await buttons(bar)).not.toContain('接单');
    expect(await toast(page, '接单完成').count()).toBe(0);
    // One receive request in the journal shows that the app reloads the detail and does not send
    // the receive again, which would repeat an action already carried out.
    expect((await app.standin.journal(RECEIVING)).length).toBe(1);
    await opened.screenshot('waybill_actions-receive-unreadable');
  });

  it('refuses another order, which closes its page', async () => {
    const { page, bar } = await openDetail(7003);
    // Order 7003 offers refusal as well as acceptance, unlike 7001, and the refusal button comes
    // first.
    expect(await buttons(bar)).toEqual(['拒绝', '接单']);
    await bar.getByTestId('waybill-refuse').click();
    const ask = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '请再次确认拒绝接单？' });
    await ask.getByText('确定', { exact: true }).click();
    await toast(page, '操作成功').waitFor({ state: 'attached' });
    // The count covers all detail pages in the DOM, so zero means the page was removed, not merely
    // hidden or covered.
    await expect.poll(() => detailPage(page).count()).toBe(0);
    // The order number is part of the path, so the journal is filtered by ".../reject/7003" and
    // one entry means a single refusal of this very order.
    expect((await app.standin.journal(`${REJECT}7003`)).length).toBe(1);
  });

  it('shows the embargo reminder alone when the platform refuses the receipt with 3000001', async () => {
    const { opened, page, bar } = await openDetail(7005);
    await bar.getByTestId('waybill-take').click();
    const reminder = page.getByTestId('tag-reminder');
    await reminder.waitFor({ state: 'visible' });
    expect(await reminder.innerText()).toContain('禁运提示');
    await opened.screenshot('waybill_actions-embargo');
    expect(await toast(page, '接单完成').count()).toBe(0);
    await reminder.getByTestId('tag-reminder-button').click();
    await reminder.waitFor({ state: 'hidden' });
    // Closing the reminder leaves the detail open with the order still waiting to be taken, so a
    // refused receive changes nothing in its status.
    expect(await detailPage(page).last().getByTestId('waybill-status-tag').innerText()).toBe('待接单');
  });
});
