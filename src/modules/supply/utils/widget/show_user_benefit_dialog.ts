import { ModalStack } from '@/toolkit/modal_stack';
import UserBenefitDialog from './UserBenefitDialog.vue';

/**
 * The benefit pop-up: the picture at `url`; a tap outside leaves it, its picture, its close icon
 * and the back key close it.
 */
export function showUserBenefitDialog(url: string): void {
  const handle = ModalStack.openModal({
    kind: 'dialog',
    component: UserBenefitDialog,
    props: { url, onClose: () => handle.close(), onTap: () => handle.close() },
    overlayClosable: false,
    edgeToEdge: true,
  });
}
