/*
 * Backs the view model's interface with the real sheet, dialogs, router and toast, so the form's
 * logic imports none of them.
 */
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { showToast } from '@/yx_common/utils/extension_info';
import { confirmTrailerUnbind } from '../../addtrailer/view/confirm_trailer_unbind';
import type { AddChaoTrailerDeps } from '../viewmodel/yx_add_chao_trailer_viewmodel';
import ChaoTrailerExample from './ChaoTrailerExample.vue';
import ChaoTrailerHint from './ChaoTrailerHint.vue';
import { showChaoTransferDialog } from './show_chao_transfer_dialog';

/** The oversized trailer page's sheet, dialogs, router and toast. */
export const defaultAddChaoTrailerDeps: AddChaoTrailerDeps = {
  pickPhoto: () =>
    new Promise<PickedAsset | null>((resolve) => {
      // The sheet answers by callback, so `resolve` is handed over directly; the upload waits
      // until it is called, and null ends it before any request.
      showUploadImageBottomDialog(resolve, ChaoTrailerExample, { hintWidget: ChaoTrailerHint });
    }),
  showTransferDialog: showChaoTransferDialog,
  confirmUnbind: confirmTrailerUnbind,
  // `void` drops the router's result, so the view model does not wait for navigation.
  openPage: (name, params) => void flutterPageJump(name, { params }),
  closePage: () => void flutterPageClose(),
  toast: (text) => showToast(text),
};
