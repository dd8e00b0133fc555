import { describe, expect, inject, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import {
  SIGNED_IN_DRIVER,
  hostLogLines,
  openWebPage,
  postOnChannel,
  tapInWebView,
  webPage,
  webViewFrame,
} from './support/web_view_pages';

const PLATFORM = 'yx.platform';
const RESCUE_PATH = '/app-v1/lorry-msp-app-driver/driver/support/add';
/**
 * Compared as text with what the web page shows, so the order of the keys matters as well as their
 * values.
 */
const TOKENS = JSON.stringify({
  accessToken: 'standin-access-seeded-driver',
  refreshToken: 'standin-refresh-seeded-driver',
});

describe('the in-app web page', () => {
  const app = useAppPages();
  // The origins of the test web servers are provided to the tests by the run's setup, not written
  // down here.
  const h5 = inject('h5Origins');

  it('titles its bar from the page and hands the driver’s tokens to a page of the platform’s H5 host', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page, host } = opened;
    const frame = await openWebPage(page, `${h5.platform}/index.html`, '邀请司机');
    const title = webPage(page).getByTestId('navigation-title');
    expect(await title.textContent()).toBe('邀请司机');

    await postOnChannel(frame, 'titleChangeNotifier', '活动中心');
    await expect.poll(() => title.textContent()).toBe('活动中心');
    // The page's own title changes reach the bar through the title listener.
    await frame.evaluate(() => (document.title = '邀请有礼'));
    await expect.poll(() => title.textContent()).toBe('邀请有礼');

    await postOnChannel(frame, 'getAuthTokens', '');
    await expect.poll(() => frame.getByTestId('h5-tokens').textContent()).toBe(TOKENS);
    expect(await frame.getByTestId('h5-token-event').textContent()).toBe(TOKENS);
    // The script is bound to the page's origin: a page that navigated away meanwhile gets nothing.
    const handOvers = (await host.calls(PLATFORM, 'webViewRunScript')).filter((call) =>
      String((call.args as { script: string }).script).includes('standin-access-seeded-driver'),
    );
    // Comparing the whole list checks the target origin and also that the tokens were handed over
    // once.
    expect(handOvers.map((call) => (call.args as { origin: string }).origin)).toEqual([h5.platform]);
    await opened.screenshot('web_page-platform-page');
  });

  // Scheme, host and port together make an origin, so the platform's own host on another port must
  // be treated like a foreign one.
  it.each([
    ['on another host', 'foreign'],
    ['on another port of the platform’s H5 host', 'platformOtherPort'],
  ] as const)(
    'ignores every channel of a page %s: no tokens, no title, no share, no rescue request',
    async (_where, origin) => {
      const { page, host } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      const frame = await openWebPage(page, `${h5[origin]}/index.html`, '邀请司机');

      const messages: [string, string][] = [
        ['titleChangeNotifier', '伪造的标题'],
        ['getAuthTokens', ''],
        ['shareInfo', JSON.stringify({ url: 'https://other.standin.localhost/share' })],
        ['invitationInfo', JSON.stringify({ invitationCode: 'EVIL01' })],
        ['submitRescueInfo', JSON.stringify({ driverPhone: '13800138000', address: '上海市浦东新区' })],
      ];
      for (const [channel, message] of messages) await postOnChannel(frame, channel, message);

      // Each message reached the app and was dropped there.
      await expect
        .poll(async () => {
          const lines = await hostLogLines(page);
          return messages.filter(([channel]) =>
            lines.some((line) => String(line.message).startsWith(`忽略非平台页面的 ${channel} 消息`)),
          ).length;
        })
        .toBe(messages.length);
      expect(await webPage(page).getByTestId('navigation-title').textContent()).toBe('邀请司机');
      // This is the text the web page shows while it holds no tokens.
      expect(await frame.getByTestId('h5-tokens').textContent()).toBe('（无）');
      expect(await frame.getByTestId('h5-token-event').textContent()).toBe('（无）');
      const scripts = (await host.calls(PLATFORM, 'webViewRunScript')).map(
        (call) => (call.args as { script: string }).script,
      );
      expect(scripts.some((script) => script.includes('standin-access-seeded-driver'))).toBe(false);
      expect(await host.calls(PLATFORM, 'wechatShare')).toEqual([]);
      expect(await page.locator('[data-modal-kind]').count()).toBe(0);
      expect(await app.standin.journal(RESCUE_PATH)).toEqual([]);
    },
  );

  it('shows a picture centred on black with the save bar, which saves it into the gallery', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page, host } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    const picture = `${app.baseUrl}/assets/images/common/common_fission_share_bg.png`;
    // A picture uses the same page as an address; isShowDownImage is the argument that asks for
    // the save bar.
    await new HostPagesControl(page).openAppPage('flutter_web', {
      title: '图片',
      url: picture,
      isShowDownImage: true,
    });
    await expect.poll(() => webViewFrame(page).isVisible()).toBe(true);
    const frame = webViewFrame(page).contentFrame();
    await expect.poll(() => frame.locator('img').getAttribute('src')).toBe(picture);
    // Browsers report a computed colour in rgb form, so black has to be compared as rgb(0, 0, 0).
    expect(await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );

    await webPage(page).getByTestId('save-image').tap();
    await expect.poll(async () => (await host.calls(PLATFORM, 'saveImageToGallery')).length).toBe(1);
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('保存成功');
    await opened.screenshot('web_page-picture');
  });

  it('has no save bar for an address', async () => {
    const { page } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    await openWebPage(page, `${h5.platform}/second.html`);
    expect(await webPage(page).getByTestId('save-image').count()).toBe(0);
  });

  it('refuses a tel: link with the hotline dialog, walks back through the pages and then closes', async () => {
    const { page } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const frame = await openWebPage(page, `${h5.platform}/index.html`);

    await tapInWebView(frame, 'h5-tel');
    const dialog = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '客服电话' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('86-400-000-0000');
    // The web view is hidden while the dialog is up. Going back closes the dialog alone, and the
    // view returns at the address it had.
    expect(await webViewFrame(page).isVisible()).toBe(false);
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => webViewFrame(page).isVisible()).toBe(true);
    expect(frame.url()).toBe(`${h5.platform}/index.html`);

    await tapInWebView(frame, 'h5-next');
    // The address is looked for among all frames of the browser page, which shows that the web
    // view itself has moved on.
    await expect
      .poll(() => page.frames().some((item) => item.url() === `${h5.platform}/second.html`))
      .toBe(true);
    // The first tap steps back in the web content's history; the second, with no earlier page
    // left, closes the page and removes its web view.
    await webPage(page).getByTestId('navigation-back').tap();
    await expect
      .poll(() => page.frames().some((item) => item.url() === `${h5.platform}/index.html`))
      .toBe(true);
    await webPage(page).getByTestId('navigation-back').tap();
    await expect.poll(() => webPage(page).count()).toBe(0);
    expect(await webViewFrame(page).count()).toBe(0);
  });
});
