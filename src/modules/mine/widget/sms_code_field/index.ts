export { default as SmsCodeField } from './SmsCodeField.vue';
