import { showChoiceDialog, type ChoiceAction } from '@/yx_common/dialog/choice_dialog';

/** How the driver left the confirmation dialog. */
export type ConfirmChoice = ChoiceAction;

/**
 * Asks the driver to confirm an account action in the two-button dialog titled "提示". Resolves with
 * 'confirm' after "确认" has closed the dialog; "取消", the close icon, a tap outside or the back key
 * give 'cancel'. Never rejects.
 */
export function showSettingConfirmDialog(content: string): Promise<ConfirmChoice> {
  return showChoiceDialog({
    title: '提示',
    message: content,
    messageClass: 'setting-confirm-dialog__content',
    closeOnClickOverlay: true,
  });
}
