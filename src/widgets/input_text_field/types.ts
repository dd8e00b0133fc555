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
  /** Hides the characters. @default false */
  obscureText?: boolean;
  /** Shown for each hidden character. @default "●" */
  obscuringCharacter?: string;
  model: M;
}
