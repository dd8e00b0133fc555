export { default as CustomInputTextField } from './CustomInputTextField.vue';
export { InputTextField } from './input_text_field';
export { CustomInputTextFieldViewmodel } from './custom_input_text_field_viewmodel';
export { acceptedDigits, acceptedPhoneDigits } from './accepted_digits';
export type { CustomInputTextFieldProps, InputTextFieldImpl } from './types';
