import type { SendCodeImpl } from '@/widgets/countdown_text';
import type { InputTextField } from '@/widgets/input_text_field';

/** What the add dialog shows and runs: the two fields, the code's sender and "确认添加". */
export interface BindDialogNeeds {
  phoneInput: InputTextField;
  codeInput: InputTextField;
  sender: SendCodeImpl;
  onConfirm(): void;
}

/** The page's two dialogs, each opened under its id. */
export interface ContactNumberDialogs {
  openBind(needs: BindDialogNeeds): void;
  /** The unbind confirmation; `onConfirm` runs on "确认解绑". */
  openUnbind(onConfirm: () => void): void;
}
