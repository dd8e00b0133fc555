import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import InviteBottomSheet from './InviteBottomSheet.vue';
import type { InviteBottomSheetProps } from './types';

export interface InviteSheetActions {
  /** Shares to a WeChat chat. */
  onFriend: () => void;
  /** Shares to the WeChat moments. */
  onMoments: () => void;
}

/**
 * Both sheets fill the screen from its bottom edge. Only the poster sheet, which blurs and darkens
 * the screen itself, leaves the mask clear; the link sheet has the usual mask.
 */
function openSheet(props: InviteBottomSheetProps): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: InviteBottomSheet,
    dimmed: props.mode !== 'poster',
    props: { ...props, onClose: () => handle.close() },
  });
  return handle;
}

/** The poster sheet: the invitation poster over a blurred, darkened screen, with the two share buttons. */
export function showInviteSheet(
  invitationCode: string,
  number: number,
  actions: InviteSheetActions,
): ModalHandle {
  return openSheet({ mode: 'poster', invitationCode, number, ...actions });
}

/** The link sheet: the two share buttons only, as a plain dialog with the usual mask. */
export function showLinkInviteSheet(actions: InviteSheetActions): ModalHandle {
  return openSheet({ mode: 'link', invitationCode: '', number: 0, ...actions });
}
