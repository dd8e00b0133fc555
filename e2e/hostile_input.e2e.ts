/*
 * Feeds the app input it cannot use and checks that it stays usable. The input comes by three
 * routes: an app link, a host answer, and stored records for the profile and the tokens. Most of
 * the tests' setup is shared: the app opens with chosen preferences, the home page shows, and then
 * a link is delivered as the platform would. The outcome is read from the page, the host's
 * recorded calls and log, and the server's journal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostLogLine } from '@/bridge/simulated_host/simulated_session';
import { useAppPages } from './support/app_pages';
import type { HostAnswerSpec } from './support/simulated_host_control';

const PLATFORM = 'yx.platform';
const SETTINGS = 'com.pardix.navo.yx.settings';
const LOGIN_LINK = 'tarnwell://driver/login';
const SETTINGS_LINK = 'tarnwell://driver/SettingPage';
/** A script that would leave its mark on the app's own document if it ever ran there. */
const SCRIPT_LINK = `tarnwell://app/defaultWeb?url=${encodeURIComponent(
  "javascript:document.body.setAttribute('data-pwned','1')",
)}`;

/**
 * A readable token record, written as the JSON text the preferences store. The tests on broken
 * records replace it, or the profile beside it, with plain text that does not parse.
 */
const TOKENS = JSON.stringify({
  accessToken: 'standin-access-seeded-driver',
  refreshToken: 'standin-refresh-seeded-driver',
});
const SIGNED_IN = { agreement: true, accessModel: TOKENS };

const tabPage = (page: Page) => page.locator('[data-page-name="flutter_home"]');
const loginPage = (page: Page) => page.locator('[data-page-name="/login"]');
const settingsPage = (page: Page) => page.locator('[data-page-name="/SettingPage"]');
const dialog = (page: Page) => page.locator('[data-modal-kind="dialog"]');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Reads the log kept inside the page by the simulated host. Messages are turned into strings, so
 * that searching them works whatever type was logged.
 */
function hostLog(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __simulatedHost: { logLines(): HostLogLine[] } }).__simulatedHost
      .logLines()
      .map((line) => String(line.message)),
  );
}

async function openWithLink(
  app: ReturnType<typeof useAppPages>,
  preferences: Record<string, string | boolean>,
  link: string,
) {
  const opened = await app.open('/', { hostPreferences: preferences });
  // The link is delivered after the home page shows, so each test covers a link reaching a running
  // app and not one that starts it.
  await expect.poll(() => tabPage(opened.page).isVisible()).toBe(true);
  await opened.host.callApp(PLATFORM, 'appLinkReceived', { link });
  return opened;
}

describe('hostile and broken input', () => {
  const app = useAppPages();

  it('opens nothing for an app link whose web address is a script, and the script leaves no mark', async () => {
    const { page, host } = await openWithLink(app, SIGNED_IN, SCRIPT_LINK);
    // Waiting for the refusal in the log shows that the link has been dealt with. Without it, the
    // checks for nothing opened could pass before the app had even looked at the link.
    await expect
      .poll(async () => (await hostLog(page)).some((line) => line.includes('链接参数不被接受')))
      .toBe(true);
    expect(await page.locator('[data-page-name="/defaultWeb"]').count()).toBe(0);
    expect(await host.calls(PLATFORM, 'webViewCreate')).toEqual([]);
    expect(await host.calls(PLATFORM, 'webViewLoadUrl')).toEqual([]);
    // The script would set this attribute on the body, so null shows that it did not run in the
    // app's document.
    expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
    expect(await tabPage(page).isVisible()).toBe(true);
  });

  it('leaves the login page usable when the host answers a call with an unreadable message', async () => {
    const login = await openWithLink(app, SIGNED_IN, LOGIN_LINK);
    const { page, host } = login;
    await expect.poll(() => loginPage(page).isVisible()).toBe(true);
    // {"id": <pending>, "error": null}: the shape a broken host sent.
    await host.setAnswer(SETTINGS, 'getAccessModel', { error: null } as unknown as HostAnswerSpec);
    await loginPage(page).getByTestId('input-field').fill('13712345678');
    await loginPage(page).getByTestId('login-get-code').tap();
    const agreement = dialog(page).filter({ hasText: '服务协议及隐私保护' });
    await expect.poll(() => agreement.isVisible()).toBe(true);
    await agreement.getByText('同意并继续', { exact: true }).tap();

    // Makes sure that the broken answer was really asked for. Otherwise the overlay could be found
    // hidden simply because the work had not begun.
    await expect
      .poll(() => host.calls(SETTINGS, 'getAccessModel').then((calls) => calls.length))
      .toBeGreaterThan(0);
    // An error that escaped while the overlay was up would leave it covering the page, and the
    // driver could not try again.
    await expect.poll(() => overlay(page).isVisible()).toBe(false);
    await login.screenshot('hostile-login-unreadable-answer');

    // Once the host answers properly again, the same page goes on to the puzzle.
    await host.clearAnswers();
    // The agreement was accepted in the first attempt, so this tap is expected to lead to the
    // puzzle without the dialog in between.
    await loginPage(page).getByTestId('login-get-code').tap();
    await expect.poll(() => page.getByTestId('puzzle-widget').isVisible()).toBe(true);
  });

  it('opens the settings page with a profile record it cannot read', async () => {
    // The tokens stay readable here, so the profile record is the one broken part.
    const { page } = await openWithLink(app, { ...SIGNED_IN, userInfo: 'garbage' }, SETTINGS_LINK);
    await expect.poll(() => settingsPage(page).isVisible()).toBe(true);
    await expect.poll(() => settingsPage(page).textContent()).toContain('设置');
    // The title alone could come from an empty frame. At least one row shows that the page's
    // content was built as well.
    expect(await settingsPage(page).getByTestId('setting-row').count()).toBeGreaterThan(0);
  });

  it('leads to the login from a token record it cannot read: requests go without tokens, logout works', async () => {
    const { page } = await openWithLink(app, { agreement: true, accessModel: 'garbage' }, SETTINGS_LINK);
    await expect.poll(() => settingsPage(page).isVisible()).toBe(true);
    await settingsPage(page).getByText('退出登录', { exact: true }).tap();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    await dialog(page).getByText('确认', { exact: true }).tap();
    await expect.poll(() => loginPage(page).isVisible()).toBe(true);

    const logout = await app.standin.journal('/app-v1/auth/logout');
    expect(logout).toHaveLength(1);
    // The logout is still sent, once, but without the header: text that cannot be read as tokens
    // must not be passed on as one.
    expect(logout[0].headers.authorization).toBeUndefined();
    // The whole log is joined and searched, because an error message about a failed parse could
    // easily quote the stored record.
    expect((await hostLog(page)).join('\n')).not.toContain('garbage');
  });
});
