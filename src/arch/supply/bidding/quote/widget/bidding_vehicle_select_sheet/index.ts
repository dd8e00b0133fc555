export { BiddingVehicleSelectSheet } from './bidding_vehicle_select_sheet';
export { default as BiddingVehicleSelectSheetView } from './BiddingVehicleSelectSheetView.vue';
export { initialSelection, missingSelectionText, NO_SELECTION } from './vehicle_select_rules';
export type { BiddingVehicleSelectSheetProps, VehicleSelection } from './types';
