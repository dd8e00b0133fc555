export { default as CodeBoxInput } from './CodeBoxInput.vue';
export type { CodeBoxInputMode, CodeBoxInputProps, CodeBoxInputSlots } from './types';
