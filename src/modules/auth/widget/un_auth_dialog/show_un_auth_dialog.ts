import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import UnAuthDialog from './UnAuthDialog.vue';

/**
 * Shows the certification sheet, which neither a tap outside nor a drag closes. "暂不认证" closes it;
 * "去认证" closes it and then runs `onAuthenticate`.
 */
export function showUnAuthDialog(onAuthenticate: () => void): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: UnAuthDialog,
    overlayClosable: false,
    props: {
      onCancel: () => handle.close(),
      onAuthenticate: () => {
        handle.close();
        onAuthenticate();
      },
    },
  });
  return handle;
}
