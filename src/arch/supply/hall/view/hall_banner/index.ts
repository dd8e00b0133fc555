export { default as HallBanner } from './HallBanner.vue';
