import { h as vnode } from 'vue';
import type { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { ADDRESS_POP_MODES, AddressPopPage } from '@/arch/supply/route/address_pop_page';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';

const SHEET_STYLE = {
  height: '80vh',
  background: '#FFFFFF',
  borderRadius: '12px 12px 0 0',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The region picker in a bottom sheet 80% of the screen high: one region at most, the field's
 * current pick as the initial selection. Its confirmation closes the sheet, then hands the list on.
 */
export function showRegionSheet(
  isDeparture: boolean,
  initial: readonly SelectedAddressModel[],
  onPicked: (list: SelectedAddressModel[]) => void,
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: true,
    component: () =>
      vnode(
        'div',
        { class: 'waybill-region-sheet', style: SHEET_STYLE, 'data-testid': 'waybill-region-sheet' },
        [
          vnode(AddressPopPage, {
            ...ADDRESS_POP_MODES.waybillSearch,
            isDeparture,
            selectedList: initial,
            onConfirm: (picks: SelectedAddressModel[]) => {
              handle.close();
              onPicked(picks);
            },
          }),
        ],
      ),
  });
  return handle;
}
