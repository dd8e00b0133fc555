import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { BiddingVehicleOption } from '../../model/bidding_vehicle_option';
import BiddingVehicleSelectSheetView from './BiddingVehicleSelectSheetView.vue';
import type { VehicleSelection } from './types';

/** The bottom sheet in which the driver picks the quoting vehicle or trailer. */
export const BiddingVehicleSelectSheet = {
  /**
   * Shows the options with the row of `currentPlate` selected; "确定" closes the sheet and then
   * calls `onSelected` with the selected option. Resolves when the sheet has closed.
   */
  show(
    options: readonly BiddingVehicleOption[],
    onSelected: VehicleSelection,
    currentPlate: string,
    title: string,
    { isTrailerMode = false }: { isTrailerMode?: boolean } = {},
  ): Promise<void> {
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'bottomSheet',
      component: BiddingVehicleSelectSheetView,
      overlayClosable: true,
      props: {
        title,
        options,
        currentPlate,
        isTrailerMode,
        onClose: () => handle.close(),
        onSelect: onSelected,
      },
    });
    return handle.closed;
  },
};
