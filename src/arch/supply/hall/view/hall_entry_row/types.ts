import type { SupplyViewModel } from '../../viewmodel/supply_view_model';

/** The hall's entry row (lines, vehicles, fuel, loans), bound to the hall's view model. */
export interface HallEntryRowProps {
  vm: SupplyViewModel;
}
