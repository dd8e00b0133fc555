/** The paths of the cashier's three endpoints. */
export class PayApiService {
  /** POST {orderNumber, payChannel, promotions}: the payment address or mini-program path. */
  readonly pay = '/app-v1/lorry-msp-app-driver/order/pay';
  /** POST {cargoId, promotions, orderNumber}: the fee recalculated for a coupon. */
  readonly calculate = '/app-v1/lorry-msp-app-driver/order/calculate';
  /** GET ?cargoId&orderNumber: the coupons that may apply to an order. */
  readonly couponListCurrent = '/app-v1/lorry-msp-app-driver/coupon/list/current';
}
