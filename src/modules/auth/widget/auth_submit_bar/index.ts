export { default as AuthSubmitBar } from './AuthSubmitBar.vue';
