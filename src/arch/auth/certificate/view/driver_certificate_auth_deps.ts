import { flutterPageJump } from '@/hybrid/local_router';
import { showUploadImageBottomDialog, type PickedAsset } from '../../utils/phonr_utils';
import { showCertificateErrorDialog } from '../../view/show_certificate_error_dialog';
import type { DriverCertificateAuthDeps } from '../viewmodel/yx_driver_certificate_auth_viewmodel';
import DriverCertificateExampleRow from './DriverCertificateExampleRow.vue';

export const DRIVER_LICENSE_ERROR_DIALOG_ID = 'driverLicenseErrorDialog';

/** The qualification page's sheet, router and dialog. */
export const defaultDriverCertificateAuthDeps: DriverCertificateAuthDeps = {
  pickPhoto: () =>
    new Promise<PickedAsset | null>((resolve) => {
      showUploadImageBottomDialog(resolve, DriverCertificateExampleRow);
    }),
  openPage: (name, params) => void flutterPageJump(name, { params }),
  showDialog: (dialog) => void showCertificateErrorDialog(dialog, DRIVER_LICENSE_ERROR_DIALOG_ID),
};
