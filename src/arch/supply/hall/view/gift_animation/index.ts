export { default as GiftAnimation } from './GiftAnimation.vue';
export type { GiftAnimationProps } from './types';
