/*
 * Registers what the bidding quote page is built from: the supply paths, the supply, waybill, user
 * and car manager repositories, and the view model over those four. The lookups sit inside the
 * factories, so they run when an instance is asked for, not during registration. The waybill and
 * car manager repositories come from shared registration functions, which have to run before the
 * view model is looked up.
 */
import { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import { registerCarManagerRepository } from '@/arch/car/route/car_manager_registration';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { registerWaybillRepository } from '@/arch/waybill/route/waybill_repository_registration';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../../repository/supply_repository';
import { BiddingSupplyQuoteViewModel } from '../viewmodel/bidding_supply_quote_view_model';

/** The quote page's factories; each lookup builds a fresh instance. */
export class BiddingSupplyQuoteBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    registerWaybillRepository();
    container.create(UserApiService, () => new UserApiService());
    container.create(UserRepository, () => new UserRepository(container.find(UserApiService)));
    registerCarManagerRepository();
    // The repositories are passed by position. The deps argument is left out, so the view model
    // uses its own dialog, picker, sheet and page close.
    container.create(
      BiddingSupplyQuoteViewModel,
      () =>
        new BiddingSupplyQuoteViewModel(
          container.find(SupplyRepository),
          container.find(YXWaybillRepository),
          container.find(UserRepository),
          container.find(YxCarManagerRepository),
        ),
    );
  }
}
