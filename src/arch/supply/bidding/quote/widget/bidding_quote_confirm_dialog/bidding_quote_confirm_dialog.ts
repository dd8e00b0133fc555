import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { r } from '@/yx_common/utils/screen_units';
import { QUOTE_CONFIRM_GRADIENT } from '../quote_confirm_gradient';
import BiddingQuoteConfirmContent from './BiddingQuoteConfirmContent.vue';

const TITLE = '温馨提示';
const CONFIRM_TEXT = '确认提交';
const BUTTON_RADIUS = 6;

const confirmDecoration = {
  background: QUOTE_CONFIRM_GRADIENT,
  border: '1px solid transparent',
  borderRadius: r(BUTTON_RADIUS),
};

/** The dialog in which the driver confirms the quoted amount before it is sent. */
export const BiddingQuoteConfirmDialog = {
  /**
   * Shows the amount under "温馨提示" and resolves with true only after "确认提交" has closed the
   * dialog; "取消", the close mark and the back key give false. A tap outside leaves it open.
   * Never rejects.
   */
  show(amountText: string): Promise<boolean> {
    let confirmed = false;
    const close = () => handle.close();
    const dialog = () =>
      vnode(
        BaseDoubleClickDialog,
        {
          title: TITLE,
          rightText: CONFIRM_TEXT,
          rightDecoration: confirmDecoration,
          onLeftTap: close,
          onCloseTap: close,
          onRightTap: () => {
            confirmed = true;
            close();
          },
        },
        { content: () => vnode(BiddingQuoteConfirmContent, { amountText }) },
      );
    const handle: ModalHandle = ModalStack.openModal({ kind: 'dialog', component: dialog });
    return handle.closed.then(() => confirmed);
  },
};
