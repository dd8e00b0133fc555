import { CommonApiService } from '@/modules/common/api/common_api_service';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { SupplyRepository } from '../../repository/supply_repository';
import { SupplyDetailsViewModel } from '../viewmodel/supply_details_view_model';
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
    container.create(MineApiService, () => new MineApiService());
    container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
    container.create(CommonApiService, () => new CommonApiService());
    container.create(CommonRepository, () => new CommonRepository(container.find(CommonApiService)));
    container.create(SupplyDetailsPayViewModel, () => supplyDetailsNeighbours().createPayViewModel());
    container.create(CouponApiService, () => new CouponApiService());
    container.create(CouponRepository, () => new CouponRepository(container.find(CouponApiService)));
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
