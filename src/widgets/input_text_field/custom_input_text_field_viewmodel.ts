import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { acceptedDigits, acceptedPhoneDigits } from './accepted_digits';
import type { InputTextFieldImpl } from './types';

const MODULE = 'CustomInputTextFieldViewmodel';

/** One field's state: its own text, its focus, and what it writes to its model. */
export class CustomInputTextFieldViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;
  /** The field's text (its text controller). */
  readonly text = ref('');
  readonly hasFocus = ref(false);

  constructor(
    private readonly model: InputTextFieldImpl,
    private readonly maxLength: number,
    /** A phone-number field (see `acceptedPhoneDigits`). */
    private readonly isPhone = false,
  ) {
    super();
  }

  /** The base initialisation; the view reports its focus changes through `onFocusChange`. */
  manualInit(): void {
    this.onInit();
  }

  onFocusChange(focused: boolean): void {
    this.hasFocus.value = focused;
  }

  /** A change typed or pasted: keeps what the field accepts and writes it to the model. */
  onChanged(raw: string): string {
    const accepted = (this.isPhone ? acceptedPhoneDigits : acceptedDigits)(raw, this.maxLength);
    this.text.value = accepted;
    this.model.inputStr.value = accepted;
    return accepted;
  }

  /** The clear button: empties the field and the model's text; the error stays. */
  clear(): void {
    this.text.value = '';
    this.model.inputStr.value = '';
  }
}
