export { default as SupplyListCell } from './SupplyListCell.vue';
export type { SupplyListCellEmits, SupplyListCellProps } from './types';
export { supplyListCellView, type SupplyListCellView } from './supply_list_cell_parts';
