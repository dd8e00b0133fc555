import { showCommonTipDialog } from './show_common_tip_dialog';

export { default as CommonTipDialogView } from './CommonTipDialog.vue';
export { showCommonTipDialog } from './show_common_tip_dialog';
export { splitHighlights } from '@/yx_common/utils/split_highlights';
export type * from './types';

/** The tip dialog's function-call API. */
export const CommonTipDialog = { show: showCommonTipDialog } as const;
