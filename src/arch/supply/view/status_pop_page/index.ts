export { default as StatusPopPage } from './StatusPopPage.vue';
export type { StatusPopPageEmits, StatusPopPageProps } from './types';
