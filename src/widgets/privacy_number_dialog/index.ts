export { default as PrivacyNumberDialog } from './PrivacyNumberDialog.vue';
export { showEmptyBindPhoneDialog, showPrivacyNumberDialog } from './show_privacy_number_dialog';
export type {
  BoundPhone,
  EmptyBindPhoneChoice,
  PrivacyNumberChoice,
  PrivacyNumberDialogOptions,
  PrivacyNumberDialogProps,
} from './types';
