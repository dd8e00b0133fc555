import type { SupplyViewModel } from '../../viewmodel/supply_view_model';

/** The hall's title row and its expiry tip, bound to the hall's view model. */
export interface HallTitleRowProps {
  vm: SupplyViewModel;
}
