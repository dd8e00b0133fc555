export { default as SortPopPage } from './SortPopPage.vue';
export type { SortPopPageEmits, SortPopPageProps } from './types';
