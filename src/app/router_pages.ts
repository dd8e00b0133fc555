/*
 * Builds the table of in-app pages, joining each route name to a function that imports the page's
 * chunk or, for the tab page, to a component already loaded. Some entries also turn a route's
 * arguments into props, or a link's query into arguments. Each feature has a small function
 * returning its entries; `routerPages` calls them in a fixed order, flattens the results into one
 * array and keeps it in the module variable `pages`. Later calls get that same array until
 * `resetRouterPages` clears it. Building the table imports no page chunk.
 */
import { markRaw } from 'vue';
import { loadSupplyDetailsChunk } from '@/arch/supply/route/supply_details_loader';
import { SUPPLY_DETAILS_ROUTE, SUPPLY_REPORT_ROUTE } from '@/arch/supply/route/supply_route_names';
import { WAYBILL_SEARCH_ROUTE } from '@/arch/waybill/route/waybill_route_names';
import {
  AUTH_DRIVER_CARD_ROUTE,
  AUTH_DRIVER_LICENSE_ROUTE,
  AUTH_ID_CARD_RESULT_ROUTE,
  AUTH_ID_CARD_ROUTE,
  AUTH_RESULT_ROUTE,
} from '@/modules/auth/route/auth_route_names';
import {
  HIGHWAY_TRAFFIC_DETAIL_ROUTE,
  MESSAGE_DETAIL_ROUTE,
  MESSAGE_ROUTE,
} from '@/modules/message/route/message_route_names';
import {
  CHANGE_PHONE_ROUTE,
  CONTACT_NUMBER_ROUTE,
  EDIT_PHONE_ROUTE,
  MINE_TAB_ROUTE,
  MINE_USER_INFO_ROUTE,
} from '@/modules/mine/route/mine_route_names';
import { changeUserPhoneChunk } from '@/modules/mine/route/change_user_phone_chunk_loader';
import { MY_COUPON_ROUTE } from '@/modules/pay/route/pay_route_names';
import TabPage from '@/modules/tab/page/TabPage.vue';
import { RECORD_ROUTE } from '@/modules/record/route/record_route_names';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { TAB_ROUTE } from '@/modules/tab/route/tab_route_names';
import { LoginRoutes } from '@/modules/login/route/login_routes';
import { ORDER_DETAIL_ROUTE, ORDER_ROUTE } from '@/modules/order/route/order_route_names';
import { PERMISSION_ROUTE, SETTING_ROUTE } from '@/modules/setting/route/setting_route_names';
import { AGREEMENT_PAGE_ROUTE } from '@/modules/splash/route/splash_route_names';
import { webPageArgs, webPageLinkArgs } from '@/modules/web_page/route/web_page_args';
import { DEFAULT_WEB_ROUTE } from '@/modules/web_page/route/web_page_route_names';
import {
  ADD_BANK_ROUTE,
  INVOICE_DETAILS_ROUTE,
  INVOICE_HOME_ROUTE,
  INVOICE_ORDER_DETAILS_ROUTE,
  INVOICE_SUBMIT_APPLY_FOR_ROUTE,
  MY_BANK_ROUTE,
  ORDER_INVOICE_ROUTE,
  WALLET_BILL_LIST_ROUTE,
  WALLET_HOME_ROUTE,
  WALLET_INVOICE_HISTORY_ROUTE,
  WALLET_RESET_PASSWORD_ROUTE,
  WALLET_SAFE_SETTING_ROUTE,
  WALLET_WITHDRAWAL_LIST_ROUTE,
  WALLET_WITHDRAWAL_ROUTE,
} from '@/modules/wallet/route/wallet_route_names';
import { linkArgs } from '@/hybrid/route_args';
import type { NamedPage, PageRoute } from '@/toolkit/page_stack';
import { SUPPLY_RECORD_ROUTE } from '@/arch/supply/route/supply_route_names';

/**
 * The event of the highway-traffic detail: the arguments' "eventId" as text, else the route's
 * parameter "eventId" (app links hand their query over as parameters).
 */
export function highwayEventId(route: PageRoute): string {
  // A route without arguments gives undefined here, which the next line treats like a missing id.
  const value = route.arguments?.eventId;
  // The check comes before `String` because `String(null)` would be the text "null", which is not
  // empty and would hide the parameter. A number is kept: 42 becomes "42", and 0 becomes "0",
  // which still counts as an id.
  const fromArguments = value === undefined || value === null ? '' : String(value);
  // `||` rather than `??`, so an empty id in the arguments also falls through: arguments
  // `{eventId: ''}` with parameters `{eventId: '7'}` give "7". With neither, the result is "",
  // never undefined.
  return fromArguments || (route.parameters?.eventId ?? '');
}

/**
 * Each group is a function, not a constant array, so its entries come into being only when
 * `routerPages` builds the list, and a rebuild after a reset gets new ones.
 */
const SplashRoutes = (): NamedPage[] => [
  { name: AGREEMENT_PAGE_ROUTE, chunk: () => import('@/modules/splash/route/agreement_page_chunk') },
];

// The first screen loads with the app; every other page is its own chunk. The tab page's three flags
// stay absent on this route.
const TabRoutes = (): NamedPage[] => [{ name: TAB_ROUTE, page: markRaw(TabPage), binding: new TabBinding() }];

/**
 * The details entry passes an imported loader by reference; the report entry writes its import in
 * place. Both run only when the chunk is asked for.
 */
const SupplyRoutes = (): NamedPage[] => [
  {
    name: SUPPLY_DETAILS_ROUTE,
    chunk: loadSupplyDetailsChunk,
    // Takes no route, so the id is empty whatever arguments the page is opened with.
    props: () => ({ id: '' }),
  },
  { name: SUPPLY_REPORT_ROUTE, chunk: () => import('@/arch/supply/report/route/supply_report_page_chunk') },
];

const WebPageRoutes = (): NamedPage[] => [
  {
    name: DEFAULT_WEB_ROUTE,
    // The arrow function is what delays the load: a bare `import()` here would start fetching the
    // chunk as soon as the list is built.
    chunk: () => import('@/modules/web_page/route/default_web_page_chunk'),
    // The spread puts the parsed arguments into a new object on each call, so changes to the props
    // object's own fields do not reach what `webPageArgs` returned.
    props: (route) => ({ ...webPageArgs(route.arguments) }),
    linkArguments: webPageLinkArgs,
  },
];

/**
 * Each path is a literal inside its own `import()`, which lets the bundler find the module and
 * split it into a chunk. A shared helper taking the path as a variable would lose that.
 */
const AuthRoutes = (): NamedPage[] => [
  { name: AUTH_ID_CARD_ROUTE, chunk: () => import('@/modules/auth/route/auth_id_card_page_chunk') },
  { name: AUTH_DRIVER_CARD_ROUTE, chunk: () => import('@/modules/auth/route/auth_driver_card_page_chunk') },
  {
    name: AUTH_DRIVER_LICENSE_ROUTE,
    chunk: () => import('@/modules/auth/route/auth_driver_license_page_chunk'),
  },
  {
    name: AUTH_ID_CARD_RESULT_ROUTE,
    chunk: () => import('@/modules/auth/route/auth_id_card_result_page_chunk'),
  },
  { name: AUTH_RESULT_ROUTE, chunk: () => import('@/modules/auth/route/auth_result_page_chunk') },
];

const SettingRoutes = (): NamedPage[] => [
  { name: SETTING_ROUTE, chunk: () => import('@/modules/setting/route/setting_page_chunk') },
  { name: PERMISSION_ROUTE, chunk: () => import('@/modules/setting/route/permission_page_chunk') },
];

/**
 * Separate from `RecordRoutes` below: this name comes from the supply routes, that one from the
 * record module.
 */
const SupplyRecordRoutes = (): NamedPage[] => [
  { name: SUPPLY_RECORD_ROUTE, chunk: () => import('@/arch/supply/record/route/supply_record_page_chunk') },
];

const MineRoutes = (): NamedPage[] => [
  { name: MINE_USER_INFO_ROUTE, chunk: () => import('@/modules/mine/route/mine_user_info_page_chunk') },
  { name: EDIT_PHONE_ROUTE, chunk: () => import('@/modules/mine/route/edit_user_phone_page_chunk') },
  // Step 2 only right after step 1's check; otherwise step 1 shows in its place.
  { name: CHANGE_PHONE_ROUTE, chunk: changeUserPhoneChunk },
  { name: CONTACT_NUMBER_ROUTE, chunk: () => import('@/modules/mine/route/mine_contact_number_page_chunk') },
  { name: MINE_TAB_ROUTE, chunk: () => import('@/modules/mine/route/mine_tab_page_chunk') },
];

/**
 * The waybill search comes from another feature's folder but is listed with the orders.
 */
const OrderRoutes = (): NamedPage[] => [
  // Built without arguments: the list on its first tab, the detail without an order number.
  { name: ORDER_ROUTE, chunk: () => import('@/modules/order/route/order_page_chunk') },
  { name: ORDER_DETAIL_ROUTE, chunk: () => import('@/modules/order/route/order_detail_page_chunk') },
  { name: WAYBILL_SEARCH_ROUTE, chunk: () => import('@/arch/waybill/route/waybill_search_page_chunk') },
];

const RecordRoutes = (): NamedPage[] => [
  { name: RECORD_ROUTE, chunk: () => import('@/modules/record/route/record_page_chunk') },
];

const MessageRoutes = (): NamedPage[] => [
  { name: MESSAGE_ROUTE, chunk: () => import('@/modules/message/route/message_page_chunk') },
  // Without a kind: titled "消息详情", listing the empty kind.
  { name: MESSAGE_DETAIL_ROUTE, chunk: () => import('@/modules/message/route/message_detail_page_chunk') },
  {
    name: HIGHWAY_TRAFFIC_DETAIL_ROUTE,
    chunk: () => import('@/modules/message/route/highway_traffic_detail_page_chunk'),
    // Goes through `highwayEventId`, so the page gets a text even when the route carries no id.
    props: (route) => ({ eventId: highwayEventId(route) }),
    // Stores the link's id under the same key `highwayEventId` looks up first in the arguments, so
    // the two must keep the name "eventId" in common.
    linkArguments: (query) => ({ eventId: linkArgs.text(query, 'eventId') }),
  },
];

/**
 * No entry here has `props` or `linkArguments`, so this table maps no arguments for the wallet
 * pages; one that needs them must add its own mapping, as the highway detail does.
 */
const WalletRoutes = (): NamedPage[] => [
  { name: WALLET_HOME_ROUTE, chunk: () => import('@/modules/wallet/route/wallet_home_page_chunk') },
  { name: ADD_BANK_ROUTE, chunk: () => import('@/modules/wallet/route/add_bank_page_chunk') },
  { name: INVOICE_HOME_ROUTE, chunk: () => import('@/modules/wallet/route/invoice_home_page_chunk') },
  { name: ORDER_INVOICE_ROUTE, chunk: () => import('@/modules/wallet/route/order_invoice_page_chunk') },
  {
    name: INVOICE_SUBMIT_APPLY_FOR_ROUTE,
    chunk: () => import('@/modules/wallet/route/invoice_submit_apply_for_page_chunk'),
  },
  { name: INVOICE_DETAILS_ROUTE, chunk: () => import('@/modules/wallet/route/invoice_details_page_chunk') },
  {
    name: INVOICE_ORDER_DETAILS_ROUTE,
    chunk: () => import('@/modules/wallet/route/invoice_order_details_page_chunk'),
  },
  {
    name: WALLET_INVOICE_HISTORY_ROUTE,
    chunk: () => import('@/modules/wallet/route/wallet_invoice_history_page_chunk'),
  },
  { name: MY_BANK_ROUTE, chunk: () => import('@/modules/wallet/route/my_bank_page_chunk') },
  { name: WALLET_BILL_LIST_ROUTE, chunk: () => import('@/modules/wallet/route/wallet_bill_list_page_chunk') },
  {
    name: WALLET_WITHDRAWAL_LIST_ROUTE,
    chunk: () => import('@/modules/wallet/route/wallet_withdrawal_list_page_chunk'),
  },
  {
    name: WALLET_WITHDRAWAL_ROUTE,
    chunk: () => import('@/modules/wallet/route/wallet_withdrawal_page_chunk'),
  },
  {
    name: WALLET_SAFE_SETTING_ROUTE,
    chunk: () => import('@/modules/wallet/route/wallet_safe_setting_page_chunk'),
  },
  {
    name: WALLET_RESET_PASSWORD_ROUTE,
    chunk: () => import('@/modules/wallet/route/wallet_reset_password_page_chunk'),
  },
];

const CommonRoutes = (): NamedPage[] => [];

const CouponRoutes = (): NamedPage[] => [
  { name: MY_COUPON_ROUTE, chunk: () => import('@/modules/pay/route/my_coupon_page_chunk') },
];

/**
 * Null means not built yet; the first call of `routerPages` fills it.
 */
let pages: readonly NamedPage[] | null = null;

/** The in-app named routes, in their groups' order; built once, at first use. */
export function routerPages(): readonly NamedPage[] {
  // `??=` evaluates the right side only while `pages` is null, so the group functions run once and
  // the tab entry keeps a single `TabBinding` until a reset. A new group must be spread in here,
  // or its pages stay out of the list.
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
  // Callers share this one array; `readonly` stops changes at compile time only.
  return pages;
}

/** Forgets the built list (tests). */
export function resetRouterPages(): void {
  // The next `routerPages` call builds new entries with a new `TabBinding`; an array fetched
  // earlier is left as it was.
  pages = null;
}
