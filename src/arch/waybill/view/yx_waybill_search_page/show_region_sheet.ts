import type { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';

/**
 * The region picker in a bottom sheet 80% of the screen high: one region at most, the field's
 * current pick as the initial selection. Its confirmation closes the sheet, then hands the list on.
 */
export function showRegionSheet(
  _isDeparture: boolean,
  _initial: readonly SelectedAddressModel[],
  _onPicked: (list: SelectedAddressModel[]) => void,
): void {}
