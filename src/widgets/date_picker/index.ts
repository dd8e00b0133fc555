export { default as DatePicker } from './DatePicker.vue';
export { showDatePicker } from './show_date_picker';
export { datePickerResult } from './date_picker_result';
export type { DatePickerProps, DatePickerResult, ShowDatePickerOptions } from './types';
export type { DatePickerMode } from '@/widgets/wheel_picker';
