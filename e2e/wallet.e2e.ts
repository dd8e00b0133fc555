/*
 * Follows one signed-in driver from the wallet home through the withdrawal list, a withdrawal and
 * the bank sheet to the page for a new card, ending at its SMS dialog. Each step waits for the
 * next page or sheet before tapping in it, so the order of the steps is fixed. The last check
 * leaves the screen and reads the code requests that the server recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { useAppPages } from './support/app_pages';
import { titleBarPicture } from './support/title_bar_picture';

const PLATFORM = 'yx.platform';
/** The app's own link to the wallet home, as the platform sends it. */
const WALLET_LINK = 'tarnwell://driver/walletHome';

const onPage = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);

describe('the wallet', () => {
  const app = useAppPages();

  it('goes from the wallet home to a withdrawal, a new card and its SMS code', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page, host } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // The link arrives as a call from the host to the running app, not as a browser navigation, so
    // the page must already be up; hence the wait for the home page first.
    await host.callApp(PLATFORM, 'appLinkReceived', { link: WALLET_LINK });
    const home = onPage(page, '/walletHome');
    await expect.poll(() => home.isVisible()).toBe(true);
    expect((await home.getByTestId('wallet-balance').textContent())?.trim()).toBe('1000.00');
    // The address is built from the page's current origin, so the check holds on whatever port the
    // app is served; the second field requires that the picture also loads.
    expect(await titleBarPicture(home.getByTestId('navigation-bar'))).toEqual({
      address: `${new URL(page.url()).origin}/assets/images/common/common_second_title.png`,
      loads: true,
    });
    await opened.screenshot('wallet-home');

    await home.getByTestId('wallet-withdraw').tap();
    const list = onPage(page, '/walletWithdrawalListPage');
    await expect.poll(() => list.getByTestId('withdrawal-card').count()).toBe(5);
    await list.getByTestId('withdrawal-list-withdraw').tap();

    const withdrawal = onPage(page, '/walletWithdrawalPage');
    await expect.poll(() => withdrawal.isVisible()).toBe(true);
    await withdrawal.getByTestId('withdrawal-change').tap();
    const sheet = page.getByTestId('wallet-select-bank');
    await expect.poll(() => sheet.getByTestId('select-bank-row').count()).toBe(2);
    await opened.screenshot('wallet-select-bank');
    await sheet.getByTestId('select-bank-add').tap();

    const addBank = onPage(page, '/addBank');
    await expect.poll(() => addBank.isVisible()).toBe(true);
    // Choosing to add a card must close the bank sheet as well as open the new page. This is a
    // single read, so the sheet has to be gone by the time the page is visible.
    expect(await sheet.count()).toBe(0);
    await addBank.getByTestId('add-bank-confirm').tap();
    const dialog = page.getByTestId('wallet-send-message');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByText('获取验证码').tap();
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '验证码发送成功' }).count()).toBe(1);
    // The countdown keeps ticking, so the pattern accepts any whole number of seconds, such as
    // "59s后重新获取", instead of one exact value.
    await expect
      .poll(async () => (await dialog.getByTestId('send-message-countdown').textContent())?.trim())
      .toMatch(/^\d+s后重新获取$/);
    await opened.screenshot('wallet-sms-dialog');

    const codes = (await (await fetch(`${app.baseUrl}/__standin/wallet/codes`)).json()) as string[];
    // Each recorded code request is itself a JSON string, so it is parsed a second time. Comparing
    // the whole array also proves that one tap sent exactly one request.
    expect(codes.map((body) => JSON.parse(body) as unknown)).toEqual([
      { phone: '', templateKey: 'driver_registration' },
    ]);
  });
});
