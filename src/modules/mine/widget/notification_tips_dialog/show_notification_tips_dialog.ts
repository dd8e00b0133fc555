import { h as vnode } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import NotificationTipsDialog from './NotificationTipsDialog.vue';

/**
 * The dialog of a switched-off system permission: a tap outside or the close icon closes it;
 * "马上开启" closes it and then runs `onOpen`.
 */
export function showNotificationTipsDialog(onOpen: () => void): void {
  let open = false;
  const handle = ModalStack.openModal({
    kind: 'dialog',
    overlayClosable: true,
    backClosable: true,
    component: () =>
      vnode(NotificationTipsDialog, {
        onClose: () => handle.close(),
        onOpen: () => {
          open = true;
          handle.close();
        },
      }),
    onClosed: () => {
      if (open) onOpen();
    },
  });
}
