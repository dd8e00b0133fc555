/** The paths of the information-fee order endpoints. */
export class OrderApiService {
  /** POST the list request: one page of orders. */
  readonly orderPage = '/app-v1/lorry-msp-app-driver/order/page';
  /** POST {orderNumber}. */
  readonly orderDelete = '/app-v1/lorry-msp-app-driver/order/delete';
  /** POST {orderNumber}. */
  readonly orderCancel = '/app-v1/lorry-msp-app-driver/order/cancel';
  /** GET ?orderNumber: one order in detail. */
  readonly orderDetail = '/app-v1/lorry-msp-app-driver/order/detail';
  /** GET ?orderNumber: the payment data of an unpaid order. */
  readonly orderUnpaidDetail = '/app-v1/lorry-msp-app-driver/order/unpaid/detail';
}

export function createOrderApiService(): OrderApiService {
  return new OrderApiService();
}
