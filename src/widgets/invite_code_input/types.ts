export interface InviteCodeInputProps {
  /** The number of characters; the boxes and the limit are fixed at 6. @default 6 */
  length?: number;
}

/** What one box draws. */
export interface InviteCodeBox {
  /** The typed character, or an empty text. */
  readonly char: string;
  /** The next box to fill, while the field has the focus. */
  readonly highlighted: boolean;
  /** The blinking bar of the next box to fill, in its visible phase. */
  readonly showsCursor: boolean;
}
