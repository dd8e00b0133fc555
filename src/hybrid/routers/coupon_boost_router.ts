/*
 * Registers the coupon page by name; without a reader it is built with empty properties, whatever
 * arguments arrive.
 */
import { MY_COUPON_PAGE_NAME } from '@/modules/pay/route/pay_route_names';
import type { RouterGroup } from './router_entry';

export const CouponBoostRouter: RouterGroup = {
  [MY_COUPON_PAGE_NAME]: {
    page: 'MyCouponPage',
    wrapper: 'root',
    chunk: () => import('@/modules/pay/route/my_coupon_page_chunk'),
  },
};
