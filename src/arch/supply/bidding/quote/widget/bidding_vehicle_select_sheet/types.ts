import type { BiddingVehicleOption } from '../../model/bidding_vehicle_option';

export interface BiddingVehicleSelectSheetProps {
  title: string;
  options: readonly BiddingVehicleOption[];
  /** The plate chosen on the page; its option starts selected. */
  currentPlate: string;
  /** Chooses the wording of the toast for "确定" without a selection. @default false */
  isTrailerMode?: boolean;
}

/** Hears the option picked with "确定". */
export type VehicleSelection = (option: BiddingVehicleOption) => void;
