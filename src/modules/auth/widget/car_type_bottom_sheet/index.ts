export { default as CarTypeBottomSheetWidget } from './CarTypeBottomSheetWidget.vue';
export { confirmedChoice, resetFilters, toggleOption } from './car_type_choice';
export { showCarTypeSheet } from './show_car_type_sheet';
