export { default as HallEntryRow } from './HallEntryRow.vue';
