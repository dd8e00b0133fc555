import { container } from '@/toolkit/dependency_container';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { ROOT_SUPPLY_TAG, SupplyViewModel } from '../viewmodel/supply_view_model';

export { ROOT_SUPPLY_TAG, SupplyViewModel };

/** The hall's view model over the registered repositories (the tab page's binding registers it). */
export function createSupplyViewModel(): SupplyViewModel {
  return new SupplyViewModel(
    container.find(SupplyRepository),
    { requestUnreadCount: () => Promise.resolve(0) },
    {
      requestActiveCoupon: () => Promise.resolve(null),
      requestTrailerReminder: () => Promise.resolve(false),
      hideCoupon: () => Promise.resolve(null),
    },
  );
}
