import { createSupplyApiService, SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { registerOrderFactories } from '@/modules/order/route/order_registration';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import {
  createSupplyViewModel,
  ROOT_SUPPLY_TAG,
  SupplyViewModel,
} from '@/arch/supply/hall/route/supply_view_model_factory';
import { TabApiService } from '../api/tab_api_service';
import { TabRepository } from '../repository/tab_repository';
import { TabViewModel } from '../viewmodel/tab_view_model';

/**
 * The tab page's factories ("flutter_home" and "/tab"), permanent: each lookup builds a fresh
 * instance, its own dependencies included. The call-records and waybill tabs register their own view
 * models as they first show.
 */
export class TabBinding implements Binding {
  dependencies(): void {
    container.create(TabViewModel, () => new TabViewModel());
    container.create(CommonApiService, () => new CommonApiService());
    container.create(CommonRepository, () => new CommonRepository(container.find(CommonApiService)));
    // The supply pages above the tab page (the details page among them) look these up.
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    container.create(SupplyViewModel, createSupplyViewModel, { tag: ROOT_SUPPLY_TAG });
    container.create(TabApiService, () => new TabApiService());
    container.create(TabRepository, () => new TabRepository(container.find(TabApiService)));
    container.create(YXWaybillApiService, () => new YXWaybillApiService());
    container.create(YXWaybillRepository, () => new YXWaybillRepository(container.find(YXWaybillApiService)));
    container.create(MessageApiService, () => new MessageApiService());
    container.create(MessageRepository, () => new MessageRepository(container.find(MessageApiService)));
    registerOrderFactories();
    container.create(CouponApiService, () => new CouponApiService());
    container.create(CouponRepository, () => new CouponRepository(container.find(CouponApiService)));
    container.create(MineApiService, () => new MineApiService());
    container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
  }
}
