/*
 * Measures sheets, buttons and tags at three screen widths and compares them with lengths written
 * down in a table. Each row of the table knows how to bring its part of the app on screen and
 * lists what to measure there. The single test at the end runs once for each row: it opens the
 * app, waits until the elements are shown and at rest, then resizes the same page to each width
 * and measures again. Most lengths are plain numbers that must hold at every width; a few are
 * functions of the width.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { expected, measured, resizeTo, type DrawnLength, type Finder } from './support/drawn_lengths';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { standsStill } from './support/stands_still';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
/** A wide phone, the design's and the narrowest. */
const WIDTHS = [414, 375, 320] as const;
/**
 * Kept the same for all widths, so that only the width changes between two measurements.
 */
const SCREEN_HEIGHT = 812;

/**
 * One case of the table. `what` also fills the `$what` in the test's title, so it should read well
 * there.
 */
interface Row {
  what: string;
  /** Opens the app and brings up what is measured; gives what the finders look in. */
  open: (app: ReturnType<typeof useAppPages>) => Promise<{ opened: AppPage; root: Locator }>;
  /**
   * Must not be empty, and the first entry has a second use: the test waits for that element to
   * stand still before it measures anything. For a sheet that slides in, put the sheet or
   * something that moves with it first.
   */
  lengths: DrawnLength[];
}

/**
 * Gives a function that looks in a root handed over later, so the table can be built before any
 * page exists. `index` counts from 0 in document order, and the default takes the first match.
 */
const byTestId =
  (id: string, index = 0): Finder =>
  (root) =>
    root.getByTestId(id).nth(index);
/**
 * Takes the class name without its dot, which is added here.
 */
const byClass =
  (name: string, index = 0): Finder =>
  (root) =>
    root.locator(`.${name}`).nth(index);

/** Four tags a row between 16 px margins, 8 px apart. */
const tagWidth = (screen: number) => (screen - 2 * 16 - 3 * 8) / 4;

async function openSearchPage(
  app: ReturnType<typeof useAppPages>,
): Promise<{ opened: AppPage; root: Locator }> {
  // Opened with the signed-in driver's preferences, as are most of the rows below.
  const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  await opened.page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
  // Not awaited: the host's open settles once the page has loaded, which the test waits for.
  void new HostPagesControl(opened.page).openAppPage('flutter_waybill_search', null).catch(() => undefined);
  // The last element with this page name is taken, so that one match is left should there be
  // several. As a root it covers this page alone.
  const root = opened.page.locator('[data-page-name="flutter_waybill_search"]').last();
  await root.getByTestId('waybill-search-page').waitFor({ state: 'visible' });
  return { opened, root };
}

/** The tab page, then a page the host opens with `args`, then a tap on `control` in it. */
const tapOnPage =
  (name: string, args: Record<string, unknown>, control: string, shown: string) =>
  async (app: ReturnType<typeof useAppPages>): Promise<{ opened: AppPage; root: Locator }> => {
    // Gives an `open` for a row: the arguments are fixed in the table, and the app comes in when
    // the test runs. `control` must match a single element in the page, because it is tapped
    // without narrowing; rows that need a filter or several taps write their own `open`.
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    await opened.page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
    // Not awaited, for the reason given in `openSearchPage`. The `catch` keeps a rejection from
    // surfacing as unhandled; a page that fails to open shows up as a timeout of the tap below.
    void new HostPagesControl(opened.page).openAppPage(name, args).catch(() => undefined);
    await opened.page.locator(`[data-page-name="${name}"]`).last().getByTestId(control).tap();
    // The body and not the page, so that a sheet drawn outside the page's own element is found
    // too.
    const root = opened.page.locator('body');
    await root.getByTestId(shown).waitFor({ state: 'visible' });
    return { opened, root };
  };
/**
 * The arguments of the supply detail page, shared by the carrying-plate and the share sheet.
 */
const PHONE_NEGOTIATION_LOAD = { id: 'C202612270002', type: 2 };

/**
 * A number stands for the same length at every width, while a function is given the screen's
 * width. `tagWidth` gives 89.5 at 414, 79.75 at 375 and 66 at 320. With four tags to a row, index
 * 3 is the last of the first row and index 4 the first of the second, which is why the space
 * between rows is taken from tag 0 to tag 4.
 */
const ROWS: Row[] = [
  {
    what: 'the waybill search page',
    open: openSearchPage,
    lengths: [
      { what: 'a type tag', find: byTestId('search-type-tag'), width: tagWidth, height: 32, left: 16 },
      {
        what: 'the space between two tags',
        find: byTestId('search-type-tag'),
        next: { find: byTestId('search-type-tag', 1), across: 8 },
      },
      {
        what: 'the space between two rows of tags',
        find: byTestId('search-type-tag'),
        next: { find: byTestId('search-type-tag', 4), down: 8 },
      },
      { what: 'the last tag of a row', find: byTestId('search-type-tag', 3), right: 16 },
      { what: 'an information-fee tag', find: byTestId('search-fee-tag'), width: tagWidth, height: 32 },
      {
        what: 'the reset button',
        find: byTestId('search-reset'),
        height: 40,
        radius: 6,
        next: { find: byTestId('search-query'), across: 16 },
      },
      { what: 'the query button', find: byTestId('search-query'), height: 40, radius: 6 },
    ],
  },
  {
    what: 'the region sheet of the waybill search',
    // The root from `openSearchPage` is dropped for the body, since it would leave out a sheet
    // that lies outside the search page.
    open: async (app) => {
      const { opened } = await openSearchPage(app);
      await opened.page.getByTestId('search-loading-region').click();
      const root = opened.page.locator('body');
      await root.getByTestId('waybill-region-sheet').waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [{ what: 'the sheet', find: byTestId('waybill-region-sheet'), radius: 12, left: 0, right: 0 }],
  },
  {
    what: 'the not-certified sheet',
    open: async (app) => {
      // Laid before the app opens: the sheet is brought up by the hall's own first load, without a
      // tap.
      await app.standin.addFault({ path: HALL_LIST, kind: 'code', code: 202015, message: '请先认证' });
      const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      const root = opened.page.locator('body');
      await root.locator('.un-auth-dialog').waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [
      { what: 'the sheet', find: byClass('un-auth-dialog'), radius: 12, left: 0, right: 0 },
      {
        what: 'the header',
        find: byClass('un-auth-dialog__header'),
        // This one grows with the screen: 64 at a width of 360, so about 66.7 at 375, 73.6 at 414
        // and 56.9 at 320.
        height: (screen) => (screen * 64) / 360,
      },
      {
        what: 'the title',
        find: byClass('un-auth-dialog__title'),
        within: byClass('un-auth-dialog__header'),
        left: 16,
        top: 16,
      },
      {
        what: 'the close icon',
        // Measures the picture and not the element around it, which may be larger than the icon.
        find: (root) => root.locator('.un-auth-dialog__close img'),
        within: byClass('un-auth-dialog__header'),
        width: 20,
        right: 16,
        top: 16,
      },
      { what: 'the subtitle', find: byClass('un-auth-dialog__subtitle'), left: 16 },
      {
        what: 'the benefits panel',
        find: byClass('un-auth-dialog__benefits'),
        height: 120,
        left: 0,
        right: 0,
        next: { find: byClass('un-auth-dialog__button'), down: 16 },
      },
      {
        what: 'the first benefit',
        find: byClass('un-auth-dialog__benefit'),
        within: byClass('un-auth-dialog__benefits'),
        left: 28,
        right: 28,
        top: 12,
      },
      {
        what: 'the second benefit',
        find: byClass('un-auth-dialog__benefit', 1),
        within: byClass('un-auth-dialog__benefits'),
        left: 28,
        right: 28,
        bottom: 20,
      },
      {
        what: 'a benefit icon',
        find: byClass('un-auth-dialog__benefit-icon'),
        width: 32,
        height: 32,
        next: { find: byClass('un-auth-dialog__benefit-text'), across: 8 },
      },
      { what: 'a benefit arrow', find: byClass('un-auth-dialog__benefit-arrow'), width: 16, height: 16 },
      { what: 'the buttons', find: byClass('un-auth-dialog__button', 1), height: 40 },
    ],
  },
  {
    what: 'the carrying-plate sheet',
    open: tapOnPage('flutter_supply_detail', PHONE_NEGOTIATION_LOAD, 'supply-grab', 'carrier-pay-dialog'),
    lengths: [
      { what: 'the sheet', find: byTestId('carrier-pay-dialog'), height: 526, radius: 12, left: 0, right: 0 },
      {
        what: 'the header',
        find: byClass('carrier-dialog__header'),
        within: byTestId('carrier-pay-dialog'),
        height: 60,
        left: 16,
        right: 16,
        top: 0,
      },
      {
        what: 'the close icon',
        // The first element inside the close control, so that the icon's width is read and not
        // that of the control. The other sheets' close icons are found the same way.
        find: (root) => root.getByTestId('carrier-pay-close').locator('*').first(),
        width: 20,
      },
      { what: 'a row', find: byClass('carrier-dialog__row'), height: 54 },
      { what: 'a line', find: byClass('carrier-dialog__line'), height: 1 },
      {
        what: 'the cancel button',
        find: byTestId('carrier-pay-cancel'),
        height: 40,
        radius: 4,
        next: { find: byTestId('carrier-pay-confirm'), across: 12 },
      },
      {
        what: 'the pay button',
        find: byTestId('carrier-pay-confirm'),
        within: byTestId('carrier-pay-dialog'),
        height: 40,
        radius: 4,
        // 32 px under the buttons, then the sheet's 16 px above the screen's bottom inset.
        bottom: 32 + 16,
      },
    ],
  },
  {
    what: 'the share sheet',
    open: tapOnPage('flutter_supply_detail', PHONE_NEGOTIATION_LOAD, 'supply-share', 'common-share-dialog'),
    lengths: [
      { what: 'the moments button', find: byTestId('share-moments'), height: 40 },
      { what: 'the chat button', find: byTestId('share-chat'), height: 40 },
    ],
  },
  {
    what: 'the navigation-app chooser',
    open: tapOnPage(
      'flutter_waybill_detail',
      { waybillNumber: '7006', waybillType: 1 },
      'to-loading-place',
      'local-dialog',
    ),
    lengths: [
      { what: 'the panel', find: byTestId('local-dialog'), height: 230, radius: 12, left: 0, right: 0 },
      { what: 'a choice', find: byTestId('local-dialog-choice-1'), height: 54 },
      { what: 'the cancel row', find: byTestId('local-dialog-cancel'), height: 54 },
    ],
  },
  {
    what: 'the region sheet of a subscription line',
    open: tapOnPage('flutter_add_subscription_line', {}, 'loading-box', 'location-picker'),
    lengths: [
      {
        what: 'the header',
        // Looked up inside the picker, as the class belongs to a general sheet frame and could
        // occur elsewhere in the body.
        find: (root) => root.getByTestId('location-picker').locator('.sheet-frame__header'),
        height: 56,
      },
    ],
  },
  {
    what: 'the certificate photo picker',
    // The app starts with the identity-card page as its first page, so no host call is needed. The
    // box is sought within the front slot, because its test id does not say which side it belongs
    // to.
    open: async (app) => {
      const opened = await app.open('/', { firstPage: '/idCardAuth' });
      const form = opened.page.locator('[data-page-name="/idCardAuth"]');
      await form.getByTestId('id-card-front').getByTestId('auth-photo-box').tap();
      const root = opened.page.locator('body');
      await root.getByTestId('yx-photo-picker').waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [
      { what: 'the sheet', find: byTestId('yx-photo-picker'), radius: 12, left: 0, right: 0 },
      {
        what: 'the close icon',
        find: (root) => root.getByTestId('yx-photo-picker-close').locator('*').first(),
        width: 20,
        height: 20,
      },
    ],
  },
  {
    what: 'the prepayment detail sheet',
    // Written out and not made with `tapOnPage`, because the row to tap shares its test id with
    // the other cost rows and is picked by its text.
    open: async (app) => {
      const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      await opened.page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
      const args = { waybillNumber: '7006', waybillType: 1 };
      void new HostPagesControl(opened.page)
        .openAppPage('flutter_waybill_detail', args)
        .catch(() => undefined);
      const detail = opened.page.locator('[data-page-name="flutter_waybill_detail"]').last();
      await detail.getByTestId('cost-row').filter({ hasText: '预支运费' }).tap();
      const root = opened.page.locator('body');
      await root.getByTestId('yf-detail-sheet').waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [
      {
        what: 'the sheet',
        // The test id sits on the sheet's content, while the frame around it is what gets
        // measured; `:has` goes from the content out to that frame.
        find: (root) => root.locator('.sheet-frame:has([data-testid="yf-detail-sheet"])'),
        radius: 8,
        left: 0,
        right: 0,
      },
      {
        what: 'the close icon',
        find: (root) => root.getByTestId('yf-detail-close').locator('*').first(),
        width: 24,
        height: 24,
      },
    ],
  },
  {
    what: 'the safe-number dialog',
    // The dialog is reached from the second tab through the first record that can be called. Its
    // root is the dialog with this text, so the call button is sought in there and not in the page
    // beneath.
    open: async (app) => {
      const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      await opened.page.getByTestId('convex-tab-bar').getByTestId('tab-item-1').tap();
      await opened.page.getByTestId('tab-page-1').getByTestId('record-call').first().tap();
      const root = opened.page.locator('[data-modal-kind="dialog"]').filter({ hasText: '安全号' });
      await root.waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [
      {
        what: 'the call button',
        find: (root) => root.locator('.default-rect').filter({ hasText: '立即拨打' }),
        height: 40,
      },
    ],
  },
  {
    what: 'the receiving-card sheet',
    // The sheet lies several pages deep: an app link opens the wallet, then the withdrawal list,
    // the withdrawal page and its change button follow. Every tap names its page, and Playwright
    // waits for the element, so no separate wait is needed between the steps. The order cannot be
    // changed, as each page is opened from the one before.
    open: async (app) => {
      const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      const { page, host } = opened;
      await page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
      await host.callApp('yx.platform', 'appLinkReceived', { link: 'tarnwell://driver/walletHome' });
      await page.locator('[data-page-name="/walletHome"]').getByTestId('wallet-withdraw').tap();
      await page
        .locator('[data-page-name="/walletWithdrawalListPage"]')
        .getByTestId('withdrawal-list-withdraw')
        .tap();
      await page.locator('[data-page-name="/walletWithdrawalPage"]').getByTestId('withdrawal-change').tap();
      const root = page.locator('body');
      await root.getByTestId('wallet-select-bank').waitFor({ state: 'visible' });
      return { opened, root };
    },
    lengths: [
      {
        what: 'the close icon',
        find: (root) => root.getByTestId('select-bank-close').locator('*').first(),
        width: 24,
        height: 24,
      },
    ],
  },
];

describe('lengths given in logical pixels', () => {
  const app = useAppPages();

  // Each row opens the app anew, so a sheet left open by one row is not in the way of the next.
  it.each(ROWS)('$what draws them the same on every screen width', async (row) => {
    const { opened, root } = await row.open(app);
    // All the elements are awaited before the first measurement, so a missing one fails here as a
    // timeout and not later as a wrong length.
    for (const length of row.lengths) await length.find(root).waitFor({ state: 'visible' });
    // A sheet slides in: its lengths are read once it has come to rest.
    await standsStill(row.lengths[0]!.find(root));

    // The page stays open while its width changes, so the sheet has to follow a resize as well as
    // be right when first drawn.
    for (const width of WIDTHS) {
      await resizeTo(opened.page, width, SCREEN_HEIGHT);
      for (const length of row.lengths) {
        // The message names the length and the width, as in "a type tag at 320 wide"; without it a
        // failure inside these two loops could not be told apart from the others.
        expect(await measured(root, length, width), `${length.what} at ${width} wide`).toEqual(
          expected(length, width),
        );
      }
    }
  });
});
