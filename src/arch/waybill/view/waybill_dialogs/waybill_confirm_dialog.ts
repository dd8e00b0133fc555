import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';

export interface WaybillConfirmOptions {
  title: string;
  message: string;
  leftText?: string;
  rightText?: string;
}

/**
 * The card's confirmations: no close icon; a tap outside or the back key closes them without an
 * action. Completes with true for the right button.
 */
export async function showWaybillConfirm(options: WaybillConfirmOptions): Promise<boolean> {
  const choice = await showChoiceDialog({
    ...options,
    showClose: false,
    closeOnClickOverlay: true,
    closeOnBack: true,
  });
  return choice === 'confirm';
}
