import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import PhotoPicker from './PhotoPicker.vue';
import type { ShowPhotoPickerOptions } from './types';

/**
 * Shows the photo sheet at the bottom of the screen; neither a tap outside nor a drag closes it.
 * "取消" and the close icon close it; a choice closes it before the permission is asked.
 */
export function showPhotoPicker(options: ShowPhotoPickerOptions): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: PhotoPicker,
    overlayClosable: false,
    props: { ...options, onClose: () => handle.close() },
  });
  return handle;
}
