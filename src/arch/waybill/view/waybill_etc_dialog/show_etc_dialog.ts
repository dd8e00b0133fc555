import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';

const WaybillEtcDialog = lazyComponent(() => import('./WaybillEtcDialog.vue'));

/**
 * The ETC toll-invoice notice before departing: its button runs `onAgree`, then closes it; its close
 * icon or a tap outside only closes it. Completes when it has closed.
 */
export function showEtcDialog(onAgree: () => void): Promise<void> {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    overlayClosable: true,
    component: WaybillEtcDialog,
    props: {
      onAgree: () => {
        onAgree();
        handle.close();
      },
      onClose: () => handle.close(),
    },
  });
  return handle.closed;
}
