import type { VNodeChild } from 'vue';
import type { TextStyle } from '@/yx_common/app/decoration';
import type { BaseDoubleClickDialogProps } from '@/yx_common/dialog/base_double_click_dialog';

/** How the driver left a choice dialog: the right button confirms, anything else cancels. */
export type ChoiceAction = 'confirm' | 'cancel';

/**
 * A choice dialog: the two-button dialog's settings (left "取消", right "确认"), its content and how
 * it may be left. Its taps are the dialog's own; `beforeClose` hears them.
 */
export interface ChoiceDialogOptions extends Omit<
  BaseDoubleClickDialogProps,
  'onLeftTap' | 'onRightTap' | 'onCloseTap'
> {
  /** The text shown, as text (never HTML). @default none */
  message?: string;
  /** The class of the message's box, for styles and tests. @default 'choice-dialog__message' */
  messageClass?: string;
  /** @default `font_Normal_font_primary` */
  messageStyle?: TextStyle;
  /** Content drawn in place of the message. @default none: the message */
  content?: () => VNodeChild;
  /** Whether a tap on the mask cancels. @default false */
  closeOnClickOverlay?: boolean;
  /** Whether the back key cancels. @default true; false for a dialog shown under `dialogId` */
  closeOnBack?: boolean;
  /**
   * Hears a button or the close icon before the dialog closes; false keeps the dialog open (a
   * button that dials and stays). @default every tap closes
   */
  beforeClose?: (action: ChoiceAction) => boolean | void;
  /**
   * Shows the dialog under a dialog id of the dialog manager: while one is open under the id, a
   * second is not shown and answers 'cancel' at once. @default none: always shown
   */
  dialogId?: string;
}
