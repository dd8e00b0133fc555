export { default as CheckMark } from './CheckMark.vue';
