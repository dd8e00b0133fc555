export { default as RecordListCell } from './RecordListCell.vue';
export { recordCellLook, type RecordCellLook } from './record_cell_style';
export type { RecordListCellEmits, RecordListCellProps } from './types';
