export { default as SheetFrame } from './SheetFrame.vue';
export type { SheetFrameProps, SheetFrameSlots } from './types';
