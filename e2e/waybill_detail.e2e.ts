/*
 * Covers how the detail loads, reloads and hands itself on, for transport orders and for a fee
 * order. Most checks pair what is drawn with the number of detail requests in the journal, since
 * an extra or missing reload cannot be seen on the page. The host takes part from both sides: it
 * opens pages and asks for reloads, and it receives orders that are under way. Counts are noted
 * before an action and compared after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/web_view_pages';

const DETAIL = '/app-v1/driver-service/order/detail';
const TRUSTEESHIP = '/app-v1/oas-mp-driver/transport/trusteeship/driver/status';
const SETTINGS = 'com.pardix.navo.yx.settings';

const detailPage = (page: Page) => page.locator('[data-page-name="flutter_waybill_detail"]');
const dialog = (page: Page, text: string) =>
  page.locator('[data-modal-kind="dialog"]').filter({ hasText: text });
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * Gives the text colour first and the background second, as computed by the browser, so a colour
 * set in any notation is compared in its rgb() form.
 */
const colours = (page: Page, testId: string) =>
  detailPage(page)
    .getByTestId(testId)
    .first()
    .evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).backgroundColor]);

describe('the waybill detail', () => {
  const app = useAppPages();

  // The locator is not narrowed to the last page, so the wait relies on a single detail page being
  // open; Playwright rejects reading the text of a locator that matches several elements.
  async function openDetail(args: Record<string, unknown>) {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    const pages = new HostPagesControl(page);
    // Opened by the host as a waybill card opens it: the id and the kind as integers.
    await pages.openAppPage('flutter_waybill_detail', args);
    await expect.poll(() => detailPage(page).getByTestId('waybill-status-tag').innerText()).not.toBe('');
    return { opened, page, pages, host: opened.host };
  }

  // Counts the detail requests recorded so far, whichever page or reload made them; callers
  // compare it with an earlier count where other loads came before.
  const detailRequests = async () => (await app.standin.journal(DETAIL)).length;

  it('shows the error view with "刷新" after a failed first load, and the order once the retry answers', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    opened.allowHttpStatus(500, DETAIL);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // The fault is added after the app is up and before the detail opens, so the first load meets
    // it. It is not removed afterwards, yet the retry succeeds, so it spends itself on one
    // request.
    await app.standin.addFault({ path: DETAIL, kind: 'nonjson' });
    // The page is opened directly and not through openDetail, which waits for a status tag; a
    // failed first load draws none, so that helper would time out here.
    await new HostPagesControl(page).openAppPage('flutter_waybill_detail', {
      waybillNumber: 7006,
      waybillType: 1,
    });

    const detail = detailPage(page);
    const failed = detail.getByTestId('waybill-detail-failed');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.innerText()).toContain('数据异常');
    expect(await detail.getByTestId('waybill-transport-bar').count()).toBe(0);
    expect(await detail.getByTestId('waybill-status-tag').count()).toBe(0);
    await opened.screenshot('waybill-detail-failed');

    await failed.getByTestId('error-retry').click();
    await expect.poll(() => detail.getByTestId('waybill-status-tag').innerText()).toBe('待起运');
    expect(await failed.count()).toBe(0);
    await detail.getByTestId('waybill-transport-bar').waitFor({ state: 'visible' });
    // One failed load and one retry: the app makes no further attempt by itself.
    expect(await detailRequests()).toBe(2);
  });

  it('shows a transport order waiting for departure, switches its trusteeship and re-applies for its prepayment', async () => {
    const { opened, page, pages } = await openDetail({ waybillNumber: 7006, waybillType: 1 });
    const detail = detailPage(page);
    expect(await detail.getByTestId('waybill-status-tag').innerText()).toBe('待起运');
    expect(await colours(page, 'waybill-status-tag')).toEqual(['rgb(237, 114, 53)', 'rgb(255, 243, 232)']);
    expect(await detail.getByTestId('cost-total').innerText()).toBe('¥ 1500.50');
    const tags = await detail.getByTestId('cost-tag').allInnerTexts();
    // The order of the tags and any further ones are ignored; only these three have to be present.
    expect(tags).toEqual(expect.arrayContaining(['审核驳回', '未付', '已付']));
    expect(await detail.getByTestId('waybill-tags').innerText()).toContain('运费预付');
    expect(await detail.getByTestId('waybill-complaint').count()).toBe(0);
    await opened.screenshot('waybill-detail-top');

    await detail.getByTestId('cost-tip-icon').tap();
    await expect
      .poll(() => detail.getByTestId('waybill-tip-bubble').innerText())
      .toContain('货主从运费中扣除');
    await opened.screenshot('waybill-detail-transport');
    // The same icon opens and closes the bubble, so this second tap takes it out of the DOM.
    await detail.getByTestId('cost-tip-icon').tap();
    await expect.poll(() => detail.getByTestId('waybill-tip-bubble').count()).toBe(0);

    await detail.getByTestId('to-loading-place').tap();
    await expect.poll(() => page.getByTestId('local-dialog').isVisible()).toBe(true);
    await page.getByTestId('local-dialog-cancel').tap();

    // The switch shows on; turning it off asks, then the platform takes it.
    const switchOn = () => detail.getByTestId('trusteeship-switch').getAttribute('aria-checked');
    // The state is read from an attribute, so it is the text 'true' or 'false', not a boolean.
    expect(await switchOn()).toBe('true');
    await detail.getByTestId('trusteeship-switch').tap();
    // The question itself begins with "确定", so without an exact match the text lookup would find
    // both the question and the button.
    await dialog(page, '确定要关闭运输托管吗？').getByText('确定', { exact: true }).tap();
    await expect.poll(switchOn).toBe('false');
    // Turning the switch off sends status 2. Comparing the full list also shows that opening the
    // page and the question sent nothing of their own.
    expect((await app.standin.journal(TRUSTEESHIP)).map((entry) => entry.body)).toEqual([
      { driverTransportTrusteeshipStatus: 2, transportOrderId: '7006' },
    ]);
    // A refusal leaves it where it was and tells why.
    await app.standin.addFault({ path: TRUSTEESHIP, kind: 'code', code: 500, message: '托管服务维护中' });
    await detail.getByTestId('trusteeship-switch').tap();
    await dialog(page, '确定要开启运输托管吗？').getByText('确定', { exact: true }).tap();
    await expect.poll(() => toast(page, '托管服务维护中').count()).toBe(1);
    // Read once the refusal's toast is showing, so the answer has been handled by then and the
    // switch has kept its old position.
    expect(await switchOn()).toBe('false');

    // The prepayment row opens its sheet; "重新申请" hands the whole detail as written to the next page.
    await detail.getByTestId('cost-row').filter({ hasText: '预支运费' }).tap();
    const sheet = page.getByTestId('yf-detail-sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(await sheet.innerText()).toContain('回单照片不清晰');
    expect(await sheet.innerText()).toContain('剩余 2 次申请机会');
    // Noted just before leaving the detail, so the two reloads below are measured from here: with
    // 1 noted, coming back gives 2 and the host's request gives 3.
    const before = await detailRequests();
    await page.getByTestId('yf-detail-reapply').tap();
    const next = page.locator('[data-page-name="flutter_prepayment_application"]');
    await expect.poll(() => next.isVisible()).toBe(true);
    // The application quotes from the detail as written, with the record's type.
    await expect.poll(() => next.getByTestId('prepaid-amount-prepaid').textContent()).toBe('¥1500.50');
    const [quote] = await app.standin.journal('/app-v1/oas-api-web/freight_prepayment');
    // The raw text of the request is searched, because a parsed body would show 1500.5 and hide a
    // lost trailing zero.
    expect(quote!.bodyText).toContain('"stage":1');
    expect(quote!.bodyText).toContain('"shipperPayCost":1500.50');

    // Back on the detail: one reload; the host's "reloadWithWaybillDetail": one more.
    await pages.pressBack();
    await expect.poll(() => detail.isVisible()).toBe(true);
    await expect.poll(detailRequests).toBe(before + 1);
    await opened.host.callApp('com.pardix.navo.yx.user', 'reloadWithWaybillDetail');
    await expect.poll(detailRequests).toBe(before + 2);
    // Reaching the expected count ends the poll at once; the short pause lets a surplus reload
    // show itself before the count is read again.
    await page.waitForTimeout(300);
    expect(await detailRequests()).toBe(before + 2);
  });

  it('hands a transport order under way to the host once, and shows a fee order with its fee card and complaint', async () => {
    const { opened, page, host } = await openDetail({ waybillNumber: 7007, waybillType: 1 });
    // Counts the calls received by the host for an order under way; the first must come from
    // loading the detail, as the test taps nothing.
    const handOvers = async () => (await host.calls(SETTINGS, 'waybillWithKSBJC')).length;
    await expect.poll(handOvers).toBe(1);
    const [call] = await host.calls(SETTINGS, 'waybillWithKSBJC');
    expect(JSON.parse((call!.args as { modelJson: string }).modelJson)).toMatchObject({ status: 3 });
    const before = await detailRequests();
    // The order still has status 3 when it is reloaded, so the same condition is met again; the
    // count must nevertheless stay at one.
    await host.callApp('com.pardix.navo.yx.user', 'reloadWithWaybillDetail');
    await expect.poll(detailRequests).toBe(before + 1);
    await page.waitForTimeout(300);
    expect(await handOvers()).toBe(1);

    const pages = new HostPagesControl(page);
    await pages.openAppPage('flutter_waybill_detail', { waybillNumber: 8004, waybillType: 2 });
    // The fee order opens while the first detail is still there, so the last match is the new
    // page. Kind 2 draws the regional fee and freight in place of the cost card.
    const fee = detailPage(page).last();
    await expect.poll(() => fee.getByTestId('regional-information-fee').innerText()).toBe('¥50.00');
    expect(await fee.getByTestId('regional-freight').innerText()).toContain('4800.00');
    expect(await fee.getByTestId('waybill-cost-card').count()).toBe(0);
    // The truck's length and type stand two blanks apart, as the page draws them.
    expect(await fee.getByTestId('waybill-title').innerText()).toBe('12月20日 08:00 9.6米  高栏');
    await opened.screenshot('waybill-detail-fee');
    // The title bar places its actions anew when "事故急报" joins them after the load.
    const complaint = await fee.getByTestId('waybill-complaint').boundingBox();
    // The right edge is the left position plus the width: 300 and 60 would give 360, which fits.
    // An element that is not visible has no box, and the test then fails at this line.
    expect(complaint!.x + complaint!.width).toBeLessThanOrEqual(375);
    await fee.getByTestId('waybill-complaint').tap();
    const report = page.locator('[data-page-name="flutter_supply_report"]');
    await expect.poll(() => report.isVisible()).toBe(true);
    expect(await report.textContent()).toContain('投诉');
  });
});
