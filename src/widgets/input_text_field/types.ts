import type { Ref } from 'vue';

/** The model a field writes its text to and reads its error from. */
export interface InputTextFieldImpl {
  /** The text in the field. */
  readonly inputStr: Ref<string>;
  /** The error shown under the field; empty means none. */
  readonly inputErrorStr: Ref<string>;
}

export interface CustomInputTextFieldProps<M extends InputTextFieldImpl> {
  /** Shown while the field is empty. */
  hintText?: string;
  /** The box's height in design units, scaled with the screen height. @default 52 */
  height?: number;
  /** The most characters accepted. @default 6 */
  maxLength?: number;
  /**
   * A phone-number field: a number pasted with the country code (+86) keeps its own 11 digits.
   * @default false
   */
  phone?: boolean;
  /** Hides the characters. @default false */
  obscureText?: boolean;
  /** Shown for each hidden character. @default "●" */
  obscuringCharacter?: string;
  model: M;
}
