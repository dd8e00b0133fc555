export { default as BaseDoubleClickDialog } from './BaseDoubleClickDialog.vue';
export type { BaseDoubleClickDialogProps } from './types';
