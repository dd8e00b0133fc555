/*
 * Supplies the licence viewmodel with the real photo sheet, router, dialog and toast behind its
 * dependency interface. The sheet's callback becomes a promise, and navigation and dialogs are
 * started without waiting for them to finish.
 */
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { showToast } from '@/yx_common/utils/extension_info';
import { DRIVER_LICENSE_AUTH_ROUTE } from '../../route/auth_route_names';
import { popBackOrLeaveFlow } from '../../utils/pop_back';
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import { showCertificateErrorDialog } from '../../view/show_certificate_error_dialog';
import type { DriverLicenseAuthDeps } from '../viewmodel/yx_driver_license_auth_viewmodel';
import { authExampleRow } from '../../view/auth_example_row';

/** The photo sheet's example pictures. */
const LICENSE_EXAMPLES = authExampleRow('license-examples', [
  { path: 'assets/images/auth/auth_drivercard_example_front.png', width: 144 },
  { path: 'assets/images/auth/auth_drivercard_example_back.png', width: 144 },
]);

/** The licence page's sheet, router, dialog and toast. */
export const defaultDriverLicenseAuthDeps: DriverLicenseAuthDeps = {
  pickPhoto: () =>
    new Promise<PickedAsset | null>((resolve) => {
      showUploadImageBottomDialog(resolve, LICENSE_EXAMPLES);
    }),
  // isReplace falls back to false, so a caller has to ask for the current page to be replaced.
  openPage: (name, params, isReplace = false) => void flutterPageJump(name, { params, isReplace }),
  // The list names the page that belongs to this flow, for the case where the target page is not
  // open.
  popBack: (name) => popBackOrLeaveFlow(name, [DRIVER_LICENSE_AUTH_ROUTE]),
  closePage: () => void flutterPageClose(),
  showDialog: (dialog) => void showCertificateErrorDialog(dialog),
  toast: (text) => showToast(text),
};
