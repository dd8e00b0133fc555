export { default as AuthResultLoading } from './AuthResultLoading.vue';
