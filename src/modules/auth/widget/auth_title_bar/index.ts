export { default as AuthTitleBar } from './AuthTitleBar.vue';
