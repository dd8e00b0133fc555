import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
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
  const model = JSON.parse(SIGNED_IN_DRIVER.accessModel) as Record<string, unknown>;
  return { ...SIGNED_IN_DRIVER, accessModel: JSON.stringify({ ...model, accessToken }) };
}

describe('the account tab', () => {
  const app = useAppPages();

  async function openMineTab(hostPreferences: Record<string, boolean | string> = SIGNED_IN_DRIVER) {
    const home = await app.open('/', { hostPreferences });
    const { page } = home;
    await page.getByTestId('convex-tab-bar').getByTestId('tab-item-4').tap();
    const tab = page.getByTestId('tab-page-4').getByTestId('mine-page');
    await tab.waitFor({ state: 'visible' });
    await expect.poll(() => tab.getByTestId('mine-menu-item').count()).toBeGreaterThan(0);
    return { home, page, tab };
  }

  const requestCounts = async () =>
    Promise.all(TAB_REQUESTS.map(async (path) => (await app.standin.journal(path)).length));

  it('shows the figures, the chip, "完善资料" and the menu, and loads again on each return', async () => {
    await app.standin.driverAuth({ signStatus: 0 });
    const { home, page, tab } = await openMineTab();
    await expect.poll(() => tab.getByTestId('mine-can-withdraw').textContent()).toMatch(/1234\.50/);
    expect((await tab.getByTestId('mine-withdrawn').textContent())?.trim()).toBe('0.00');
    expect((await tab.getByTestId('mine-withdrawing').textContent())?.trim()).toBe('0.01');
    expect((await tab.getByTestId('mine-monthly-quota').textContent())?.trim()).toBe('300.00');
    await expect.poll(() => tab.getByTestId('mine-credit').textContent()).toContain('信用良好');
    expect(await tab.getByTestId('mine-name').textContent()).toBe('王建国');
    await expect.poll(() => tab.getByTestId('mine-profile').textContent()).toContain('完善资料');
    const titles = await tab.getByTestId('mine-menu-item').allTextContents();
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
    const bar = page.getByTestId('convex-tab-bar');
    await bar.getByTestId('tab-item-1').tap();
    await page.waitForTimeout(300);
    await bar.getByTestId('tab-item-4').tap();
    await expect.poll(requestCounts).toEqual(TAB_REQUESTS.map(() => 3));
  });

  it.each([
    ['0.00', ACCOUNT_TOKENS.zeroBalance, false],
    ['0.01', ACCOUNT_TOKENS.oneCent, true],
  ])('"对账结算" with %s to reconcile opens the withdrawal: %s', async (amount, token, opens) => {
    const { home, page, tab } = await openMineTab(driverOf(token));
    await expect.poll(() => tab.getByTestId('mine-can-withdraw').textContent()).toContain(amount);
    await tab.getByText('对账结算').tap();
    if (opens) {
      await expect
        .poll(async () => (await home.host.calls(HYBRID, 'openNativePage')).map((call) => call.args))
        .toEqual([{ name: 'native_withdrawal', arguments: null }]);
    } else {
      await page.locator('.van-toast').filter({ hasText: '余额不足！' }).waitFor({ state: 'visible' });
      expect(await home.host.calls(HYBRID, 'openNativePage')).toEqual([]);
    }
  });

  it('refuses "账单明细" to a driver without a licence', async () => {
    await app.standin.driverAuth({ licenseStatus: 0 });
    const { home, page, tab } = await openMineTab();
    await tab.getByTestId('mine-menu-item').filter({ hasText: '账单明细' }).tap();
    const dialog = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '认证信息不合格' });
    await dialog.waitFor({ state: 'visible' });
    await home.screenshot('mine_tab-gate');
    await dialog.getByText('取消').tap();
    await page.waitForTimeout(300);
    expect(await home.host.calls(HYBRID, 'openNativePage')).toEqual([]);
  });

  it('opens the loan page with the tokens on the H5 host and logs its address without them', async () => {
    const { page, tab } = await openMineTab();
    await tab.getByTestId('mine-loan-banner').tap();
    const web = page.locator('[data-page-name="flutter_loan_web"]');
    await web.waitFor({ state: 'visible' });
    const frameUrl = await web.locator('iframe').getAttribute('src');
    const url = new URL(frameUrl ?? '');
    expect(url.origin).toBe('https://h5.standin.localhost');
    expect(url.searchParams.get('accessToken')).toBe('standin-access-seeded-driver');
    const lines = (await hostLogLines(page)).map((line) => JSON.stringify(line));
    expect(lines.some((line) => line.includes('贷款的链接'))).toBe(true);
    expect(lines.some((line) => line.includes('standin-access-seeded-driver'))).toBe(false);
  });
});
