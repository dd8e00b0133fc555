import { container } from '@/toolkit/dependency_container';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { ROOT_SUPPLY_TAG, SupplyViewModel } from '../viewmodel/supply_view_model';

export { ROOT_SUPPLY_TAG, SupplyViewModel };

/** The hall's view model over the registered repositories (the tab page's binding registers it). */
export function createSupplyViewModel(): SupplyViewModel {
  return new SupplyViewModel(
    container.find(SupplyRepository),
    container.find(MessageRepository),
    container.find(CouponRepository),
  );
}
