export { default as GapSeparator8 } from './GapSeparator8.vue';
