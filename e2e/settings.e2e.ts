import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { useAppPages, type AppPage } from './support/app_pages';

const PLATFORM = 'yx.platform';
const LOGOUT = '/app-v1/auth/logout';
const DEACTIVATE = '/app-v1/lorry-msp-app-driver/driver/deactivate';
/** The app's own link to the settings page, as the platform sends it. */
const SETTINGS_LINK = 'tarnwell://driver/SettingPage';

const settingsPage = (page: Page) => page.locator('[data-page-name="/SettingPage"]');
const loginPage = (page: Page) => page.locator('[data-page-name="/login"]');
const row = (page: Page, title: string) =>
  settingsPage(page).getByTestId('setting-row').filter({ hasText: title });
const dialog = (page: Page) => page.locator('[data-modal-kind="dialog"]');

/**
 * Reads the preferences from the browser's localStorage, giving an empty object when nothing is
 * stored. The key is passed as an argument because the callback runs in the page and cannot see
 * this module's imports.
 */
function hostPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>,
    SIMULATED_HOST_KEYS.preferences,
  );
}

/**
 * The app signed in, with the settings page opened as the platform opens it: the host hands the app
 * its own link once the tab page is up, and the app opens the named route of the link's path.
 */
async function openSettings(app: ReturnType<typeof useAppPages>, cacheBytes: number): Promise<AppPage> {
  const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  const { page, host } = opened;
  await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
  // The answer must be in place before the link opens the page, which asks for the cache size; 3 *
  // 1048576 bytes then show as 3.00 MB.
  await host.setAnswer(PLATFORM, 'getCacheSize', { result: cacheBytes });
  // A link arriving before the tab page is ready is held and followed once it is.
  await host.callApp(PLATFORM, 'appLinkReceived', { link: SETTINGS_LINK });
  await expect.poll(() => settingsPage(page).isVisible()).toBe(true);
  return opened;
}

/** Taps the account action's row (or bar), then "确认" in its dialog. */
async function confirmAction(page: Page, open: () => Promise<void>, question: string): Promise<void> {
  // The caller supplies the tap, since logout has its own control and deactivation is a row.
  await open();
  await expect.poll(() => dialog(page).isVisible()).toBe(true);
  expect(await dialog(page).textContent()).toContain(question);
  // exact keeps the tap off the question, which for deactivation also contains 确认.
  await dialog(page).getByText('确认', { exact: true }).tap();
}

describe('the settings page', () => {
  const app = useAppPages();

  it('shows the account, the version and the cache size measured by the host, and clears the cache', async () => {
    const settings = await openSettings(app, 3 * 1048576);
    const { page, host } = settings;
    expect(await row(page, '注册手机号').getByTestId('setting-row-subtitle').textContent()).toBe(
      '138****8000',
    );
    await expect
      .poll(async () => (await settingsPage(page).getByTestId('setting-version').innerText()).trim())
      .toBe('当前版本号 V6.8.0');
    const cache = row(page, '清除缓存').getByTestId('setting-row-subtitle');
    await expect.poll(() => cache.textContent()).toBe('3.00 MB');
    await settings.screenshot('settings-page');

    await row(page, '清除缓存').tap();
    // The text after clearing has no blank before MB, unlike the measured 3.00 MB, and the
    // comparison is exact.
    await expect.poll(() => cache.textContent()).toBe('0.00MB');
    expect(await host.calls(PLATFORM, 'clearCache')).toHaveLength(1);
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '清理成功' }).count()).toBe(1);
  });

  // Each entry gives the name for the title and screenshot, the path to look up in the journal,
  // the dialog's question and the control to tap. The control is a function because the page
  // exists only once the test runs.
  it.each([
    [
      'logout',
      LOGOUT,
      '请确定是否退出登录？',
      (page: Page) => settingsPage(page).getByTestId('setting-logout'),
    ],
    [
      'deactivation',
      DEACTIVATE,
      '账户注销后，账户下的所有信息均会被删除并无法找回，请确认是否注销账户？',
      (page: Page) => row(page, '账户注销'),
    ],
  ])(
    'leads to the login route alone after a confirmed %s, with the preferences cleared',
    async (_action, path, question, control) => {
      const settings = await openSettings(app, 0);
      const { page, host } = settings;
      await confirmAction(page, () => control(page).tap(), question);

      await expect.poll(() => loginPage(page).isVisible()).toBe(true);
      expect((await app.standin.journal(path)).map((entry) => entry.method)).toEqual(['POST']);
      // Lists the pages in the DOM, hidden ones included, so a settings or home page left beneath
      // the login would fail here.
      expect(
        await page.locator('[data-page-name]').evaluateAll((pages) => pages.map((p) => p.dataset.pageName)),
      ).toEqual(['/login']);
      expect(await host.state()).toMatchObject({ accessModel: null, agreement: false });
      const preferences = await hostPreferences(page);
      // Goes key by key through what was stored at sign-in, so one survivor is enough to fail.
      for (const key of Object.keys(SIGNED_IN_DRIVER)) expect(preferences).not.toHaveProperty(key);
      await settings.screenshot(`settings-${_action}-login`);
    },
  );

  it('keeps everything when the platform refuses the logout, showing only its message', async () => {
    // The fault is tied to the logout path, so the app still opens and reaches the settings page
    // as usual.
    await app.standin.addFault({ path: LOGOUT, kind: 'code', code: 500, message: '服务繁忙,请稍后再试' });
    const settings = await openSettings(app, 0);
    const { page, host } = settings;
    await confirmAction(
      page,
      () => settingsPage(page).getByTestId('setting-logout').tap(),
      '请确定是否退出登录？',
    );

    const toasts = page.locator('.van-toast');
    await expect.poll(() => toasts.filter({ hasText: '服务繁忙,请稍后再试' }).count()).toBe(1);
    // Counts toasts of any text: the platform's message must stand alone.
    expect(await toasts.count()).toBe(1);
    expect(await settingsPage(page).isVisible()).toBe(true);
    expect(await loginPage(page).count()).toBe(0);
    expect(await host.calls(PLATFORM, 'preferencesClear')).toEqual([]);
    expect(await host.state()).toMatchObject({ accessModel: SIGNED_IN_DRIVER.accessModel, agreement: true });
    expect(await hostPreferences(page)).toMatchObject(SIGNED_IN_DRIVER);
    await settings.screenshot('settings-logout-refused');
  });

  it('opens the permissions page, which shows what the host grants and leads to the system settings', async () => {
    const settings = await openSettings(app, 0);
    const { page, host } = settings;
    await row(page, '权限管理').tap();

    const permissions = page.locator('[data-page-name="/SettingPermissionPage"]');
    await expect.poll(() => permissions.isVisible()).toBe(true);
    const subtitles = permissions.getByTestId('setting-row-subtitle');
    // A fresh install: location is granted by the simulated host, photos and camera not yet asked for.
    await expect
      .poll(() => subtitles.allTextContents())
      .toEqual(['已开启/去设置', '已关闭/去设置', '已关闭/去设置']);
    expect(await permissions.getByTestId('setting-row-title').allTextContents()).toEqual([
      '获取定位权限',
      '获取相册权限',
      '获取拍照权限',
    ]);
    await settings.screenshot('settings-permissions');

    // The second row, photos, is one of those not granted. Tapping it must go to the system
    // settings and not raise a permission request.
    await permissions.getByTestId('setting-row').nth(1).tap();
    await expect.poll(async () => (await host.calls(PLATFORM, 'openAppSettings')).length).toBe(1);
    expect(await host.calls(PLATFORM, 'permissionRequest')).toEqual([]);
  });
});
