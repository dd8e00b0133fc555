import type { RouterGroup } from './router_entry';

export const CouponBoostRouter: RouterGroup = {
  flutter_my_coupon_page: { page: 'MyCouponPage', wrapper: 'root' },
};
