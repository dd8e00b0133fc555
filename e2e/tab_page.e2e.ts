import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const SETTINGS = 'com.pardix.navo.yx.settings';
const USER = 'com.pardix.navo.yx.user';
const HYBRID = 'yx.hybrid';
const CHECK_BINDING = '/app-v1/oas-mp-driver/driver_shipper_binding/check_binding';
const BIND = '/app-v1/oas-mp-driver/driver_shipper_binding/for_app';
const DEVICE_REGISTER = '/app-v1/oas-mp-driver/user/device/register';
/** The host's token record, as the login stored it. */
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

/** The tab page as the host opens it for a driver who accepted the agreement and is signed in. */
async function openTabPage(app: ReturnType<typeof useAppPages>) {
  const home = await app.open('/', { hostPreferences: { agreement: true, accessModel: ACCESS_MODEL } });
  const { page } = home;
  const bar = page.getByTestId('convex-tab-bar');
  await bar.waitFor({ state: 'visible' });
  return { home, page, bar, pages: new HostPagesControl(page) };
}

async function activeTab(home: AppPage): Promise<number> {
  // Only the bar's own tabs: a tab's page may hold tabs of its own (the call records' filters).
  const selected = home.page.getByTestId('convex-tab-bar').locator('[role="tab"][aria-selected="true"]');
  return Number((await selected.getAttribute('data-testid'))?.replace('tab-item-', ''));
}

describe('the tab page', () => {
  const app = useAppPages();

  it('shows the five tabs in order under the convex bar, the hall first, and registers the device', async () => {
    const { home, bar } = await openTabPage(app);
    // The active hall shows its refresh item; the others their titles.
    expect(await bar.locator('.tab-bar-item__title').allTextContents()).toEqual([
      'Yexlan',
      '通话记录',
      '扫一扫',
      ' 运单 ',
      ' 我的 ',
    ]);
    expect(await activeTab(home)).toBe(0);
    await home.page.getByTestId('tab-page-0').getByTestId('supply-page').waitFor({ state: 'visible' });

    // The scan button stands above the bar.
    const barBox = (await bar.boundingBox())!;
    const scanBox = (await bar.getByTestId('tab-item-2').boundingBox())!;
    expect(barBox.y - scanBox.y).toBeGreaterThan(5);
    await home.screenshot('tab_page-home');

    // The page registers the device for push messages with the host's device token.
    await expect
      .poll(async () => (await app.standin.journal(DEVICE_REGISTER)).map((request) => request.body))
      .toEqual([
        {
          deviceToken: 'sim-device-token',
          osVersion: expect.stringMatching(/^Android /),
          deviceModel: expect.any(String),
          deviceType: 2,
        },
      ]);

    await bar.getByTestId('tab-item-4').tap();
    expect(await activeTab(home)).toBe(4);
    await home.page.getByTestId('tab-page-4').getByTestId('mine-page').waitFor({ state: 'visible' });
    expect(await home.page.getByTestId('tab-page-0').isVisible()).toBe(false);
  });

  it('scans a shipper code with the host scanner and binds it, staying on the current tab', async () => {
    const { home, page, bar } = await openTabPage(app);
    await bar.getByTestId('tab-item-1').tap();
    await bar.getByTestId('tab-item-2').tap();

    const scanner = page.getByTestId('native-page');
    await expect.poll(() => scanner.isVisible()).toBe(true);
    expect(await scanner.getByTestId('native-page-title').textContent()).toBe('native_scan');
    await scanner.getByTestId('native-page-result').tap();

    const dialog = page.locator('[data-modal-kind="dialog"]');
    await expect
      .poll(() => dialog.locator('.binding-confirm-dialog__text').textContent())
      .toBe('您正在与货主宁波港运物流有限公司进行关联，是否确认继续操作？');
    await home.screenshot('tab_page-binding-confirm');
    await dialog.getByText('确认', { exact: true }).tap();

    await page.locator('.van-toast', { hasText: '操作成功!' }).waitFor({ state: 'visible' });
    const requests = [...(await app.standin.journal(CHECK_BINDING)), ...(await app.standin.journal(BIND))];
    expect(requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: CHECK_BINDING, body: { shipperId: 'SHIP0001', userType: '1' } },
      { method: 'POST', url: BIND, body: { shipperId: 'SHIP0001', userType: '1' } },
    ]);
    expect(await activeTab(home)).toBe(1);
    expect(await page.getByTestId('tab-page-1').isVisible()).toBe(true);
    const opened = await home.host.calls(HYBRID, 'openNativePage');
    expect(opened.map((call) => call.args)).toEqual([{ name: 'native_scan', arguments: null }]);
  });

  it('binds nothing when the scanner closes without a result', async () => {
    const { page, bar } = await openTabPage(app);
    await bar.getByTestId('tab-item-2').tap();
    await page.getByTestId('native-page-back').tap();
    await expect.poll(() => page.getByTestId('native-page').count()).toBe(0);
    expect(await app.standin.journal(CHECK_BINDING)).toEqual([]);
  });

  it('goes back to the hall tab first, then exits on a second press after the hint', async () => {
    const { home, page, bar, pages } = await openTabPage(app);
    await bar.getByTestId('tab-item-3').tap();
    expect(await activeTab(home)).toBe(3);
    // The waybill tab shows the stand-in's notice of cancelled waybills first; the back key leaves it.
    await page.getByRole('button', { name: '知道了' }).tap();

    await pages.pressBack();
    await expect.poll(() => activeTab(home)).toBe(0);
    expect(await home.host.calls(SETTINGS, 'exitApp')).toEqual([]);

    await pages.pressBack();
    await page.locator('.van-toast', { hasText: '再次点击返回退出' }).waitFor({ state: 'visible' });
    expect(await home.host.calls(SETTINGS, 'exitApp')).toEqual([]);

    // Within the three seconds of the hint: the picture of the hint is taken after the press, as a
    // screenshot on a busy machine may take longer than those.
    await pages.pressBack();
    await home.screenshot('tab_page-exit-hint');
    await expect.poll(async () => (await home.host.calls(SETTINGS, 'exitApp')).length).toBe(1);
    expect(await page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // The container's last page stayed: each press asked the host to close the container, and no
    // page was reported closed.
    expect(await home.host.calls(HYBRID, 'closeContainer')).toHaveLength(3);
    expect(await home.host.calls(HYBRID, 'pageClosed')).toEqual([]);
  });

  it('switches tabs when the host asks: 3 shows the waybill tab, no index the hall', async () => {
    const { home } = await openTabPage(app);
    await home.host.callApp(USER, 'ChangeTabBarWithIndex', 3);
    await expect.poll(() => activeTab(home)).toBe(3);
    expect(await home.page.getByTestId('tab-page-3').isVisible()).toBe(true);

    await home.host.callApp(USER, 'ChangeTabBarWithIndex', null);
    await expect.poll(() => activeTab(home)).toBe(0);
    expect(await home.page.getByTestId('tab-page-0').isVisible()).toBe(true);
  });
});
