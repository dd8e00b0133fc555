import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HostPagesControl } from './support/host_pages_control';
import { useAppPages } from './support/app_pages';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import type { FaultKind } from './support/standin_control';

const PLATFORM = 'yx.platform';
const NEW_CONTACT = '13900001111';
const NEW_LOGIN_PHONE = '13912345678';
/**
 * The login phone of the signed-in driver: the settings case expects it masked as 138****8000,
 * reads the first SMS code under it and finds it as `oldPhoneNumber` in the change request.
 */
const SEEDED_PHONE = '13800138000';
const BIND_LIST = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
/**
 * The order matters: the history's list comes first, so `slice(0, 1)` faults the history alone and
 * leaves the partner list answering.
 */
const TMS_LISTS = ['/app-v1/oas-mp-driver/driver/tms/login/list', '/app-v1/oas-mp-driver/driver/tms/list'];
/**
 * Compared as the complete text of the toast, so the punctuation has to match the app's exactly.
 */
const NET_TEXT = '网络异常,请稍后再试!';

/**
 * Matches the whole attribute, so the leading slash counts: some pages are named with one
 * (`/TmsPage`) and some without (`flutter_home`).
 */
const pageNamed = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);
const dialog = (page: Page) => page.locator('[data-modal-kind="dialog"]');
/**
 * `hasText` matches a part of the text and the locator takes hidden toasts too; `shownToasts` is
 * the one to use for proving that nothing is told.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * The outer test id names the field and the inner one its input element, which is what `fill`
 * needs.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('input-field');
const shownToasts = (page: Page) => page.locator('.van-toast:visible');
/** A load's toast shows a moment after the load ends: a case that tells nothing waits this long first. */
const TOAST_SETTLE_MS = 600;

describe('the account pages', () => {
  const app = useAppPages();

  async function signedIn() {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    await expect.poll(() => pageNamed(opened.page, 'flutter_home').isVisible()).toBe(true);
    return opened;
  }

  it('adds a contact number with its SMS code, refuses a third and unbinds one', async () => {
    // One number is bound before the app opens, which gives the single row and the `1/2` on the
    // add button, and leaves room for exactly one more.
    await app.standin.setBoundPhones(1);
    const opened = await signedIn();
    const { page } = opened;
    await new HostPagesControl(page).openAppPage('flutter_contact_number_page');
    const contact = pageNamed(page, 'flutter_contact_number_page');
    const rows = contact.getByTestId('contact-number-row');
    await expect.poll(() => rows.count()).toBe(1);
    const add = contact.getByTestId('contact-number-add');
    // The whitespace between the label and its count is markup, so it is removed before the
    // comparison.
    expect((await add.textContent())?.replace(/\s/g, '')).toBe('添加(1/2)');

    await add.tap();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    await field(page, 'contact-bind-phone').fill(NEW_CONTACT);
    // The same element is the button that requests the code and the label that counts down
    // afterwards.
    await dialog(page).getByTestId('countdown-text').tap();
    await expect.poll(() => dialog(page).getByTestId('countdown-text').textContent()).toMatch(/s后重新获取/);
    // The code is looked up by phone and by purpose, so the one sent for a login phone change
    // would not be found here.
    const code = await app.standin.lastSmsCode(NEW_CONTACT, 'driver_phone_bind');
    await field(page, 'contact-bind-code').fill(code);
    await dialog(page).getByText('确认添加', { exact: true }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => rows.count()).toBe(2);
    // The new number is the second row, masked to its first three and last four digits:
    // 13900001111 reads 139****1111.
    expect(await rows.nth(1).getByTestId('contact-number-phone').textContent()).toBe('139****1111');
    await opened.screenshot('account_pages-contact-numbers');

    // With two numbers bound the same button answers with a toast. The dialog is checked after the
    // toast has appeared, when the tap has certainly been handled.
    await add.tap();
    await expect.poll(() => toast(page, '最多绑定2个号码哦').count()).toBeGreaterThan(0);
    expect(await dialog(page).count()).toBe(0);

    await rows.first().getByTestId('contact-number-unbind').tap();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    await dialog(page).getByText('确认解绑', { exact: true }).tap();
    await expect.poll(() => rows.count()).toBe(1);
    // A count of one does not say which number went. The first row was the seeded one, so the row
    // left must be the number added above.
    expect(await rows.first().getByTestId('contact-number-phone').textContent()).toBe('139****1111');
  });

  it.each<[string, FaultKind, string[]]>([
    ['data null, no number bound: no rows, the count 0 and nothing told', { kind: 'data', data: null }, []],
    [
      'data of a wrong type: no rows and the network text',
      { kind: 'wrongtype', data: '{"ownerPhone":"13911112222"}' },
      [NET_TEXT],
    ],
  ])('answers the contact numbers with %s', async (_case, fault, told) => {
    // Has to be in place before the page opens, since the page's first load is the request under
    // test.
    await app.standin.addFault({ path: BIND_LIST, ...fault });
    const opened = await signedIn();
    const { page } = opened;
    await new HostPagesControl(page).openAppPage('flutter_contact_number_page');
    const contact = pageNamed(page, 'flutter_contact_number_page');
    // Waits for the request, then for the loading overlay to go, then for a late toast. Without
    // these steps the checks for no rows and no toast could pass before the answer has arrived.
    await expect.poll(async () => (await app.standin.journal(BIND_LIST)).length).toBe(1);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await page.waitForTimeout(TOAST_SETTLE_MS);
    // Compares the complete list of visible toasts: `[]` proves silence, and one expected text
    // also rules out a second toast.
    expect(await shownToasts(page).allTextContents()).toEqual(told);
    expect(await contact.getByTestId('contact-number-row').count()).toBe(0);
    const add = contact.getByTestId('contact-number-add');
    expect((await add.textContent())?.replace(/\s/g, '')).toBe('添加(0/2)');
  });

  it('changes the login phone in two steps from the settings page and opens the login alone', async () => {
    const opened = await signedIn();
    const { page, host } = opened;
    // The last part of the link is the page's name without its slash: `SettingPage` opens
    // `/SettingPage`.
    await host.callApp(PLATFORM, 'appLinkReceived', { link: 'tarnwell://driver/SettingPage' });
    await expect.poll(() => pageNamed(page, '/SettingPage').isVisible()).toBe(true);
    await pageNamed(page, '/SettingPage').getByTestId('setting-row').filter({ hasText: '注册手机号' }).tap();

    const first = pageNamed(page, '/editUserPhonePage');
    await expect.poll(() => first.getByTestId('edit-phone-masked').textContent()).toBe('138****8000');
    expect((await first.getByTestId('phone-change-hint').textContent())?.replace(/\s/g, '')).toBe(
      '本月还剩1次修改机会',
    );
    await first.getByTestId('countdown-text').tap();
    await expect.poll(() => first.getByTestId('countdown-text').textContent()).toMatch(/s后重新获取/);
    // The first step proves the old number, so its code goes to the seeded phone under the verify
    // purpose; the second step uses the new phone and the change purpose.
    await field(page, 'edit-phone-code').fill(
      await app.standin.lastSmsCode(SEEDED_PHONE, 'driver_phone_verify'),
    );
    await first.getByTestId('phone-change-submit').tap();

    const second = pageNamed(page, '/changeUserPhonePage');
    await expect.poll(() => second.isVisible()).toBe(true);
    await field(page, 'change-phone-phone').fill(NEW_LOGIN_PHONE);
    // Searched inside the second page because both steps use the same test ids for the countdown
    // and the submit button.
    await second.getByTestId('countdown-text').tap();
    await expect.poll(() => second.getByTestId('countdown-text').textContent()).toMatch(/s后重新获取/);
    await field(page, 'change-phone-code').fill(
      await app.standin.lastSmsCode(NEW_LOGIN_PHONE, 'driver_phone_change'),
    );
    await second.getByTestId('phone-change-submit').tap();

    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).textContent()).toContain('提示');
    await dialog(page).getByText('确认', { exact: true }).tap();
    await expect.poll(() => pageNamed(page, '/login').isVisible()).toBe(true);
    // Counts elements instead of asking for visibility: a page left underneath the login would be
    // hidden but still in the document.
    for (const name of ['/SettingPage', '/editUserPhonePage', '/changeUserPhonePage'])
      expect(await pageNamed(page, name).count()).toBe(0);
    const changes = await app.standin.journal('/app-v1/lorry-msp-app-driver/driver/phone/change');
    // The whole array is compared, so a second change request would fail the case too. The code
    // differs between runs, hence any string.
    expect(changes.map((entry) => entry.body)).toEqual([
      { oldPhoneNumber: SEEDED_PHONE, newPhoneNumber: NEW_LOGIN_PHONE, captchaCode: expect.any(String) },
    ]);
  });

  it('shows the first step when the new-number step is opened by a link', async () => {
    const opened = await signedIn();
    await opened.host.callApp(PLATFORM, 'appLinkReceived', { link: 'tarnwell://driver/changeUserPhonePage' });
    const shown = pageNamed(opened.page, '/changeUserPhonePage');
    // The page keeps the name from the link but shows the content of the first step: the masked
    // old phone is there and the field for the new one is not.
    await expect.poll(() => shown.getByTestId('edit-phone-masked').textContent()).toBe('138****8000');
    expect(await shown.getByTestId('change-phone-phone').count()).toBe(0);
  });

  it('opens a partner from "TMS" with its exchanged tokens and moves it into the history', async () => {
    const opened = await signedIn();
    const { page, host } = opened;
    await page.getByTestId('convex-tab-bar').getByTestId('tab-item-4').tap();
    const tab = page.getByTestId('tab-page-4').getByTestId('mine-page');
    await expect.poll(() => tab.getByTestId('mine-menu-item').count()).toBeGreaterThan(0);
    await tab.getByTestId('mine-menu-item').filter({ hasText: 'TMS' }).tap();

    const tms = pageNamed(page, '/TmsPage');
    const history = tms.getByTestId('tms-history').getByTestId('tms-cell');
    const all = tms.getByTestId('tms-list').getByTestId('tms-cell');
    await expect.poll(() => all.count()).toBe(3);
    // Checked once the partner list has loaded, so the entry found in the history later can only
    // come from the tap below.
    expect(await history.count()).toBe(0);
    await all.filter({ hasText: '运立方TMS' }).tap();

    // The host call follows the tap asynchronously. Polling for exactly one call also makes the
    // destructuring below certain to find it.
    await expect.poll(async () => (await host.calls('uni_plugin', 'openUniApp')).length).toBe(1);
    const [openCall] = await host.calls('uni_plugin', 'openUniApp');
    // Both tokens end in the partner's `appId`, which ties the exchange to the partner that was
    // tapped.
    expect(openCall.args).toEqual({
      appId: '__UNI__TMS0001',
      downloadUrl: 'https://tms.partner.example/packages/tms0001.wgt',
      version: '1.2.0',
      params: { accessToken: 'tms-access-__UNI__TMS0001', refreshToken: 'tms-refresh-__UNI__TMS0001' },
    });
    await expect.poll(() => history.count()).toBe(1);
    expect(await history.first().textContent()).toContain('运立方TMS');
    await opened.screenshot('account_pages-tms');
  });

  // The last column is the number of partners expected in the full list: 3 while only the history
  // answers null, 0 when both do.
  it.each([
    ['the history', TMS_LISTS.slice(0, 1), 3],
    ['both lists: the empty view', TMS_LISTS, 0],
  ])('shows the partners answered data null for %s, and tells nothing', async (_case, paths, cells) => {
    for (const path of paths) await app.standin.addFault({ path, kind: 'data', data: null });
    const { page } = await signedIn();
    await new HostPagesControl(page).openAppPage('/TmsPage');
    const tms = pageNamed(page, '/TmsPage');
    const emptyView = tms.getByTestId('error-view');
    // The empty view belongs to the case without partners; a null history alone must not bring it
    // up.
    await expect.poll(() => emptyView.count()).toBe(cells === 0 ? 1 : 0);
    await expect.poll(() => tms.getByTestId('tms-list').getByTestId('tms-cell').count()).toBe(cells);
    await page.waitForTimeout(TOAST_SETTLE_MS);
    expect(await shownToasts(page).count()).toBe(0);
    if (cells === 0) expect(await emptyView.innerText()).toContain('没有找到相关小程序');
    else expect(await tms.getByTestId('tms-history').getByTestId('tms-cell').count()).toBe(0);
  });
});

describe('the account pages the host opens', () => {
  const app = useAppPages();

  // `uniqueId` identifies this opening of the page and is the key of its entry in
  // `appPageResults()`, so two openings under one name stay apart.
  async function hostOpens(name: string) {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    await expect.poll(() => pageNamed(opened.page, 'flutter_home').isVisible()).toBe(true);
    const pages = new HostPagesControl(opened.page);
    const uniqueId = await pages.openAppPage(name);
    return { ...opened, pages, uniqueId, shown: pageNamed(opened.page, name) };
  }

  it('binds a checked invitation code after the confirmation and shows it bound', async () => {
    const { page, shown } = await hostOpens('flutter_mine_invitation_code');
    await expect.poll(() => shown.getByTestId('invitation-entry').isVisible()).toBe(true);
    await shown.getByTestId('invite-code-field').fill('yx8a2b!');
    // `fill` replaces the whole content, so the code that is checked and bound is YX8A2B whatever
    // the first entry left in the field.
    await shown.getByTestId('invite-code-field').fill('YX8A2B');
    // The inviter's verdict has to arrive before the bind button is tapped, since binding follows
    // the check.
    await expect.poll(() => shown.getByTestId('invitation-verdict').textContent()).toContain('邀请人');
    await shown.getByTestId('invitation-bind').tap();
    await dialog(page).getByText('确认', { exact: true }).tap();
    // One cell holds one character, so the order of the cells is checked along with the code.
    await expect
      .poll(() => shown.getByTestId('invitation-cell').allTextContents())
      .toEqual(['Y', 'X', '8', 'A', '2', 'B']);
    expect(await app.standin.journal('/app-v1/oas-mp-driver/invite/bind')).toHaveLength(1);
  });

  it('sends the driver to the system settings and hides the banner once notifications are allowed', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page, host } = opened;
    await expect.poll(() => pageNamed(page, 'flutter_home').isVisible()).toBe(true);
    // Set before the page opens, so the page finds notifications refused from the start and shows
    // its banner.
    await host.setNotificationPermission(false);
    await new HostPagesControl(page).openAppPage('flutter_notification_setting_page');
    const shown = pageNamed(page, 'flutter_notification_setting_page');
    const banner = shown.getByTestId('notification-setting-tips');
    await expect.poll(() => banner.isVisible()).toBe(true);
    await banner.tap();
    await page.getByTestId('notification-tips-open').tap();
    // App pages carry `data-page-name` as well; the `native-page` test id limits the match to a
    // page of the host.
    const settings = page.locator('[data-testid="native-page"][data-page-name="system_app_settings"]');
    await expect.poll(() => settings.isVisible()).toBe(true);
    await settings.getByTestId('native-settings-notifications-on').tap();
    await settings.getByTestId('native-page-back').tap();
    // The settings page page is only closed, the app's page is not reopened: the banner must go
    // because the permission is read again on return.
    await expect.poll(() => banner.count()).toBe(0);

    const toggle = shown.getByTestId('notification-setting-switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.tap();
    await dialog(page).getByText('确定关闭', { exact: true }).tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    // Counts the requests to the switch path: turning it off after the confirmation sends exactly
    // one.
    await expect
      .poll(() => app.standin.journal('/app-v1/driver-service/switch/2').then((sent) => sent.length))
      .toBe(1);
  });

  it('lists the frozen amounts as written and returns {"isRefresh": true} by the title bar', async () => {
    const { page, pages, uniqueId, shown } = await hostOpens('flutter_frozen_amount_details_page');
    const cells = shown.getByTestId('frozen-cell');
    await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(10);
    // Values are shown as the server wrote them: `100.0` keeps its zero, and a missing text stays
    // an empty cell instead of being dropped.
    expect(await cells.first().getByTestId('frozen-cell-value').allTextContents()).toEqual([
      'YD2024000001',
      '100.0',
      '12.5',
      '2024-03-01',
      '',
    ]);
    await shown.getByTestId('navigation-back').tap();
    // The result arrives after the page has closed, so it is polled under the id of this opening.
    await expect.poll(async () => (await pages.appPageResults())[uniqueId]).toEqual({ isRefresh: true });
    expect(await pageNamed(page, 'flutter_frozen_amount_details_page').count()).toBe(0);

    // The system back key closes it without a result.
    const again = await pages.openAppPage('flutter_frozen_amount_details_page');
    await expect.poll(() => shown.getByTestId('frozen-cell').count()).toBeGreaterThan(0);
    await pages.pressBack();
    // Asks for the keys, not the values: closing without a result records null, and `in` tells
    // that apart from a page that has not closed yet.
    await expect
      .poll(async () => uniqueId in (await pages.appPageResults()) && again in (await pages.appPageResults()))
      .toBe(true);
    expect((await pages.appPageResults())[again]).toBeNull();
  });
});
