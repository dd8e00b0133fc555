// The certification forms' shared pieces, for the vehicle and trailer forms that look the same:
// the banner, the licence card with its photos and rows, the form row, the photo slot, the certificate-photo sheet, the compressed file part,
// the upload's answer and the recognised dates.
export { default as AuthCertificateCard } from '../view/AuthCertificateCard.vue';
export { default as AuthHintBox } from '../view/AuthHintBox.vue';
export { default as AuthInputAndClickView } from '../view/AuthInputAndClickView.vue';
export { default as AuthPhotoUploadView } from '../view/AuthPhotoUploadView.vue';
export type {
  AuthFormPhoto,
  AuthFormRow,
  AuthInputAndClickViewProps,
  AuthKeyboardType,
  AuthPhotoUploadViewProps,
  TextController,
} from '../view/auth_input_and_click_view';
export {
  CERTIFICATE_PHOTO_SETTINGS,
  multipartFileFromAssetEntity,
  showUploadImageBottomDialog,
  type OnPicked,
  type PickedAsset,
} from '../utils/phonr_utils';
export { UploadImageResponse } from '../model/upload_image_response';
export { YxDateUtils, LONG_TERM_DATE } from '../utils/yx_date_utils';
