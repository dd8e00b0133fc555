import { ref } from 'vue';
import type { InputTextFieldImpl } from './types';

/** The plain model of one field, for pages with several fields. */
export class InputTextField implements InputTextFieldImpl {
  readonly inputStr = ref('');
  readonly inputErrorStr = ref('');
}
