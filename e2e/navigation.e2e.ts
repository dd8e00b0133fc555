import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
const CHECK_BINDING = '/app-v1/oas-mp-driver/driver_shipper_binding/check_binding';
const HYBRID = 'yx.hybrid';

/** The app with the simulated host's first page ("flutter_home", the tab page) drawn. */
async function openHome(app: ReturnType<typeof useAppPages>, page?: AppPage) {
  const opened = page ? await page.goto() : await app.open();
  const { page: browser } = opened;
  // The tab bar marks the home as drawn; a page opened or a tab tapped earlier could meet an app
  // that is not ready.
  await browser.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
  return { app: opened, browser, pages: new HostPagesControl(browser) };
}

describe('navigation', () => {
  const app = useAppPages();

  it('shows the page the host opens by name with its arguments, and the browser back closes it', async () => {
    const { app: home, browser, pages } = await openHome(app);
    await browser.getByTestId('supply-page').waitFor({ state: 'visible' });

    // The id returned here identifies this one opening, and the page's result is looked up under
    // it at the end.
    const uniqueId = await pages.openAppPage('/addChaoTrailer', {
      isNeedEdit: false,
      unread: 'C1001',
    });
    const detail = browser.locator('[data-page-name="/addChaoTrailer"]');
    await expect.poll(() => detail.isVisible()).toBe(true);
    // A new trailer (no id) whose photo may not be replaced: the slot offers no upload.
    await expect.poll(() => detail.getByTestId('chao-trailer-submit').count()).toBe(1);
    expect(await detail.innerText()).toContain('上传特型机动车临时号牌（超牌）');
    expect(await detail.getByTestId('chao-trailer-photo').getByTestId('auth-photo-bar').count()).toBe(0);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(false);
    await home.screenshot('navigation-host-opened-page');

    await browser.goBack();
    await expect.poll(() => detail.count()).toBe(0);
    expect(await browser.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // Going back still settles the opening: its id is present with null, which differs from an id
    // that has no entry yet.
    await expect.poll(() => pages.appPageResults()).toEqual({ [uniqueId]: null });
  });

  it('opens a host page and receives its result', async () => {
    const { app: home, browser } = await openHome(app);
    // This tab item does not switch to a tab; it asks the host for its scanner page.
    await browser.getByTestId('tab-item-2').tap();

    const scanner = browser.getByTestId('native-page');
    await expect.poll(() => scanner.isVisible()).toBe(true);
    expect(await scanner.getByTestId('native-page-title').textContent()).toBe('native_scan');
    await home.screenshot('navigation-host-page');
    // Closes the host page and hands a result back to the app, which the request below must carry
    // as shipperId.
    await scanner.getByTestId('native-page-result').tap();

    // The scan button's flow checks the shipper its result names.
    await expect
      .poll(async () => (await app.standin.journal(CHECK_BINDING)).map((request) => request.body))
      .toEqual([{ shipperId: 'SHIP0001', userType: '1' }]);
    expect(await scanner.count()).toBe(0);
    const calls = await home.host.calls(HYBRID, 'openNativePage');
    expect(calls.map((call) => call.args)).toEqual([{ name: 'native_scan', arguments: null }]);
  });

  it('leaves the host page with "返回" without a result', async () => {
    const { browser } = await openHome(app);
    await browser.getByTestId('tab-item-2').tap();
    await browser.getByTestId('native-page-back').tap();
    await expect.poll(() => browser.getByTestId('native-page').count()).toBe(0);
    // With no result there is no shipper to check, so the request seen in the previous test must
    // not occur.
    expect(await app.standin.journal(CHECK_BINDING)).toEqual([]);
  });

  describe('the supply hall inside BaseDefaultNoBackRoot', () => {
    // The hall's list loads without the overlay: the overlay cases are the wrappers' component tests.
    it('keeps the "提示" dialog on the back key, and closes the hotline dialog above it', async () => {
      // Registered before the home opens, because the hall asks for its list as part of the first
      // screen and the answer's code raises the dialog.
      await app.standin.addFault({
        path: HALL_LIST,
        kind: 'code',
        code: 202013,
        message: '账号异常,请联系客服',
      });
      const { app: home, browser, pages } = await openHome(app);
      const tip = browser.locator('[data-modal-kind="dialog"]').filter({ hasText: '提示' });
      await expect.poll(() => tip.isVisible()).toBe(true);

      // Both ways of going back are tried in turn, the host's back key and the browser's own;
      // neither may close the dialog or the page under it.
      await pages.pressBack();
      await browser.goBack();
      expect(await tip.isVisible()).toBe(true);
      expect(await browser.locator('[data-page-name="flutter_home"]').count()).toBe(1);

      // An exact match is required: the dialog's message ends in the same words as the button, so
      // a partial match would find both.
      await tip.getByText('联系客服', { exact: true }).tap();
      const hotline = browser.locator('[data-modal-kind="dialog"]').filter({ hasText: '客服电话' });
      await expect.poll(() => hotline.isVisible()).toBe(true);
      await home.screenshot('navigation-hotline-dialog');

      // Back now closes just the topmost dialog. The one below it must survive, which shows that
      // its refusal to close does not block dialogs opened above it.
      await browser.goBack();
      await expect.poll(() => hotline.count()).toBe(0);
      expect(await tip.isVisible()).toBe(true);
      expect(await browser.locator('[data-page-name="flutter_home"]').count()).toBe(1);
    });
  });
});
