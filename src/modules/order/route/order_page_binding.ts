import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { createOrderApiService, OrderApiService } from '../api/order_api_service';
import { createOrderRepository, OrderRepository } from '../repository/order_repository';
import { createOrderNewViewModel, OrderNewViewModel } from '../viewmodel/order_new_view_model';
import { createOrderViewModel, OrderViewModel } from '../viewmodel/order_view_model';

/** The order list's factories; each lookup builds a fresh instance, a registration already made stays. */
export class OrderPageBinding implements Binding {
  dependencies(): void {
    container.create(CommonApiService, () => new CommonApiService());
    container.create(CommonRepository, () => new CommonRepository(container.find(CommonApiService)));
    container.create(OrderApiService, createOrderApiService);
    container.create(OrderRepository, createOrderRepository);
    container.create(MineApiService, () => new MineApiService());
    container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
    container.create(OrderViewModel, createOrderViewModel);
    container.create(OrderNewViewModel, createOrderNewViewModel);
  }
}
