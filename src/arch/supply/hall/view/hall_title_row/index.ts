export { default as HallTitleRow } from './HallTitleRow.vue';
