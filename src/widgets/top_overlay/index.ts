export { TopOverlay } from './top_overlay';
export { default as TopNotifyCard } from './TopNotifyCard.vue';
export type { TopNotifyCardProps } from './types';
