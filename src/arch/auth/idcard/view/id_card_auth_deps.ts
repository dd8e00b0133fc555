/*
 * Connects the identity view model's IdCardAuthDeps to the real sheet, router, dialog and toast.
 * The view model calls these functions without importing any view, so another set of functions can
 * take their place. Results that nobody waits for are dropped with void.
 */
import { flutterPageJump } from '@/hybrid/local_router';
import { showToast } from '@/yx_common/utils/extension_info';
import { ID_CARD_AUTH_ROUTE } from '../../route/auth_route_names';
import { popBackOrLeaveFlow } from '../../utils/pop_back';
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import type { IdCardAuthDeps } from '../viewmodel/yx_id_card_auth_viewmodel';
import { showConflictDialog } from './show_conflict_dialog';
import { authExampleRow } from '../../view/auth_example_row';

/** The photo sheet's example pictures. */
const ID_CARD_EXAMPLES = authExampleRow('id-card-examples', [
  { path: 'assets/images/auth/auth_idcard_example_front.png', width: 144 },
  { path: 'assets/images/auth/auth_idcard_example_back.png', width: 144 },
]);

/** The identity page's sheet, router, dialogs and toast. */
export const defaultIdCardAuthDeps: IdCardAuthDeps = {
  pickPhoto: () =>
    new Promise<PickedAsset | null>((resolve) => {
      // The promise's own resolve is the sheet's callback, so the first value handed over settles
      // it and later calls change nothing. The side is not used: both sides get the same two
      // examples.
      showUploadImageBottomDialog(resolve, ID_CARD_EXAMPLES);
    }),
  openPage: (name, params, isReplace = false) => void flutterPageJump(name, { params, isReplace }),
  popBack: (name) => popBackOrLeaveFlow(name, [ID_CARD_AUTH_ROUTE]),
  showDialog: (dialog) => void showConflictDialog(dialog),
  toast: (text) => showToast(text),
};
