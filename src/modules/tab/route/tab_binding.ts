import { createSupplyApiService, SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { registerMessageRepository } from '@/modules/message/route/message_repository_registration';
import { registerCouponRepository } from '@/modules/pay/route/coupon_repository_registration';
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
 * instance, its own dependencies included. Only what the tab page and the supply hall run is here;
 * the other tabs and the pages above register what they look up as they first show, so that their
 * code does not load with the first screen.
 */
export class TabBinding implements Binding {
  dependencies(): void {
    container.create(TabViewModel, () => new TabViewModel());
    // The supply pages above the tab page (the details page among them) look these up.
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    container.create(SupplyViewModel, createSupplyViewModel, { tag: ROOT_SUPPLY_TAG });
    container.create(TabApiService, () => new TabApiService());
    container.create(TabRepository, () => new TabRepository(container.find(TabApiService)));
    registerMessageRepository();
    registerCouponRepository();
  }
}
