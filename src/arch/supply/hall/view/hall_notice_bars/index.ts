export { default as HallNoticeBars } from './HallNoticeBars.vue';
