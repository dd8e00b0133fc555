export { default as TintedIcon } from './TintedIcon.vue';
export type { TintedIconProps } from './types';
