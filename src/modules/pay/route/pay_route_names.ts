/** The coupon page's page name and in-app route. */
export const MY_COUPON_PAGE_NAME = 'flutter_my_coupon_page';
export const MY_COUPON_ROUTE = '/myCouponPage';
