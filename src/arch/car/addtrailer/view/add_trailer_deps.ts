/*
 * Implements the view model's AddTrailerDeps with the real sheets, dialogs, router and toast,
 * turning their callbacks and button names into the promises and booleans it awaits.
 */
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog/show_choice_dialog';
import { showToast } from '@/yx_common/utils/extension_info';
import { showCarTypePop } from '../../addcar/view/car_type_pop/show_car_type_pop';
import type { AddTrailerDeps } from '../viewmodel/yx_add_trailer_viewmodel';
import { certificateErrorContent } from './certificate_error_content';
import { confirmTrailerUnbind } from './confirm_trailer_unbind';
import RoadTransportExample from './RoadTransportExample.vue';
import TrailerLicenceExamples from './TrailerLicenceExamples.vue';

/**
 * Turns the sheet's callback into a promise; the upload methods await it before they show loading,
 * and a null photo ends them there.
 */
const pick = (example: typeof RoadTransportExample) => () =>
  new Promise<PickedAsset | null>((resolve) => {
    showUploadImageBottomDialog(resolve, example);
  });

/** The trailer page's sheets, dialogs, router and toast. */
export const defaultAddTrailerDeps: AddTrailerDeps = {
  pickLicencePhoto: pick(TrailerLicenceExamples),
  pickRoadTransportPhoto: pick(RoadTransportExample),
  chooseCarLength: (choice) => void showCarTypePop(choice),
  // Only 'confirm' (转人工) gives true, on which the view model sets verifyFlag to false and submits
  // again; otherwise the refused submission ends there.
  showCertificateError: async (message, phone) =>
    (await showChoiceDialog({
      title: '证件不合格',
      showClose: false,
      leftText: '关闭',
      rightText: '转人工',
      closeOnClickOverlay: false,
      content: () => certificateErrorContent(message, phone),
    })) === 'confirm',
  confirmUnbind: confirmTrailerUnbind,
  // The router's result is dropped, so the view model never waits for the page change.
  openPage: (name, params, isReplace) => void flutterPageJump(name, { params, isReplace }),
  closePage: () => void flutterPageClose(),
  toast: (text) => showToast(text),
};
