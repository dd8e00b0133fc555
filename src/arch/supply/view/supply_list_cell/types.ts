import type { SupplyModel } from '../../model/supply_model';

export interface SupplyListCellProps {
  /** The load shown. */
  model: SupplyModel;
}

export interface SupplyListCellEmits {
  /** A tap anywhere on the card, its button included: once per tap. */
  tap: [model: SupplyModel];
}
