export { default as CommonShareDialog } from './CommonShareDialog.vue';
export { loadAssetBytes } from './load_asset_bytes';
export { shareUseDialog, WECHAT_MISSING_TOAST } from './share_use_dialog';
export { SHARE_CHANNELS, weChatSceneOf, type ShareChannel } from './share_channel';
