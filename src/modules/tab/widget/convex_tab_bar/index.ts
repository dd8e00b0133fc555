export { default as ConvexTabBar } from './ConvexTabBar.vue';
export type { ConvexTabBarEmits, ConvexTabBarProps } from './types';
