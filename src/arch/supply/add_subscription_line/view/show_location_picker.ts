import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { SelectedAddressModel } from '../../model/selected_address_model';
import LocationPickerModal from './LocationPickerModal.vue';

/**
 * Opens the region sheet for one side with a copy of its regions. A confirmed choice goes to
 * `onConfirm` and closes the sheet; `onClosed` runs however the sheet ends (the close icon, a tap
 * on the dim layer, the back key, or after a confirmation).
 */
export function showLocationPicker(
  isLoading: boolean,
  selected: readonly SelectedAddressModel[],
  onConfirm: (picks: SelectedAddressModel[]) => void,
  onClosed: () => void,
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: LocationPickerModal,
    overlayClosable: true,
    onClosed,
    props: {
      isLoading,
      selectedAddresses: selected.map((pick) => pick.copy()),
      onConfirm: (picks: SelectedAddressModel[]) => {
        onConfirm(picks);
        handle.close();
      },
      onClose: () => handle.close(),
    },
  });
  return handle;
}
