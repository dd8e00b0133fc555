export { default as PhotoPicker } from './PhotoPicker.vue';
export { default as PhotoSelectWidget } from './PhotoSelectWidget.vue';
export { showPhotoPicker } from './show_photo_picker';
export { requestSourcePermission, openPhotoBrowser, pickPhoto, PHOTO_PICKER_CHANNEL } from './pick_photo';
export { MAX_PHOTOS } from './types';
export type {
  PhotoPickerProps,
  PhotoSelectType,
  PhotoSelectWidgetProps,
  PhotoSource,
  ShowPhotoPickerOptions,
} from './types';
