export { default as AdvancedWheelPicker } from './AdvancedWheelPicker.vue';
export { default as PickerWheels } from './PickerWheels.vue';
export { WheelPickerRules } from './wheel_picker_rules';
export type {
  AdvancedWheelPickerProps,
  DatePickerMode,
  PickerWheelsProps,
  WheelChange,
  WheelColumn,
  WheelKind,
  WheelValue,
  YearRange,
} from './types';
