import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { webPage, webViewFrame } from './support/web_view_pages';

const PLATFORM = 'yx.platform';
/** The app's own link to the login page, as the platform hands it over. */
const LOGIN_LINK = 'tarnwell://driver/login';
/** The server's x of the piece at the far right. */
const PUZZLE_MAX_X = 263;
/** A number the stand-in has never seen: a driver new to the platform. */
const NEW_PHONE = '13712345678';

/** Someone already signed in on this phone who has accepted the privacy agreement. */
const SIGNED_IN = {
  agreement: true,
  accessModel: JSON.stringify({
    accessToken: 'standin-access-seeded-driver',
    refreshToken: 'standin-refresh-seeded-driver',
  }),
};

const loginPage = (page: Page) => page.locator('[data-page-name="/login"]');
const codePage = (page: Page) => page.locator('[data-page-name="/loginInputMessageCode"]');
const tabPage = (page: Page) => page.locator('[data-page-name="/tab"]');
const dialog = (page: Page) => page.locator('[data-modal-kind="dialog"]');
const puzzle = (page: Page) => page.getByTestId('puzzle-widget');

function hostSecure(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>,
    SIMULATED_HOST_KEYS.secure,
  );
}

/**
 * The app with the login page in front, opened as the app opens it for a link of its own: the tab
 * page is up, the host hands over the link, and the app opens the named route of the link's path.
 */
async function openLogin(app: ReturnType<typeof useAppPages>): Promise<AppPage> {
  const opened = await app.open('/', { hostPreferences: SIGNED_IN });
  const { page, host } = opened;
  await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
  await host.callApp(PLATFORM, 'appLinkReceived', { link: LOGIN_LINK });
  await expect.poll(() => loginPage(page).isVisible()).toBe(true);
  return opened;
}

/** Types the number and taps "获取验证码", agreeing in the dialog the unticked box brings up. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await loginPage(page).getByTestId('input-field').fill(phone);
  await loginPage(page).getByTestId('login-get-code').tap();
  const agreement = dialog(page).filter({ hasText: '服务协议及隐私保护' });
  await expect.poll(() => agreement.isVisible()).toBe(true);
  await agreement.getByText('同意并继续', { exact: true }).tap();
}

/** The puzzle is shown with its pictures and ready for a drag. */
async function puzzleReady(page: Page, previousToken?: string, lastToken?: () => Promise<string>) {
  await expect.poll(() => puzzle(page).isVisible()).toBe(true);
  await expect.poll(() => puzzle(page).getByTestId('puzzle-loading').count()).toBe(0);
  if (previousToken && lastToken) await expect.poll(lastToken).not.toBe(previousToken);
  await expect
    .poll(() =>
      puzzle(page)
        .getByTestId('puzzle-piece')
        .evaluate((image) => (image as HTMLImageElement).complete),
    )
    .toBe(true);
}

/** Drags the slider's thumb with the mouse until the piece stands at the server's `x`. */
async function dragPieceTo(page: Page, x: number): Promise<void> {
  const picture = await puzzle(page).getByTestId('puzzle-picture').boundingBox();
  const thumb = await puzzle(page).getByTestId('puzzle-thumb').boundingBox();
  if (!picture || !thumb) throw new Error('The puzzle is not laid out');
  const distance = (x / PUZZLE_MAX_X) * (picture.width - thumb.width);
  const startX = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + distance, y, { steps: 15 });
  await page.mouse.up();
}

describe('the phone login', () => {
  const app = useAppPages();

  it('signs a new driver in: number, dragged puzzle, SMS code, shared key, tab page', async () => {
    const login = await openLogin(app);
    const { page, host } = login;
    const { standin } = app;
    await expect
      .poll(() => loginPage(page).getByTestId('login-version').textContent())
      .toMatch(/^版本号V\S+/);
    await login.screenshot('login-page');

    await askForCode(page, NEW_PHONE);
    await puzzleReady(page);
    await login.screenshot('login-puzzle');

    // A piece left well beside the gap does not pass, and a new puzzle takes its place.
    const first = await standin.lastCaptcha();
    await dragPieceTo(page, first.x > 150 ? first.x - 60 : first.x + 60);
    await expect.poll(() => puzzle(page).getByTestId('puzzle-message').textContent()).toBe('验证失败');
    await puzzleReady(page, first.token, async () => (await standin.lastCaptcha()).token);
    await login.screenshot('login-puzzle-failed');

    const second = await standin.lastCaptcha();
    await dragPieceTo(page, second.x);
    await expect.poll(() => codePage(page).isVisible()).toBe(true);
    expect(await puzzle(page).count()).toBe(0);
    expect(await codePage(page).getByTestId('login-code-phone').textContent()).toBe(NEW_PHONE);
    expect(await codePage(page).getByTestId('login-code-sent').innerText()).toBe(
      `验证码已发送至  ${NEW_PHONE}`,
    );
    await expect
      .poll(() => codePage(page).getByTestId('login-code-resend').innerText())
      .toMatch(/^重新发送\(\d+\)$/);

    // A wrong code shows the platform's message under the emptied boxes.
    const code = await standin.lastSmsCode(NEW_PHONE);
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await codePage(page).getByTestId('code-field').pressSequentially(wrong);
    await expect
      .poll(() => codePage(page).getByTestId('login-code-error').textContent())
      .toBe('验证码错误或已失效');
    expect((await codePage(page).getByTestId('code-box').allTextContents()).join('').trim()).toBe('');
    await login.screenshot('login-code-wrong');

    await codePage(page).getByTestId('code-field').pressSequentially(code);
    await expect.poll(() => tabPage(page).isVisible()).toBe(true);
    expect(await codePage(page).count()).toBe(0);
    expect(await loginPage(page).count()).toBe(1);

    // The host's token record is the new session's, and the key both sides agreed is stored.
    const record = JSON.parse((await host.state()).accessModel ?? '{}') as { accessToken?: string };
    const session = (await standin.sessions()).find((item) => item.phone === NEW_PHONE);
    expect(session?.accessToken).toBe(record.accessToken);
    const { sharedKey } = await hostSecure(page);
    expect(sharedKey).toHaveLength(32);
    expect(Buffer.from(sharedKey, 'latin1').toString('base64')).toBe(session?.sharedKey);
    const profile = await standin.journal('/app-v1/lorry-msp-app-driver/driver/info');
    expect(profile.at(-1)?.headers.authorization).toBe(record.accessToken);
    await login.screenshot('login-tab-page');
  });

  it('lets the driver read a policy from the agreement dialog and come back to the dialog', async () => {
    const login = await openLogin(app);
    const { page } = login;
    await loginPage(page).getByTestId('input-field').fill(NEW_PHONE);
    await loginPage(page).getByTestId('login-get-code').tap();
    const agreement = dialog(page).filter({ hasText: '服务协议及隐私保护' });
    await expect.poll(() => agreement.isVisible()).toBe(true);

    await agreement.getByText('《用户服务协议》', { exact: true }).tap();
    // The document's page is in front with its web view showing, nothing drawn above it.
    await expect.poll(() => webPage(page).isVisible()).toBe(true);
    await expect.poll(() => webViewFrame(page).isVisible()).toBe(true);
    expect(await webViewFrame(page).getAttribute('src')).toContain('/h5/privacyPolicyManage/personalService');
    expect(await page.locator('[data-modal-kind]').count()).toBe(0);
    await login.screenshot('login-agreement-policy');

    await new HostPagesControl(page).pressBack();
    await expect.poll(() => agreement.isVisible()).toBe(true);
    expect(await webPage(page).count()).toBe(0);
    expect(await loginPage(page).getByTestId('input-field').inputValue()).toBe(NEW_PHONE);

    await agreement.getByText('同意并继续', { exact: true }).tap();
    await puzzleReady(page);
  });

  it('reads a number pasted with the country code and full-width digits as its 11 digits', async () => {
    const { page } = await openLogin(app);
    const field = loginPage(page).getByTestId('input-field');
    await field.fill('+86 １３８ 0013-8000');
    expect(await field.inputValue()).toBe('13800138000');
  });

  it('shows the phone error and sends nothing for a malformed number', async () => {
    const { page } = await openLogin(app);
    await loginPage(page).getByTestId('input-field').fill('1291234567');
    await loginPage(page).getByTestId('login-get-code').tap();
    await expect
      .poll(() => loginPage(page).getByTestId('input-error').textContent())
      .toBe('输入的手机号有误，请确认后再次输入');
    expect(await app.standin.journal('/app-v1/auth/')).toEqual([]);
  });
});
