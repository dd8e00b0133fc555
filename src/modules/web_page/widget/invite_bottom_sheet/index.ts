export { default as InviteBottomSheet } from './InviteBottomSheet.vue';
export { showInviteSheet, showLinkInviteSheet, type InviteSheetActions } from './show_invite_sheet';
export {
  INVITE_CARD_LAYOUT,
  SHARE_BOX_HEIGHT_RATIO,
  inviteShareView,
  paintInviteCard,
  type InviteCardContent,
} from './invite_card';
export { invitationDownloadUrl } from './invitation_link';
export { randomNumber } from './random_number';
export type * from './types';
