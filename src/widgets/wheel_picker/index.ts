export { default as AdvancedWheelPicker } from './AdvancedWheelPicker.vue';
export { WheelPickerRules } from './wheel_picker_rules';
export type {
  AdvancedWheelPickerProps,
  DatePickerMode,
  WheelChange,
  WheelColumn,
  WheelKind,
  YearRange,
} from './types';
