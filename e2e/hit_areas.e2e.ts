import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage, type AppPageOptions } from './support/app_pages';
import { expectHitAreaAtLeast, expectTapReaches, hitAreaOf, TAP_TARGET_PX } from './support/hit_area';
import { HostPagesControl } from './support/host_pages_control';
import { PHONE_SCREENS } from './support/screen_fit';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { webPage, webViewFrame } from './support/web_view_pages';

/** The smallest phone screen: where the drawn controls are smallest. */
const SMALL = PHONE_SCREENS[PHONE_SCREENS.length - 1]!;
const PLATFORM = 'yx.platform';
const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';

/** A width of the 375-unit design canvas on the small screen. */
const units = (n: number) => (n * SMALL.width) / 375;
const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`).last();

type Harness = ReturnType<typeof useAppPages>;

/** The app at `path` on the small screen. */
async function openSmall(app: Harness, path: string, options: AppPageOptions = {}): Promise<AppPage> {
  const opened = await app.newPage(options);
  await opened.page.setViewportSize(SMALL);
  return opened.goto(path);
}

/** The named route `route` in front of the home page, opened by the app's link as the platform does. */
async function openRoute(app: Harness, route: string): Promise<AppPage> {
  const opened = await openSmall(app, '/', { hostPreferences: SIGNED_IN_DRIVER });
  await pageOf(opened.page, 'flutter_home').waitFor({ state: 'visible' });
  await opened.host.callApp(PLATFORM, 'appLinkReceived', { link: `tarnwell://driver${route}` });
  await pageOf(opened.page, route).waitFor({ state: 'visible' });
  return opened;
}

interface SmallControl {
  name: string;
  /** Opens the control's page or sheet on the small screen and gives the control. */
  open: (app: Harness) => Promise<Locator>;
  /** The width the control is drawn at on the small screen, as the design gives it. */
  drawnWidth: number;
}

const CONTROLS: SmallControl[] = [
  {
    name: "the login's agreement tick",
    open: async (app) =>
      pageOf((await openRoute(app, '/login')).page, '/login').getByTestId('login-agreement-tick'),
    drawnWidth: units(16),
  },
  {
    name: "the identity card's agreement tick",
    open: async (app) => {
      // A driver without a card on record: the form asks for the agreement.
      await fetch(`${app.baseUrl}/__standin/certification`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idCardRecord: 'none' }),
      });
      const { page } = await openSmall(app, '/', { firstPage: '/idCardAuth' });
      return pageOf(page, '/idCardAuth').getByTestId('id-card-agree');
    },
    drawnWidth: units(16),
  },
  {
    name: "the older identity card's agreement tick",
    open: async (app) =>
      pageOf((await openRoute(app, '/AuthIdCardPage')).page, '/AuthIdCardPage').getByTestId(
        'auth-submit-bar-tick',
      ),
    drawnWidth: units(16),
  },
  {
    name: "the region sheet's close icon",
    open: async (app) => {
      const { page } = await openSmall(app, '/', { hostPreferences: SIGNED_IN_DRIVER });
      await pageOf(page, 'flutter_home').waitFor({ state: 'visible' });
      void new HostPagesControl(page).openAppPage('flutter_add_subscription_line');
      await pageOf(page, 'flutter_add_subscription_line').getByTestId('loading-box').tap();
      return page.getByTestId('location-picker-close');
    },
    drawnWidth: units(20),
  },
  {
    name: "the cashier's close icon",
    open: async (app) => {
      const { page } = await openSmall(app, '/e2e/pages/index.html?page=cashier', {
        firstPage: null,
        hostPreferences: SIGNED_IN_DRIVER,
      });
      await page.getByTestId('grab').tap();
      return page.getByTestId('pay-cash-close');
    },
    drawnWidth: 20,
  },
  {
    name: "the not-certified sheet's close icon",
    open: async (app) => {
      await app.standin.addFault({ path: HALL_LIST, kind: 'code', code: 202015, message: '请先认证' });
      const { page } = await openSmall(app, '/', { hostPreferences: SIGNED_IN_DRIVER });
      return page.locator('.un-auth-dialog').getByRole('button', { name: '关闭' });
    },
    // In logical pixels, the same on every screen.
    drawnWidth: 20,
  },
];

describe('the small controls on a 320 x 568 screen', () => {
  const app = useAppPages();

  it.each(CONTROLS)(
    '$name takes taps on 40 x 40 px around what it draws',
    async ({ name, open, drawnWidth }) => {
      const control = await open(app);
      await control.waitFor({ state: 'visible' });
      // Drawn and laid out as before: the area adds nothing to the control's own box.
      expect((await control.boundingBox())!.width).toBeCloseTo(drawnWidth, 0);
      const area = await expectHitAreaAtLeast(control, TAP_TARGET_PX, name);
      await expectTapReaches(control, area.left + 1, area.top + 1);
    },
  );

  it("keeps the login line's links opening their documents beside the tick's area", async () => {
    const opened = await openRoute(app, '/login');
    const { page } = opened;
    const links = pageOf(page, '/login').getByRole('link');
    expect(await links.count()).toBe(3);
    // Every link owns its every point, also where the tick's area reaches into the line.
    for (const link of await links.all()) {
      const owned = await link.evaluate((element) =>
        Array.from(element.getClientRects()).every((rect) => {
          const middle = rect.top + rect.height / 2;
          return [rect.left + 1, rect.left + rect.width / 2, rect.right - 1].every(
            (x) => document.elementFromPoint(x, middle)?.closest('[role="link"]') === element,
          );
        }),
      );
      expect(owned, (await link.textContent()) ?? '').toBe(true);
    }
    await opened.screenshot('hit_areas-login-320');
    await links.first().tap();
    await expect.poll(() => webPage(page).isVisible()).toBe(true);
    expect(await webViewFrame(page).getAttribute('src')).toContain('/h5/privacyPolicyManage/personalService');
  });

  it("lets each entry of the hall's filter bar take taps across the bar's height", async () => {
    const opened = await openSmall(app, '/e2e/pages/index.html?page=filter_bar', { firstPage: null });
    const { page } = opened;
    const row = (await page.locator('.filter-menu__row').boundingBox())!;
    expect(row.height).toBeCloseTo(TAP_TARGET_PX, 0);
    for (const entry of ['departure', 'swap', 'destination', 'sort', 'status', 'search']) {
      const area = await hitAreaOf(page.getByTestId(`filter-${entry}`));
      expect(Math.abs(area.top - row.y), entry).toBeLessThanOrEqual(1);
      expect(Math.abs(area.bottom - (row.y + row.height)), entry).toBeLessThanOrEqual(1);
    }
    await opened.screenshot('hit_areas-filter-bar-320');
    // A tap at the bar's top edge, above the drawn entry, opens the entry's overlay.
    const sort = page.getByTestId('filter-sort');
    const box = (await sort.boundingBox())!;
    await expectTapReaches(sort, box.x + box.width / 2, row.y + 1);
    await page.getByTestId('filter-overlay').getByTestId('sort-pop-page').waitFor();
  });
});
