import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { registerWaybillDetailViewModel } from '@/arch/waybill/route/waybill_detail_registration';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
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
    container.create(CommonApiService, () => new CommonApiService());
    container.create(CommonRepository, () => new CommonRepository(container.find(CommonApiService)));
    container.create(OrderApiService, createOrderApiService);
    container.create(OrderRepository, createOrderRepository);
    container.create(MineApiService, () => new MineApiService());
    container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
    container.create(OrderDetailViewModel, createOrderDetailViewModel);
    container.create(YXWaybillApiService, () => new YXWaybillApiService());
    container.create(YXWaybillRepository, () => new YXWaybillRepository(container.find(YXWaybillApiService)));
    registerWaybillDetailViewModel();
  }
}
