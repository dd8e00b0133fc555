export { default as SelectAllBar } from './SelectAllBar.vue';
