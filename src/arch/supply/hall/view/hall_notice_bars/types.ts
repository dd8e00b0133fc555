import type { SupplyViewModel } from '../../viewmodel/supply_view_model';

/** The hall's coupon and trailer bars under the list, bound to the hall's view model. */
export interface HallNoticeBarsProps {
  vm: SupplyViewModel;
}
