export { default as GiftAnimation } from './GiftAnimation.vue';
