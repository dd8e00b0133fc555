export { default as CashierSheetFrame } from './CashierSheetFrame.vue';
