export { default as PhoneChangeFrame } from './PhoneChangeFrame.vue';
