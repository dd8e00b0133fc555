export { BiddingLoadingTimePicker } from './bidding_loading_time_picker';
export { default as BiddingLoadingTimePickerSheet } from './BiddingLoadingTimePickerSheet.vue';
export { BiddingLoadingTimeRules } from './bidding_loading_time_rules';
export type {
  BiddingLoadingTimePickerSheetProps,
  LoadingPeriod,
  LoadingTimeConfirm,
  LoadingTimeOptions,
  LoadingTimeSelection,
  LoadingTimeWheel,
  LoadingTimeWheelItem,
} from './types';
