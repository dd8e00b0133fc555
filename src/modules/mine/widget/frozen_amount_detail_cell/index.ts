export { default as FrozenAmountDetailCell } from './FrozenAmountDetailCell.vue';
export { frozenAmountRows, frozenAmountText } from './frozen_amount_rows';
