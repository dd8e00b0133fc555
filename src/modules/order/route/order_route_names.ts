/** The host's page names and the in-app routes of the order pages. */
export const ORDER_PAGE_NAME = 'flutter_order';
export const ORDER_DETAIL_PAGE_NAME = 'flutter_order_detail';
export const ORDER_ROUTE = '/order';
export const ORDER_DETAIL_ROUTE = '/order_detail';
