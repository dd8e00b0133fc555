export { default as PlaceholderPage } from './PlaceholderPage.vue';
export type { PlaceholderPageProps } from './types';
