export { default as SheetButtonPair } from './SheetButtonPair.vue';
export type { SheetButtonPairLook, SheetButtonPairProps } from './types';
