import { container } from '@/toolkit/dependency_container';
import { createOrderApiService, OrderApiService } from '../api/order_api_service';
import { createWaybillApiService, WaybillApiService } from '../api/waybill_api_service';
import { createOrderRepository, OrderRepository } from '../repository/order_repository';
import { createOrderNewViewModel, OrderNewViewModel } from '../viewmodel/order_new_view_model';
import { createOrderViewModel, OrderViewModel } from '../viewmodel/order_view_model';

/**
 * The order list's factories (a fresh instance per lookup); the list's binding registers the
 * common and account repositories its view model looks up.
 */
export function registerOrderFactories(): void {
  container.create(OrderApiService, createOrderApiService);
  container.create(OrderRepository, createOrderRepository);
  container.create(OrderViewModel, createOrderViewModel);
  container.create(OrderNewViewModel, createOrderNewViewModel);
  container.create(WaybillApiService, createWaybillApiService);
}
