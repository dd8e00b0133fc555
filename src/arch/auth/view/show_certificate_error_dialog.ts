import { h, type VNode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import type { CertificateErrorDialog } from '../viewmodel/certificate_error_dialog';

const PHONE_COLOUR = '#ED7235';

function dialogView(dialog: CertificateErrorDialog, close: () => void): VNode {
  return h(
    BaseDoubleClickDialog,
    {
      title: '证件不合格',
      showClose: true,
      onCloseTap: close,
      leftText: '关闭',
      onLeftTap: close,
      rightText: '转人工',
      onRightTap: () => {
        close();
        dialog.onTransfer();
      },
    },
    {
      content: () =>
        h('div', { 'data-testid': 'certificate-error-dialog' }, [
          h(
            'div',
            { style: { ...Decoration.font_Normal_font_primary, whiteSpace: 'pre-wrap' } },
            dialog.message,
          ),
          h('span', { style: Decoration.font_Normal_font_secondary }, '联系电话'),
          h(
            'span',
            {
              style: { ...Decoration.font_Normal_font_primary, color: PHONE_COLOUR },
              'data-testid': 'certificate-error-phone',
            },
            dialog.phone,
          ),
        ]),
    },
  );
}

/**
 * Shows "证件不合格"; a tap outside does not close it, its close icon and "关闭" do. Under an id it
 * goes through the dialog manager: the back key leaves it open and the id is not shown twice.
 */
export function showCertificateErrorDialog(dialog: CertificateErrorDialog, id?: string): ModalHandle | null {
  if (id !== undefined) {
    return DialogManager.showDialog(() => dialogView(dialog, () => DialogManager.closeDialog(id)), id);
  }
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    backClosable: true,
    overlayClosable: false,
    component: () => dialogView(dialog, () => handle.close()),
  });
  return handle;
}
