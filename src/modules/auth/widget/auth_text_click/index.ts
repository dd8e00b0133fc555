export { default as AuthTextClick } from './AuthTextClick.vue';
