/*
 * Wires the details page's object graph into the container. Looking up `SupplyDetailsViewModel`
 * pulls its repositories out by class key, so `dependencies` has to run before that first lookup.
 * The pay side joins later, when the view model calls its last constructor argument with a pay
 * object.
 */
import { UserApiService } from '@/modules/common/api/user_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { registerMineRepository } from '@/modules/mine/route/mine_repository_registration';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { registerCouponRepository } from '@/modules/pay/route/coupon_repository_registration';
import { container, type Binding } from '@/toolkit/dependency_container';
import { SupplyRepository } from '../../repository/supply_repository';
import { SupplyDetailsViewModel } from '../viewmodel/supply_details_view_model';
import { DeferredPayViewModel } from './deferred_pay_view_model';
import { supplyDetailsNeighbours, SupplyDetailsPayViewModel } from './supply_details_neighbours';
import { supplyDetailsPageDeps } from './supply_details_page_deps';

/**
 * The details page's factories, each a new instance at every lookup. The supply path holder and
 * repository are not registered here: the tab page below registered them.
 */
export class SupplyDetailBinding implements Binding {
  dependencies(): void {
    container.create(UserApiService, () => new UserApiService());
    container.create(UserRepository, () => new UserRepository(container.find(UserApiService)));
    registerMineRepository();
    registerCommonRepository();
    // The neighbours are read inside the loader, at load time and not here, so whichever set is
    // registered by then supplies the pay view model.
    container.create(
      SupplyDetailsPayViewModel,
      () => new DeferredPayViewModel(() => supplyDetailsNeighbours().loadPayViewModel()),
    );
    registerCouponRepository();
    // One repository instance serves both the view model and the page's roads: the carrier sheet's
    // default-plate request goes through the same object as the details. A second lookup inside
    // the closure could give another one.
    container.create(SupplyDetailsViewModel, () => {
      const supplyRepository = container.find(SupplyRepository);
      return new SupplyDetailsViewModel(
        supplyRepository,
        container.find(MineRepository),
        container.find(CommonRepository),
        container.find(CouponRepository),
        () => new CouponModel(),
        (pay) => supplyDetailsPageDeps(supplyRepository, pay),
      );
    });
  }
}
