export { default as AuthTextInput } from './AuthTextInput.vue';
