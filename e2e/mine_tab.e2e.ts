import { describe, expect, inject, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { PLATFORM_H5_HOST } from './support/h5_server';
import { expectHitAreaAtLeast, TITLE_BAR_TARGET_PX } from './support/hit_area';
import { titleBarPicture } from './support/title_bar_picture';
import { SIGNED_IN_DRIVER, hostLogLines } from './support/web_view_pages';
import { ACCOUNT_TOKENS } from '../standin/seed/driver_account_figures';

const HYBRID = 'yx.hybrid';
const PLATFORM_ACCOUNT = '/app-v1/oas-mp-driver/';
/** The eight loads of the account tab, one request each (the overview and the sign status together). */
const TAB_REQUESTS = [
  `${PLATFORM_ACCOUNT}driver/column/show`,
  `${PLATFORM_ACCOUNT}driver/status`,
  `${PLATFORM_ACCOUNT}driver/settlement/bill/statistics`,
  `${PLATFORM_ACCOUNT}driver/limited/account`,
  `${PLATFORM_ACCOUNT}driver/credit/level`,
  `${PLATFORM_ACCOUNT}driver/deduction/bill/quota/freeze`,
  `${PLATFORM_ACCOUNT}driver/risk/guide_page`,
  `${PLATFORM_ACCOUNT}driver/risk/sign/status/1`,
];

/** A signed-in driver whose token is `accessToken`. */
function driverOf(accessToken: string) {
  // The access model is a JSON string inside the preferences, so it is parsed, given the new token
  // and written back as a string. Both spreads make copies, which leaves the shared signed-in
  // driver unchanged for the other tests.
  const model = JSON.parse(SIGNED_IN_DRIVER.accessModel) as Record<string, unknown>;
  return { ...SIGNED_IN_DRIVER, accessModel: JSON.stringify({ ...model, accessToken }) };
}

describe('the account tab', () => {
  const app = useAppPages();
  const h5 = inject('h5Origins');

  // Opens the app, taps the fifth tab (the ids count from 0) and hands back the app, the page and
  // a locator bound to this tab, so that later lookups cannot match elements of the other tabs.
  async function openMineTab(hostPreferences: Record<string, boolean | string> = SIGNED_IN_DRIVER) {
    const home = await app.open('/', { hostPreferences });
    const { page } = home;
    await page.getByTestId('convex-tab-bar').getByTestId('tab-item-4').tap();
    const tab = page.getByTestId('tab-page-4').getByTestId('mine-page');
    await tab.waitFor({ state: 'visible' });
    // A visible page may still have an empty menu. Waiting for at least one item lets the tests
    // read or tap the menu straight away.
    await expect.poll(() => tab.getByTestId('mine-menu-item').count()).toBeGreaterThan(0);
    return { home, page, tab };
  }

  // Gives one count per path in the order of TAB_REQUESTS, so a failed comparison shows by its
  // position which load is missing or was repeated.
  const requestCounts = async () =>
    Promise.all(TAB_REQUESTS.map(async (path) => (await app.standin.journal(path)).length));

  it('shows the figures, the chip, "完善资料" and the menu, and loads again on each return', async () => {
    await app.standin.driverAuth({ signStatus: 0 });
    const { home, page, tab } = await openMineTab();
    // The balance is polled because it appears only once its request has answered; the pattern
    // accepts other text around the figure, while the reads below compare the whole trimmed text.
    await expect.poll(() => tab.getByTestId('mine-can-withdraw').textContent()).toMatch(/1234\.50/);
    expect((await tab.getByTestId('mine-withdrawn').textContent())?.trim()).toBe('0.00');
    expect((await tab.getByTestId('mine-withdrawing').textContent())?.trim()).toBe('0.01');
    expect((await tab.getByTestId('mine-monthly-quota').textContent())?.trim()).toBe('300.00');
    await expect.poll(() => tab.getByTestId('mine-credit').textContent()).toContain('信用良好');
    expect(await tab.getByTestId('mine-name').textContent()).toBe('王建国');
    await expect.poll(() => tab.getByTestId('mine-profile').textContent()).toContain('完善资料');
    const titles = await tab.getByTestId('mine-menu-item').allTextContents();
    // Compared as a whole list, so a missing, additional or reordered menu entry fails the test.
    expect(titles.map((title) => title.trim())).toEqual([
      'TMS',
      '账单明细',
      '收支明细',
      '我的银行卡',
      '信息认证',
      '车辆管理',
      '车队长管理',
      '操作手册',
      '优惠券',
      '修改联系电话',
      '邀请码',
    ]);
    expect(await tab.getByText('ICP备案号：').count()).toBe(1);
    await home.screenshot('mine_tab-figures');

    // Another tab and back: the eight loads run again.
    await expect.poll(requestCounts).toEqual(TAB_REQUESTS.map(() => 2));
    // By this point every path has been requested twice, not once. That is the starting count, and
    // the return to the tab must raise each one to exactly 3.
    const bar = page.getByTestId('convex-tab-bar');
    await bar.getByTestId('tab-item-1').tap();
    // The tab reloads when it is shown again: its page must first have been seen out of view.
    await tab.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // An observer reports the current state soon after it starts observing, so this resolves
          // even if the tab has already left the view. Without the wait, the two taps could follow
          // each other so fast that the page is never seen as hidden and no reload happens.
          const observer = new IntersectionObserver((entries) => {
            if (entries.some((entry) => !entry.isIntersecting)) {
              observer.disconnect();
              resolve();
            }
          });
          observer.observe(element);
        }),
    );
    await bar.getByTestId('tab-item-4').tap();
    await expect.poll(requestCounts).toEqual(TAB_REQUESTS.map(() => 3));
  });

  it.each([
    { amount: '0.00', token: ACCOUNT_TOKENS.zeroBalance, opens: false },
    { amount: '0.01', token: ACCOUNT_TOKENS.oneCent, opens: true },
  ])(
    '"对账结算" with $amount to reconcile opens the withdrawal: $opens',
    async ({ amount, token, opens }) => {
      const { home, page, tab } = await openMineTab(driverOf(token));
      await expect.poll(() => tab.getByTestId('mine-can-withdraw').textContent()).toContain(amount);
      await tab.getByText('对账结算').tap();
      if (opens) {
        // Comparing the whole list also proves that one tap led to a single host call.
        await expect
          .poll(async () => (await home.host.calls(HYBRID, 'openNativePage')).map((call) => call.args))
          .toEqual([{ name: 'native_withdrawal', arguments: null }]);
      } else {
        // The toast is awaited first: it shows that the tap has been handled, so the empty call
        // list after it means a refusal and not a check made too early.
        await page.locator('.van-toast').filter({ hasText: '余额不足！' }).waitFor({ state: 'visible' });
        expect(await home.host.calls(HYBRID, 'openNativePage')).toEqual([]);
      }
    },
  );

  it('refuses "账单明细" to a driver without a licence', async () => {
    // Set before the tab opens, since the licence state reaches the app with the tab's own loads.
    await app.standin.driverAuth({ licenseStatus: 0 });
    const { home, page, tab } = await openMineTab();
    await tab.getByTestId('mine-menu-item').filter({ hasText: '账单明细' }).tap();
    const dialog = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '认证信息不合格' });
    await dialog.waitFor({ state: 'visible' });
    await home.screenshot('mine_tab-gate');
    await dialog.getByText('取消').tap();
    await dialog.waitFor({ state: 'hidden' });
    // Read only after the dialog has gone, so it covers both the tap on the entry and the
    // cancelling.
    expect(await home.host.calls(HYBRID, 'openNativePage')).toEqual([]);
  });

  it('opens the loan page with the tokens on the H5 host and logs its address without them', async () => {
    const { home, page, tab } = await openMineTab();
    // The build knows the H5 host without the test server's port: its pages come from that server
    // (asked at the loopback address, which Node resolves where it would not resolve the host).
    await home.context.route(`https://${PLATFORM_H5_HOST}/**`, async (route) => {
      // Path and query are carried over unchanged and only the origin differs. The browser still
      // believes it loaded the original address, which is what the host check further down relies
      // on. The route must be in place before the banner is tapped.
      const url = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({
          url: `${h5.platform.replace(PLATFORM_H5_HOST, '127.0.0.1')}${url.pathname}${url.search}`,
        }),
      });
    });
    await tab.getByTestId('mine-loan-banner').tap();
    await page.locator('[data-page-name="flutter_loan_web"]').waitFor({ state: 'visible' });
    // Filled inside the poll, because the frame may exist before it has reached the loan address;
    // the last value found is then used by the checks below.
    let loaded: URL | undefined;
    await expect
      .poll(() => {
        const frame = page.frames().find((candidate) => candidate.url().includes('/function-h5/h5/loan/'));
        loaded = frame ? new URL(frame.url()) : undefined;
        return loaded !== undefined;
      })
      .toBe(true);
    // The host of a URL includes any port other than the default, so this equality also shows that
    // the test server's port did not leak into the address.
    expect(loaded?.host).toBe(PLATFORM_H5_HOST);
    expect(loaded?.searchParams.get('accessToken')).toBe('standin-access-seeded-driver');
    // Lines are turned into JSON text so that one search covers them whatever their shape. The
    // loan line must be found first, otherwise an empty log would pass the check that the token is
    // absent.
    const lines = (await hostLogLines(page)).map((line) => JSON.stringify(line));
    expect(lines.some((line) => line.includes('贷款的链接'))).toBe(true);
    expect(lines.some((line) => line.includes('standin-access-seeded-driver'))).toBe(false);
  });
});

describe('the personal information', () => {
  const app = useAppPages();
  const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
  // Held in memory, so the upload needs no picture file on disk.
  const JPEG = Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
    'base64',
  );

  it('opens from the certification sheet above the home, masks its rows and changes the avatar', async () => {
    // The refusal of the hall's list is what brings up the certification sheet, and the list loads
    // with the home, so the fault has to be registered before the app opens.
    await app.standin.addFault({ path: HALL_LIST, kind: 'code', code: 202015, message: '请先认证' });
    const home = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = home;
    const sheet = page.locator('.un-auth-dialog');
    await sheet.waitFor({ state: 'visible' });
    await home.screenshot('mine_user_info-sheet');
    await sheet.getByText('去认证').tap();

    const info = page.locator('[data-page-name="/mineUserInfo"]');
    await info.waitFor({ state: 'visible' });
    // The home stays below: the sheet's page opened above it.
    expect(await page.locator('[data-page-name="flutter_home"]').count()).toBe(1);
    await expect.poll(() => info.getByTestId('mine-user-info-name').textContent()).toBe('张师傅');
    // The phone keeps its first three and last four digits; in the rows below a name loses its
    // first character and the last value keeps only its first and last.
    expect(await info.getByTestId('mine-user-info-phone').textContent()).toBe('138****8000');
    const reasons = info.getByTestId('auth-status-reason');
    // These texts are not trimmed, so the trailing spaces belong to the expected values.
    await expect.poll(() => reasons.allTextContents()).toEqual(['*建国 ', '*建国 ', '冀****5']);
    expect(await info.getByTestId('auth-status-button').allTextContents()).toEqual([
      '查看 > ',
      '查看 > ',
      '查看 > ',
    ]);
    await home.screenshot('mine_user_info-page');
    expect(await titleBarPicture(info.getByTestId('navigation-bar'))).toEqual({
      address: `${new URL(page.url()).origin}/assets/images/common/common_second_title.png`,
      loads: true,
    });
    // The part's id is passed along as a label too, so a failure names the element that is too
    // small.
    for (const part of ['navigation-back', 'mine-user-info-contact']) {
      await expectHitAreaAtLeast(info.getByTestId(part), TITLE_BAR_TARGET_PX, part);
    }

    await info.getByTestId('mine-user-info-avatar').tap();
    const quota = page.getByTestId('avatar-quota');
    await quota.waitFor({ state: 'visible' });
    expect(await quota.textContent()).toContain('每年限制3次修改，您已修改 1 次');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-album').tap();
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    // The picture changes only after the upload has been answered, hence the poll; it also ensures
    // that the upload is recorded before it is read below.
    await expect
      .poll(() => info.getByTestId('mine-user-info-avatar').locator('img').first().getAttribute('src'))
      .toContain('/__standin/images/avatar.png');
    const uploads = await app.standin.avatarUploads();
    // The host names the file it kept after the picked one; the part is the file as read.
    expect(uploads.map((form) => form.map((part) => [part.name, part.filename]))).toEqual([
      [['file', expect.stringMatching(/face\.jpg$/)]],
    ]);
  });
});
