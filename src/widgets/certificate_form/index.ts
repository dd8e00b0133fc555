// The certification forms' shared views, for the certification pages and the vehicle and trailer
// forms that look the same: the banner, the licence card with its photos and rows, the form row and
// the photo slot.
export { default as AuthCertificateCard } from './AuthCertificateCard.vue';
export { default as AuthFormRows } from './AuthFormRows.vue';
export { default as AuthHintBox } from './AuthHintBox.vue';
export { default as AuthInputAndClickView } from './AuthInputAndClickView.vue';
export { default as AuthPhotoSlots } from './AuthPhotoSlots.vue';
export { default as AuthPhotoUploadView } from './AuthPhotoUploadView.vue';
export type {
  AuthFormNotice,
  AuthFormPhoto,
  AuthFormRow,
  AuthInputAndClickViewProps,
  AuthKeyboardType,
  AuthPhotoUploadViewProps,
  TextController,
} from './auth_input_and_click_view';
