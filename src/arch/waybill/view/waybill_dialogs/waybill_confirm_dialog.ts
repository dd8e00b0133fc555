import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';

export interface WaybillConfirmOptions {
  title: string;
  message: string;
  leftText?: string;
  rightText?: string;
  /** The close icon in the top corner, which closes without an action. @default true */
  showClose?: boolean;
}

/**
 * The card's confirmations: the close icon unless told otherwise (the refusal has none); a tap
 * outside or the back key closes them without an action. Completes with true for the right button.
 */
export async function showWaybillConfirm({
  showClose = true,
  ...options
}: WaybillConfirmOptions): Promise<boolean> {
  const choice = await showChoiceDialog({
    ...options,
    showClose,
    closeOnClickOverlay: true,
    closeOnBack: true,
  });
  return choice === 'confirm';
}
