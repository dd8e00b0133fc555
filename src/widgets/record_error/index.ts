export { default as RecordErrorView } from './RecordErrorView.vue';
