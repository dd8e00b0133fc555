import type { BiddingVehicleOption } from '../../model/bidding_vehicle_option';

/** Nothing selected. */
export const NO_SELECTION = -1;

/** The row a sheet opens on: the first whose plate is the page's plate, trimmed; none for a blank plate. */
export function initialSelection(options: readonly BiddingVehicleOption[], currentPlate: string): number {
  const plate = currentPlate.trim();
  if (plate === '') return NO_SELECTION;
  return options.findIndex((option) => option.plateNumber === plate);
}

/** The toast of "确定" without a selection. */
export function missingSelectionText(isTrailerMode: boolean): string {
  return isTrailerMode ? '请选择挂车' : '请选择车辆';
}
