/** The paths of the coupon endpoints. */
export class CouponApiService {
  /** GET ?couponStatus: the driver's coupons of one status. */
  readonly couponList = '/app-v1/lorry-msp-app-driver/coupon/list';
  /** GET: the coupon of the coupon bar, or none. */
  readonly couponActive = '/app-v1/lorry-msp-app-driver/coupon/active';
  /** POST without body: the driver closed the coupon bar. */
  readonly couponHide = '/app-v1/lorry-msp-app-driver/coupon/hide';
  /** GET: whether to remind the driver to bind a trailer. */
  readonly trailerToast = '/app-v1/md-api/trailer/bind/trailer/toast';
}
