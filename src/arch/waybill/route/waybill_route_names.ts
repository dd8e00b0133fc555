/** The waybill detail (either kind of order), opened by its page name. */
export const WAYBILL_DETAIL_PAGE = 'flutter_waybill_detail';
/** The search form, as a page name and as an in-app route. */
export const WAYBILL_SEARCH_PAGE = 'flutter_waybill_search';
export const WAYBILL_SEARCH_ROUTE = '/waybill_search';
export const WAYBILL_SEARCH_RESULT_PAGE = 'flutter_waybill_search_result';
export const TRAJECTORY_APPEAL_PAGE = 'flutter_trajectory_appeal_page';
/** The host's own page where the driver rejects the shipper's cancellation. */
export const REJECT_REPEAL_PAGE = 'rejectRepeal';
/** Where the driver binds the numbers allowed to call through a safe number. */
export { CONTACT_NUMBER_PAGE } from '@/modules/mine/route/mine_route_names';
/** The failure dialog of receiving leads to these in-app routes. */
export { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
/** The freight prepayment application, and the page after an accepted one. */
export const PREPAYMENT_APPLICATION_PAGE = 'flutter_prepayment_application';
export const PREPAYMENT_APPLICATION_APPROVED_PAGE = 'flutter_prepayment_application_approved';
/** The page after the host recorded an arrival. */
export const WAYBILL_ARRIVE_PAGE = 'flutter_waybill_arrive_page';
/** The host's pages the arrival page opens: the receipts' mailing and an order by the shipper's QR code. */
export const MAILING_INFORMATION_PAGE = 'native_mailingInformation';
export const QRCODE_ORDERS_PAGE = 'native_qrcodeOrders';
