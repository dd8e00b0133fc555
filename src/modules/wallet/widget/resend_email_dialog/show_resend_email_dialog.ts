import { defineComponent, h, markRaw } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import ResendEmailContent from './ResendEmailContent.vue';

/**
 * "重发邮件": the two-button dialog asking for the address, each time with an empty field. Its
 * buttons do nothing; the close icon and a tap outside close it.
 */
export function showResendEmailDialog(): ModalHandle {
  const dialog = defineComponent({
    render: () =>
      h(
        BaseDoubleClickDialog,
        { title: '请确认邮箱地址', onLeftTap: () => undefined, onRightTap: () => undefined },
        { content: () => h(ResendEmailContent) },
      ),
  });
  return ModalStack.openModal({ kind: 'dialog', component: markRaw(dialog), overlayClosable: true });
}
