import type { OrderModel } from '../model/order_model';
import { UNPAID_STATUS } from '../widget/order_status_rules';

/** An unpaid order that is cancelled is closed at once; a paid one waits for its refund. */
export function cancelledOrder(order: OrderModel): OrderModel {
  return order.status === UNPAID_STATUS
    ? order.copyWith({ status: 9, statusDesc: '已取消' })
    : order.copyWith({ status: 7, statusDesc: '退款中' });
}
