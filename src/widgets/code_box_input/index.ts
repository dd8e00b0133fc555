export { default as CodeBoxInput } from './CodeBoxInput.vue';
export type { CodeBoxInputMode, CodeBoxInputProps, CodeBoxInputSlots } from './types';
export { allowPaste } from './allow_paste';
