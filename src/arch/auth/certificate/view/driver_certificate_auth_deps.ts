/*
 * Connects the viewmodel's dependency interface to the real photo sheet, page router and error
 * dialog, so the viewmodel calls none of them directly. The sheet reports through a callback that
 * is wrapped in a promise, while page jumps and dialogs are started without waiting for their
 * result.
 */
import { flutterPageJump } from '@/hybrid/local_router';
import { showUploadImageBottomDialog, type PickedAsset } from '@/widgets/certificate_photo';
import { showCertificateErrorDialog } from '../../view/show_certificate_error_dialog';
import type { DriverCertificateAuthDeps } from '../viewmodel/yx_driver_certificate_auth_viewmodel';
import { authExampleRow } from '../../view/auth_example_row';

export const DRIVER_LICENSE_ERROR_DIALOG_ID = 'driverLicenseErrorDialog';

/** The photo sheet's example pictures. */
const CERTIFICATE_EXAMPLES = authExampleRow('certificate-examples', [
  { path: 'assets/images/auth/auth_driverLicence_example_1.png', width: 75 },
  { path: 'assets/images/auth/auth_driverLicence_example_2.png', width: 153 },
  { path: 'assets/images/auth/auth_driverLicence_example_3.png', width: 75 },
]);

/** The qualification page's sheet, router and dialog. */
export const defaultDriverCertificateAuthDeps: DriverCertificateAuthDeps = {
  pickPhoto: () =>
    new Promise<PickedAsset | null>((resolve) => {
      // The promise's own resolve is the sheet's callback, so pickPhoto stays pending until the
      // sheet calls it.
      showUploadImageBottomDialog(resolve, CERTIFICATE_EXAMPLES);
    }),
  openPage: (name, params) => void flutterPageJump(name, { params }),
  showDialog: (dialog) => void showCertificateErrorDialog(dialog, DRIVER_LICENSE_ERROR_DIALOG_ID),
};
