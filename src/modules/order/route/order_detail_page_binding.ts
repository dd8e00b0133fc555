import { registerWaybillDetailViewModel } from '@/arch/waybill/route/waybill_detail_registration';
import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { registerMineRepository } from '@/modules/mine/route/mine_repository_registration';
import { container, type Binding } from '@/toolkit/dependency_container';
import { createOrderApiService, OrderApiService } from '../api/order_api_service';
import { createOrderRepository, OrderRepository } from '../repository/order_repository';
import { createOrderDetailViewModel, OrderDetailViewModel } from '../viewmodel/order_detail_view_model';

/**
 * The factories of the order detail and of the waybill detail, which shares this binding; each
 * lookup builds a fresh instance, a registration already made stays.
 */
export class OrderDetailPageBinding implements Binding {
  dependencies(): void {
    registerCommonRepository();
    container.create(OrderApiService, createOrderApiService);
    container.create(OrderRepository, createOrderRepository);
    registerMineRepository();
    container.create(OrderDetailViewModel, createOrderDetailViewModel);
    registerWaybillDetailViewModel();
  }
}
