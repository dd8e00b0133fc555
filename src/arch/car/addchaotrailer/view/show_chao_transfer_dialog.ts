import { h } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { certificateErrorContent } from '../../addtrailer/view/certificate_error_content';

/**
 * "证件不合格" of an oversized trailer whose check failed: its reason, the question and the service
 * phone. A tap outside does not close it; "关闭" and the close icon do; "转人工" leaves it to the form,
 * which closes it by the handle once the hand-over has answered (the result page may lie on top).
 */
export function showChaoTransferDialog(
  failReason: string,
  phone: string,
  onTransfer: () => void,
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    backClosable: true,
    overlayClosable: false,
    component: () =>
      h(
        BaseDoubleClickDialog,
        {
          title: '证件不合格',
          showClose: true,
          onCloseTap: () => handle.close(),
          leftText: '关闭',
          onLeftTap: () => handle.close(),
          rightText: '转人工',
          onRightTap: onTransfer,
        },
        { content: () => certificateErrorContent(`${failReason}请确认是否需要转人工？`, phone) },
      ),
  });
  return handle;
}
