export { default as SupervisionBanner } from './SupervisionBanner.vue';
