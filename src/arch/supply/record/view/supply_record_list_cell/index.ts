export { default as SupplyRecordListCell } from './SupplyRecordListCell.vue';
