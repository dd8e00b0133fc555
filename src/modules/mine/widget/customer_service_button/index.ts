export { default as CustomerServiceButton } from './CustomerServiceButton.vue';
