import { markRaw } from 'vue';
import TabPage from '@/modules/tab/page/TabPage.vue';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { LoginRoutes } from '@/modules/login/route/login_routes';
import { webPageArgs } from '@/modules/web_page/route/web_page_args';
import type { NamedPage, PageRoute } from '@/toolkit/page_stack';
import { PlaceholderPage } from '@/widgets/placeholder_page';

/** A page not built yet: a placeholder showing its name and the route's arguments (or `values`). */
function placeholder(
  name: string,
  page: string,
  values?: (route: PageRoute) => Record<string, unknown>,
): NamedPage {
  return {
    name,
    page: markRaw(PlaceholderPage),
    props: (route) => ({ page, ...(values ? { values: values(route) } : {}) }),
  };
}

/**
 * The event of the highway-traffic detail: the arguments' "eventId" as text, else the route's
 * parameter "eventId" (app links hand their query over as parameters).
 */
export function highwayEventId(route: PageRoute): string {
  const value = route.arguments?.eventId;
  const fromArguments = value === undefined || value === null ? '' : String(value);
  return fromArguments || (route.parameters?.eventId ?? '');
}

const SplashRoutes = (): NamedPage[] => [
  { name: '/agreement_page', chunk: () => import('@/modules/splash/route/agreement_page_chunk') },
];

// The first screen loads with the app; every other page is its own chunk. The tab page's three flags
// stay absent on this route.
const TabRoutes = (): NamedPage[] => [{ name: '/tab', page: markRaw(TabPage), binding: new TabBinding() }];

const SupplyRoutes = (): NamedPage[] => [
  placeholder('/supplyDetails', 'SupplyDetailsPage', () => ({ id: '' })),
  placeholder('/supplyReport', 'SupplyReportPage'),
];

const WebPageRoutes = (): NamedPage[] => [
  {
    name: '/defaultWeb',
    chunk: () => import('@/modules/web_page/route/default_web_page_chunk'),
    props: (route) => ({ ...webPageArgs(route.arguments) }),
  },
];

const AuthRoutes = (): NamedPage[] => [
  placeholder('/AuthIdCardPage', 'AuthIdCardPage'),
  placeholder('/AuthDriverCardPage', 'AuthDriverCardPage'),
  placeholder('/AuthDriverLicensePage', 'AuthDriverLicensePage'),
  placeholder('/authIdCardResultPage', 'AuthIdCardResultPage'),
  placeholder('/authResultPage', 'AuthResultPage'),
];

const SettingRoutes = (): NamedPage[] => [
  { name: '/SettingPage', chunk: () => import('@/modules/setting/route/setting_page_chunk') },
  { name: '/SettingPermissionPage', chunk: () => import('@/modules/setting/route/permission_page_chunk') },
];

const SupplyRecordRoutes = (): NamedPage[] => [placeholder('/supplyRecord', 'SupplyRecordPage')];

const MineRoutes = (): NamedPage[] => [
  placeholder('/mineUserInfo', 'MineUserInfoPage'),
  placeholder('/editUserPhonePage', 'EditUserPhonePage'),
  placeholder('/changeUserPhonePage', 'ChangeUserPhonePage'),
  placeholder('/contactNumberPage', 'MineContactNumberPage'),
  placeholder('/MineTabPage', 'MineTabPage'),
];

const OrderRoutes = (): NamedPage[] => [
  placeholder('/order', 'OrderPage'),
  placeholder('/order_detail', 'OrderDetailPage'),
  placeholder('/waybill_search', 'YxWaybillSearchPage'),
];

const RecordRoutes = (): NamedPage[] => [placeholder('/record', 'RecordPage')];

const MessageRoutes = (): NamedPage[] => [
  placeholder('/message', 'MessagePage'),
  placeholder('/messageDetail', 'MessageDetailPage'),
  placeholder('/highwayTrafficDetail', 'HighwayTrafficDetailPage', (route) => ({
    eventId: highwayEventId(route),
  })),
];

const WalletRoutes = (): NamedPage[] => [
  placeholder('/walletHome', 'WalletHomePage'),
  placeholder('/addBank', 'AddBankPage'),
  placeholder('/invoiceHome', 'InvoiceHomePage'),
  placeholder('/orderInvoice', 'OrderInvoicePage'),
  placeholder('/invoiceSubmitApplyForPage', 'InvoiceSubmitApplyForPage'),
  placeholder('/invoiceDetailsPage', 'InvoiceDetailsPage'),
  placeholder('/invoiceOrderDetailsPage', 'InvoiceOrderDetailsPage'),
  placeholder('/walletInvoiceHistoryPage', 'WalletInvoiceHistoryPage'),
  placeholder('/myBankPage', 'MyBankPage'),
  placeholder('/walletBillListPage', 'WalletBillListPage'),
  placeholder('/walletWithdrawalListPage', 'WalletWithdrawalListPage'),
  placeholder('/walletWithdrawalPage', 'WalletWithdrawalPage'),
  placeholder('/walletSafeSettingPage', 'WalletSafeSettingPage'),
  placeholder('/walletResetPasswordPage', 'WalletResetPasswordPage'),
];

const CommonRoutes = (): NamedPage[] => [];

const CouponRoutes = (): NamedPage[] => [placeholder('/myCouponPage', 'MyCouponPage')];

let pages: readonly NamedPage[] | null = null;

/** The in-app named routes, in their groups' order; built once, at first use. */
export function routerPages(): readonly NamedPage[] {
  pages ??= [
    ...SplashRoutes(),
    ...LoginRoutes(),
    ...TabRoutes(),
    ...SupplyRoutes(),
    ...WebPageRoutes(),
    ...AuthRoutes(),
    ...SettingRoutes(),
    ...SupplyRecordRoutes(),
    ...MineRoutes(),
    ...OrderRoutes(),
    ...RecordRoutes(),
    ...MessageRoutes(),
    ...WalletRoutes(),
    ...CommonRoutes(),
    ...CouponRoutes(),
  ];
  return pages;
}

/** Forgets the built list (tests). */
export function resetRouterPages(): void {
  pages = null;
}
