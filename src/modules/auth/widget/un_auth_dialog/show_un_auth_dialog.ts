import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';

// The sheet opens on an API failure only: its view loads on first use, not with the first screen.
const UnAuthDialog = lazyComponent(() => import('./UnAuthDialog.vue'));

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
