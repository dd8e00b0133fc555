/*
 * Walks the app's start from the privacy agreement through the host's login to the tab page, with
 * the variants of refusing and of a login already held. Each test acts on the visible page and
 * then checks the simulated host's side: its stored state and the calls it received on its
 * channels. Page changes are polled because they settle asynchronously; host state is read once,
 * after the page that follows it has appeared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { useAppPages } from './support/app_pages';

const USER_CHANNEL = 'com.pardix.navo.yx.user';
const SETTINGS_CHANNEL = 'com.pardix.navo.yx.settings';
const PLATFORM = 'yx.platform';
/** The seeded driver's session, as the simulated login keeps it. */
const SEEDED_ACCESS_TOKEN = 'standin-access-seeded-driver';
/** The tab bar's titles in order; the active supply-hall tab reads "Yexlan" (or "回到顶部" when scrolled). */
const TAB_TITLES = [/^(Yexlan|货源大厅|回到顶部)$/, /^通话记录$/, /^扫一扫$/, /^运单$/, /^我的$/];

const agreementPage = (page: Page) => page.getByTestId('agreement-page');
const homePage = (page: Page) => page.locator('[data-page-name="flutter_home"]');
const nativePage = (page: Page, name: string) =>
  page.locator(`[data-testid="native-page"][data-page-name="${name}"]`);

/** The tab page is in front: its five tabs in order once it is built, its placeholder until then. */
async function expectTabPage(page: Page): Promise<void> {
  // isVisible answers at once without waiting, hence the poll. The bar is then counted a single
  // time, and that count decides which of the two forms is checked.
  await expect.poll(() => homePage(page).isVisible()).toBe(true);
  const bar = homePage(page).getByTestId('convex-tab-bar');
  if ((await bar.count()) > 0) {
    const titles = (await bar.locator('[data-testid^="tab-item-"]').allInnerTexts()).map((text) =>
      text.trim(),
    );
    // Checked ahead of the loop so that each title has a pattern at its index; the loop then
    // enforces the order as well.
    expect(titles).toHaveLength(TAB_TITLES.length);
    titles.forEach((title, index) => expect(title).toMatch(TAB_TITLES[index]));
  } else {
    expect(await homePage(page).getByTestId('placeholder-title').first().textContent()).toBe('TabPage');
  }
}

describe('the first run', () => {
  const app = useAppPages();

  it("leads through the privacy agreement and the host's login to the tab page, and later straight there", async () => {
    const first = await app.open('/', { firstPage: null });
    const { page } = first;
    await expect.poll(() => agreementPage(page).isVisible()).toBe(true);
    expect(await agreementPage(page).locator('h1').textContent()).toBe('欢迎使用YexlanTarnwell！');
    expect(await page.getByTestId('agreement-notice').textContent()).toContain(
      '您点击同意即表示您已阅读并同意我们的《隐私政策》、《用户授权协议》、《第三方合作清单》。',
    );
    await first.screenshot('first_run-agreement');

    await page.getByTestId('agreement-agree').tap();
    await expect.poll(() => nativePage(page, 'native_login').isVisible()).toBe(true);
    expect((await first.host.state()).agreement).toBe(true);
    // Equality on the full list means the privacy status was passed on exactly once.
    expect((await first.host.calls(USER_CHANNEL, 'setPrivacyShowStatus')).map((call) => call.args)).toEqual([
      { privacyShowStatus: true },
    ]);
    await first.screenshot('first_run-host-login');

    await page.getByTestId('native-login-submit').tap();
    await expectTabPage(page);
    expect(await nativePage(page, 'native_login').count()).toBe(0);
    const record = (await first.host.state()).accessModel;
    // The fallback turns a missing record into an ordinary mismatch instead of a parse error.
    // Further fields in the record are allowed.
    expect(JSON.parse(record ?? '{}')).toMatchObject({ accessToken: SEEDED_ACCESS_TOKEN });
    await first.screenshot('first_run-tab-page');

    // A second run with the same storage: the host opens the tab page at once.
    await page.reload({ waitUntil: 'load' });
    // A reload keeps localStorage, so the agreement and the login from the first run are still
    // there, and neither page may come up again.
    await expectTabPage(page);
    expect(await agreementPage(page).count()).toBe(0);
    expect(await page.getByTestId('native-page').count()).toBe(0);
  });

  it('ends the process with exit code 0 when the driver refuses the agreement', async () => {
    const first = await app.open('/', { firstPage: null });
    const { page } = first;
    await expect.poll(() => agreementPage(page).isVisible()).toBe(true);

    await page.getByTestId('agreement-refuse').tap();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), SIMULATED_HOST_KEYS.exitCode))
      .toBe('0');
    // Refusing has to end through exitProcess with code 0, and the settings channel's exitApp must
    // stay unused. The stored exit code is polled first, so both call lists are read after the
    // exit has happened.
    expect((await first.host.calls(PLATFORM, 'exitProcess')).map((call) => call.args)).toEqual([{ code: 0 }]);
    expect(await first.host.calls(SETTINGS_CHANNEL, 'exitApp')).toEqual([]);
    expect((await first.host.state()).agreement).toBe(false);
  });

  // Only the login is seeded, not the agreement, so the agreement page still comes first; agreeing
  // must then skip the host's login page.
  it('goes to the tab page at once when the driver agrees while the host already holds a login', async () => {
    const first = await app.open('/', {
      firstPage: null,
      hostPreferences: { accessModel: JSON.stringify({ accessToken: 'a1', refreshToken: 'r1' }) },
    });
    const { page } = first;
    await expect.poll(() => agreementPage(page).isVisible()).toBe(true);
    await page.getByTestId('agreement-agree').tap();
    await expectTabPage(page);
    expect(await page.getByTestId('native-page').count()).toBe(0);
  });
});
