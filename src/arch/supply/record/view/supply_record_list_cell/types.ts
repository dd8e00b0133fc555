import type { SupplyModel } from '@/arch/supply/model/supply_model';

export interface SupplyRecordListCellProps {
  model: SupplyModel;
}

export interface SupplyRecordListCellEmits {
  /** A tap anywhere on the card, its button included. */
  tap: [model: SupplyModel];
}
