export { default as AuthFormPage } from './AuthFormPage.vue';
export type { AuthFormPagePhoto } from './types';
