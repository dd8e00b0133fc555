/** One run of a dialog's text: a colour of its own, and a tap where it dials. */
export interface DialogSpan {
  text: string;
  colour?: string;
  onTap?: () => void;
}

/**
 * A two-button dialog of the identity flow, told as data: the view draws it, with an empty title
 * and no close icon; a tap outside closes it, and each button closes it before its action runs.
 */
export interface ConflictDialog {
  content: DialogSpan[];
  /** Null: no left button. */
  leftText: string | null;
  onLeft?: () => void;
  rightText: string;
  onRight?: () => void;
}
