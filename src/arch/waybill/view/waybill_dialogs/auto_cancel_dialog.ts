/*
 * Shows a given text in the shared single-button dialog under a fixed dialog id. It completes once
 * that dialog has answered and drops the boolean, so callers do not learn how it was closed.
 */
import { h as vnode } from 'vue';
import { sp } from '@/yx_common/utils/screen_units';
import { showSingleButtonDialog } from './single_button_dialog';

export const AUTO_CANCEL_DIALOG_ID = 'waybillAutoCancelDialog';

/** The notice of automatically cancelled waybills; a tap outside does not close it. */
export async function showAutoCancelDialog(text: string): Promise<void> {
  await showSingleButtonDialog({
    title: '温馨提示',
    showClose: true,
    buttonText: '知道了',
    buttonColor: '#FF751A',
    buttonRadius: 4,
    icon: null,
    dialogId: AUTO_CANCEL_DIALOG_ID,
    content: () =>
      vnode(
        'div',
        { class: 'auto-cancel__text', style: { color: '#191919', fontSize: sp(17), textAlign: 'center' } },
        text,
      ),
  });
}
