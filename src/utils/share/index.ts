export { default as CommonShareDialog } from './CommonShareDialog.vue';
export { shareUseDialog, WECHAT_MISSING_TOAST } from './share_use_dialog';
export { SHARE_CHANNELS, weChatSceneOf, type ShareChannel } from './share_channel';
