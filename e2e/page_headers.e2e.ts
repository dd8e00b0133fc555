/*
 * Measures the header parts of several pages at three screen widths and compares them with fixed
 * lengths. Each row of the table names a page, says how to reach it (by taps, by the host or by a
 * link) and lists the parts to find with their sizes. The single test opens the row's page, waits
 * for all its parts, then resizes that same page and measures again. The page must therefore keep
 * its lengths through a live resize, not merely on a fresh load.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { expected, measured, resizeTo, type DrawnLength } from './support/drawn_lengths';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PLATFORM = 'yx.platform';
/** A wide phone, the design's and the narrowest: a logical-pixel length is the same on each. */
const WIDTHS = [414, 375, 320] as const;
const SCREEN_HEIGHT = 812;

/**
 * The page's name serves twice: in the test's title and as the data-page-name by which its element
 * is found.
 */
interface HeaderRow {
  page: string;
  open: (app: AppPage) => Promise<void>;
  /** The header's lengths, in logical pixels on every screen width. */
  lengths: DrawnLength[];
}

/**
 * Returns a finder that is applied later to the page's own element, so an id that also occurs on a
 * covered page is not picked up there.
 */
const byTestId = (id: string) => (page: Locator) => page.getByTestId(id).first();
const iconIn = (id: string) => (page: Locator) => page.getByTestId(id).first().locator('img').first();
const ICON = { width: 24, height: 24 };

const openByHost =
  (name: string, args: Record<string, unknown> | null = null) =>
  (app: AppPage): Promise<void> => {
    // Not awaited: the host's open settles once the page has loaded, which the test waits for by
    // the page's header; a failed open shows there.
    void new HostPagesControl(app.page).openAppPage(name, args).catch(() => undefined);
    return Promise.resolve();
  };
/**
 * The route is appended to the link's scheme and host, so it must begin with a slash. The host's
 * answer is dropped to fit the opener's type.
 */
const openByLink = (route: string) => (app: AppPage) =>
  app.host.callApp(PLATFORM, 'appLinkReceived', { link: `tarnwell://driver${route}` }).then(() => undefined);

/**
 * Only the lengths a row gives are part of its check. Side distances describe a part that
 * stretches: 12 on the left and 12 on the right leave 351 for the search box at 375 wide and 296
 * at 320.
 */
const ROWS: HeaderRow[] = [
  {
    page: 'flutter_home',
    // The waybill header belongs to a tab of the home, so this row taps instead of opening a page,
    // and dismisses the notice that would otherwise cover it.
    open: async (app) => {
      await app.page.getByTestId('tab-item-3').click();
      // The notice of automatically cancelled waybills comes first.
      await app.page.getByRole('button', { name: '知道了' }).click();
    },
    lengths: [
      { what: 'the header', find: byTestId('waybill-header'), height: 148, left: 0, right: 0 },
      { what: 'the background', find: byTestId('waybill-header-background'), height: 148, left: 0, right: 0 },
      {
        what: 'the search box',
        find: byTestId('waybill-search'),
        height: 36,
        left: 12,
        right: 12,
        radius: 20,
      },
      { what: 'the search icon', find: iconIn('waybill-search'), width: 16, height: 16 },
      { what: 'the service icon', find: iconIn('waybill-service'), ...ICON },
      {
        what: 'the first tab picture',
        find: (page) => page.locator('.waybill-page__first-tab'),
        width: 56,
        height: 12,
      },
    ],
  },
  {
    page: 'flutter_supply_detail',
    open: openByHost('flutter_supply_detail', { id: 'C202612270001', type: 1 }),
    lengths: [{ what: 'the service icon', find: iconIn('supply-service'), ...ICON }],
  },
  {
    page: 'flutter_waybill_detail',
    open: openByHost('flutter_waybill_detail', { waybillNumber: '7001', waybillType: 1 }),
    lengths: [{ what: 'the service icon', find: iconIn('waybill-service'), ...ICON }],
  },
  {
    page: 'flutter_contact_number_page',
    open: openByHost('flutter_contact_number_page'),
    lengths: [{ what: 'the service icon', find: iconIn('customer-service'), ...ICON }],
  },
  {
    page: '/AuthIdCardPage',
    open: openByLink('/AuthIdCardPage'),
    lengths: [{ what: 'the service icon', find: iconIn('auth-title-bar-service'), ...ICON }],
  },
];

describe('the pages’ headers', () => {
  const app = useAppPages();

  it.each(ROWS)('$page draws its header in logical pixels on every screen width', async (row) => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    // The home must be in place before anything is opened above it by the host or a link.
    await page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
    await row.open(opened);
    // Takes the last element with this name in the document, in case more than one is present.
    const front = page.locator(`[data-page-name="${row.page}"]`).last();
    // All parts are awaited before the first resize, so a slow picture or request does not show up
    // as a wrong length.
    for (const length of row.lengths) await length.find(front).waitFor({ state: 'visible' });

    for (const width of WIDTHS) {
      await resizeTo(page, width, SCREEN_HEIGHT);
      for (const length of row.lengths) {
        // The message names the part and the width, such as "the search box at 320 wide". The
        // home's row alone makes 18 comparisons, six parts at three widths, so a bare difference
        // would be hard to place.
        expect(await measured(front, length, width), `${length.what} at ${width} wide`).toEqual(
          expected(length, width),
        );
      }
    }
  });
});
