import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { routerPages } from '@/app/router_pages';
import { routerMap } from '@/hybrid/router_map';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { jpegOf } from './support/photo_files';
import { PREPAID_DETAIL } from './support/prepaid_detail';
import { measurePage, misfits, PHONE_SCREENS, type ScreenSize } from './support/screen_fit';

/** How long a page may keep loading after it shows before it is measured. */
const SETTLE_MS = 350;
/** How long a back press may take to bring the home page back before the app is loaded afresh. */
const BACK_WAIT_MS = 1500;
const PLATFORM = 'yx.platform';
/** The photos of the seeded records (certificates, vehicles, trailers), on the platform's file hosts. */
const SEEDED_PHOTOS = /^https:\/\/(files|h5)\.standin\.localhost\//;
const HOME = 'flutter_home';

interface SweepRow {
  /** A page name of the host's table, or an in-app named route ("/…"). */
  name: string;
  /** A named route, opened by an app link of its path, as the platform opens it. */
  named?: true;
  /** The arguments of a page name, or the query of a named route's link. */
  args?: Record<string, unknown>;
  /** Opens the page another way: a page only the app itself opens. */
  open?: (app: AppPage) => Promise<void>;
  /** A tab of the home page's bar, shown by a tap on it (the hall is tab 0). */
  tab?: number;
}

// Every page name and every named route, with the seeded records they need (standin/seed/).
const ROWS: SweepRow[] = [
  { name: HOME },
  // The home page's other tabs: the call records, the waybills and the driver's own (2 is the host's scanner).
  { name: HOME, tab: 1 },
  { name: HOME, tab: 3 },
  { name: HOME, tab: 4 },
  { name: 'flutter_agreement' },
  { name: 'flutter_supply_record' },
  { name: 'flutter_supply_detail', args: { id: 'C202612270001', type: 1 } },
  { name: 'flutter_supply_report', args: { id: 'HY202612270001', type: '2' } },
  {
    name: 'flutter_supply_shipper',
    // Opened with a load's details object, which only the app hands over (the test pages' opener).
    open: async (app) => {
      await app.goto('/e2e/pages/index.html?page=shipper');
      await app.page.getByTestId('open-shipper').tap();
    },
  },
  { name: 'flutter_supply_search', args: {} },
  { name: 'flutter_subscription_line' },
  { name: 'flutter_subscription_line_supply', args: { routeId: '7001', routeName: '沪杭线' } },
  { name: 'flutter_add_subscription_line' },
  { name: 'flutter_bidding_supply' },
  { name: 'flutter_bidding_supply_quote', args: { quoteNumber: 'Q202612270004' } },
  { name: 'flutter_order', args: { tabIndex: 0 } },
  { name: 'flutter_order_detail', args: { orderNumber: 'XF8001' } },
  { name: 'flutter_waybill_detail', args: { waybillNumber: '7001', waybillType: 1 } },
  { name: 'flutter_waybill_search' },
  { name: 'flutter_waybill_search_result', args: { loadingCity: '宁波市' } },
  {
    name: 'flutter_waybill_arrive_page',
    args: { transportOrderId: '7001', transportNumber: 'TEO20261220001' },
  },
  {
    name: 'flutter_prepayment_application',
    args: { detailModelJson: JSON.stringify(PREPAID_DETAIL) },
  },
  {
    name: 'flutter_prepayment_application_approved',
    args: { tipsMessage: '预付申请已通过' },
  },
  {
    name: 'flutter_trajectory_appeal_page',
    args: { transportOrderId: 7009, isReject: true },
  },
  { name: 'flutter_message', args: {} },
  { name: 'flutter_message_detail', args: { title: '系统消息', type: '1' } },
  { name: 'flutter_highway_traffic_detail', args: { eventId: 'HW-FULL' } },
  { name: 'flutter_web', args: { title: '图片', url: 'PICTURE', isShowDownImage: true } },
  { name: 'flutter_loan_web', args: { title: '借款', url: 'H5/function-h5/h5/loan/index.html' } },
  { name: '/galleryPreviewPage', args: { images: JSON.stringify(['PICTURE']), needShowIndex: 1 } },
  { name: 'flutter_my_coupon_page' },
  { name: 'flutter_contact_number_page' },
  { name: 'flutter_notification_setting_page' },
  { name: 'flutter_mine_invitation_code' },
  { name: '/TmsPage' },
  { name: 'flutter_frozen_amount_details_page' },
  { name: 'flutter_upload_bank_auth_data' },
  { name: '/userInfoAuth' },
  { name: '/idCardAuth' },
  {
    name: '/idCardAuthStatus',
    args: { isSuccess: true, userName: '张建国', userIdCard: '110105198003121238' },
  },
  { name: '/driverLicenseAuth' },
  { name: '/driverLicenseAuthStatus', args: { licenseStatus: true } },
  { name: '/drivingLicenseAuth' },
  { name: '/drivingCertificateAuthStatus', args: { licenseStatus: true } },
  { name: '/carManager', args: { selectType: 1 } },
  { name: '/addCar', args: { id: '9007199254740994', isAddCar: false, isNeedEdit: true, isDefault: false } },
  {
    name: '/addTrailer',
    args: { id: '8800000000000000001', isAddCar: false, isNeedEdit: false, isDefault: true },
  },
  { name: '/addChaoTrailer', args: { id: '8800000000000000009', isAddCar: false, isNeedEdit: false } },
  { name: '/addCarStatus', args: { isSuccess: true, licenseExpiredStatus: false, isNeedAddTrailer: true } },
  { name: '/addChaoTrailerStatus', args: { title: '提交成功', subTitle: '挂车已提交审核', btnStr: '完成' } },
  // The in-app named routes, as their links open them.
  { name: '/agreement_page', named: true },
  { name: '/login', named: true },
  { name: '/loginInputMessageCode', named: true },
  { name: '/tab', named: true },
  { name: '/supplyDetails', named: true },
  { name: '/supplyReport', named: true },
  { name: '/defaultWeb', named: true, args: { title: '帮助', url: 'H5/index.html' } },
  { name: '/AuthIdCardPage', named: true },
  { name: '/AuthDriverCardPage', named: true },
  { name: '/AuthDriverLicensePage', named: true },
  { name: '/authIdCardResultPage', named: true },
  { name: '/authResultPage', named: true },
  { name: '/SettingPage', named: true },
  { name: '/SettingPermissionPage', named: true },
  { name: '/supplyRecord', named: true },
  { name: '/mineUserInfo', named: true },
  { name: '/editUserPhonePage', named: true },
  { name: '/changeUserPhonePage', named: true },
  { name: '/contactNumberPage', named: true },
  { name: '/MineTabPage', named: true },
  { name: '/order', named: true },
  { name: '/order_detail', named: true },
  { name: '/waybill_search', named: true },
  { name: '/record', named: true },
  { name: '/message', named: true },
  { name: '/messageDetail', named: true },
  { name: '/highwayTrafficDetail', named: true, args: { eventId: 'HW-FULL' } },
  { name: '/walletHome', named: true },
  { name: '/addBank', named: true },
  { name: '/invoiceHome', named: true },
  { name: '/orderInvoice', named: true },
  { name: '/invoiceSubmitApplyForPage', named: true },
  { name: '/invoiceDetailsPage', named: true },
  { name: '/invoiceOrderDetailsPage', named: true },
  { name: '/walletInvoiceHistoryPage', named: true },
  { name: '/myBankPage', named: true },
  { name: '/walletBillListPage', named: true },
  { name: '/walletWithdrawalListPage', named: true },
  { name: '/walletWithdrawalPage', named: true },
  { name: '/walletSafeSettingPage', named: true },
  { name: '/walletResetPasswordPage', named: true },
  { name: '/myCouponPage', named: true },
];

const DESIGN_SCREEN = PHONE_SCREENS[0];

/** The row's name in the sweep's findings and shots. */
const labelOf = (row: SweepRow) => (row.tab === undefined ? row.name : `${row.name} tab ${row.tab}`);

/**
 * Resizes the page's screen and waits two frames: the resize handlers and size observers the views
 * lay themselves out by have run, and what they changed is laid out.
 */
async function resizeTo(page: Page, screen: ScreenSize): Promise<void> {
  await page.setViewportSize(screen);
  await page.evaluate(
    () => new Promise<void>((settled) => requestAnimationFrame(() => requestAnimationFrame(() => settled()))),
  );
}

const front = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`).last();

describe('the layout sweep', () => {
  const app = useAppPages();

  it('has a row for every page name and every named route', () => {
    const swept = ROWS.filter((row) => row.tab === undefined)
      .map((row) => `${row.named ? 'named' : 'page'} ${row.name}`)
      .sort();
    const registered = [
      ...[...routerMap().keys()].map((name) => `page ${name}`),
      ...routerPages().map((page) => `named ${page.name}`),
    ].sort();
    expect(swept).toEqual(registered);
  });

  it(
    'fits every page into every phone screen, its title bar at the top, its bottom bar inside, its button texts in their buttons and its pictures loaded',
    { timeout: 300_000 },
    async () => {
      const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      const { page } = opened;
      const host = new HostPagesControl(page);
      const picture = `${app.baseUrl}/assets/images/common/common_fission_share_bg.png`;
      const h5 = inject('h5Origins').platform;
      // The table's addresses made real: a picture of the app, the platform's H5 test pages.
      const withAddresses = (args: Record<string, unknown> | undefined): Record<string, unknown> | null =>
        args
          ? JSON.parse(
              JSON.stringify(args)
                .replace(/PICTURE/g, picture)
                .replace(/"H5\//g, `"${h5}/`),
            )
          : null;
      const failures: string[] = [];

      const openRow = async (row: SweepRow) => {
        if (row.open) return row.open(opened);
        if (row.tab !== undefined) return page.getByTestId(`tab-item-${row.tab}`).click();
        if (row.named) {
          const query = new URLSearchParams(
            Object.entries(withAddresses(row.args) ?? {}).map(([key, value]) => [key, String(value)]),
          );
          const link = `tarnwell://driver${row.name}${query.size ? `?${query}` : ''}`;
          await opened.host.callApp(PLATFORM, 'appLinkReceived', { link });
        } else if (row.name !== HOME) {
          // Not awaited: the open completes when the page has loaded, which the caller waits for.
          void host
            .openAppPage(row.name, withAddresses(row.args))
            .catch((error: unknown) =>
              failures.push(`${row.name}: the host's open failed: ${String(error)}`),
            );
        }
      };

      // Back to the home page: by the back key where the page closes on it, else by loading afresh.
      const showHome = async (row: SweepRow) => {
        if (!row.open && row.tab === undefined) {
          await host.pressBack().catch(() => undefined);
          const overlays = await front(page, HOME)
            .waitFor({ state: 'visible', timeout: BACK_WAIT_MS })
            .then(() => page.locator('.van-overlay:visible, .van-popup:visible').count())
            .catch(() => -1);
          if (overlays === 0) return;
        }
        await opened.goto('/');
        await front(page, HOME).waitFor({ state: 'visible' });
      };

      // The platform's file hosts, which the stand-in's records name for their photos, answer with a photo.
      const photo = await jpegOf(page);
      await opened.context.route(SEEDED_PHOTOS, (route) =>
        route.fulfill({ body: photo, contentType: 'image/jpeg' }),
      );
      // A picture of the app that fails shows as a blank or a broken box, wherever it is asked for.
      const failedPictures: string[] = [];
      page.on('requestfailed', (request) => {
        if (request.resourceType() === 'image')
          failedPictures.push(`the picture ${request.url()} failed (${request.failure()?.errorText ?? ''})`);
      });

      // The page as it is drawn on `screen`: a shot of the design's screen, and of any screen it misfits.
      const check = async (row: SweepRow, screen: ScreenSize) => {
        const problems = misfits(await measurePage(page, row.name), screen);
        const shot = `sweep-${labelOf(row).replace(/[^\w-]+/g, '_')}`;
        if (screen === DESIGN_SCREEN) await opened.screenshot(shot);
        else if (problems.length) await opened.screenshot(`${shot}-${screen.width}x${screen.height}`);
        if (problems.length)
          failures.push(`${labelOf(row)} at ${screen.width} x ${screen.height}: ${problems.join('; ')}`);
      };

      await front(page, HOME).waitFor({ state: 'visible' });
      for (const row of ROWS) {
        const problemsBefore = opened.seenProblems().length;
        failedPictures.length = 0;
        try {
          await openRow(row);
          await front(page, row.name).waitFor({ state: 'visible' });
          await page.waitForTimeout(SETTLE_MS);
          // One open per page: the smaller screens follow by resizing it, as a phone turned or folded does.
          for (const screen of PHONE_SCREENS) {
            if (screen !== DESIGN_SCREEN) await resizeTo(page, screen);
            await check(row, screen);
          }
        } catch (error) {
          failures.push(`${labelOf(row)}: ${String(error).split('\n')[0]}`);
        }
        await page.setViewportSize(DESIGN_SCREEN);
        const errors = [...opened.seenProblems().slice(problemsBefore), ...failedPictures];
        if (errors.length) failures.push(`${labelOf(row)}: ${errors.join('; ')}`);
        if (row.name !== HOME || row.tab !== undefined) await showHome(row);
      }
      expect(failures).toEqual([]);
    },
  );
});
