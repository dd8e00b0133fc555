export { default as RouteLine } from './RouteLine.vue';
