export type CommonTipDialogButtonType = 'primary' | 'secondary';

export interface CommonTipDialogButton {
  text: string;
  type: CommonTipDialogButtonType;
  /** Closing the dialog is up to the action. */
  onTap: () => void;
}

/** A word of the message drawn in its own colour. */
export interface CommonTipDialogMessageHighlight {
  word: string;
  /** A CSS colour. */
  color: string;
}

export interface CommonTipDialogConfig {
  title: string;
  message: string;
  /** At least one. */
  buttons: CommonTipDialogButton[];
  highlights?: CommonTipDialogMessageHighlight[];
}

/** A run of the message: plain, or a highlighted word with its colour. */
export interface MessageSpan {
  text: string;
  color?: string;
}
