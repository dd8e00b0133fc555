import type { SupplyViewModel } from '../../viewmodel/supply_view_model';

/** The hall's ad carousel, bound to the hall's view model. */
export interface HallBannerProps {
  vm: SupplyViewModel;
}
