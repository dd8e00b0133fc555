/*
 * Pairs each endpoint path with the converter for its answer and hands both to the shared network
 * helper, whose promise goes straight back to the caller. Reads come back as models, while cancel
 * and delete return the raw answer. No order is kept here, so callers update their own copy after
 * a change.
 */
import { container } from '@/toolkit/dependency_container';
import { ListModel } from '@/yx_common/net/list_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { OrderApiService } from '../api/order_api_service';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderModel } from '../model/order_model';
import type { OrderRequestModel } from '../model/order_request_model';

/**
 * For calls whose answer is not interpreted: no shape of data can make the conversion fail.
 */
const asIs = (data: JsonValue): JsonValue => data;

/**
 * The information-fee order endpoints, one method per call. Nothing is caught: a refused request
 * arrives as `YxApiException`, an answer that cannot be read as its converter's error.
 */
export class OrderRepository {
  constructor(readonly api: OrderApiService) {}

  /**
   * The converters nest: the list reader handles the page and calls the order reader for each
   * item. A request for page 1 of 10 with status "2,9" posts all three values; with a null status
   * only the two page values go out.
   */
  requestOrderList(request: OrderRequestModel): Promise<ListModel<OrderModel>> {
    return YxNetUtils.post(
      this.api.orderPage,
      (data) => ListModel.fromJson(data, (item) => OrderModel.fromJson(item)),
      { params: request.toJson() },
    );
  }

  requestOrderDetail(orderNumber: string): Promise<OrderDetailModel> {
    return YxNetUtils.get(
      this.api.orderDetail,
      (data) => OrderDetailModel.fromJson(json.object(data, 'data')),
      { params: { orderNumber } },
    );
  }

  /** The payment data the cashier pays an unpaid order with. */
  requestUnpaidDetail(orderNumber: string): Promise<SupplyGrabModel> {
    return YxNetUtils.get(this.api.orderUnpaidDetail, SupplyGrabModel.fromJson, { params: { orderNumber } });
  }

  requestCancelOrder(orderNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.orderCancel, asIs, { params: { orderNumber } });
  }

  requestDeleteOrder(orderNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.orderDelete, asIs, { params: { orderNumber } });
  }
}

/**
 * The lookup happens when this factory runs, so `OrderApiService` must be registered before the
 * first repository is asked for.
 */
export function createOrderRepository(): OrderRepository {
  return new OrderRepository(container.find(OrderApiService));
}
