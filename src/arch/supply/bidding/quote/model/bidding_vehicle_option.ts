import type { BiddingQuoteDriverTrailerModel } from '@/arch/supply/model/bidding_quote_driver_trailer_model';
import type { BiddingQuoteDriverVehicleModel } from '@/arch/supply/model/bidding_quote_driver_vehicle_model';

/** A licence type of this kind needs a trailer. */
const TRACTOR_MARK = '牵引';

/** One row of the vehicle or trailer sheet of the quote page. */
export class BiddingVehicleOption {
  constructor(
    readonly plateNumber: string,
    readonly label: string,
    readonly isTrailer: boolean,
    readonly id: string,
    readonly vehicleLength: string | null = null,
    /** The body category of a vehicle; a picked vehicle sends it as its type. */
    readonly vehicleType: string | null = null,
    /** The licence type of a vehicle. */
    readonly vehicleTypeVal: string | null = null,
  ) {}

  static fromQuoteDriverVehicle(model: BiddingQuoteDriverVehicleModel): BiddingVehicleOption {
    return new BiddingVehicleOption(
      model.plateNumber,
      model.vehicleBoardCategoryVal,
      false,
      model.id,
      model.vehicleLengthVal,
      model.vehicleBoardCategoryVal,
      model.vehicleTypeVal,
    );
  }

  static fromQuoteDriverTrailer(model: BiddingQuoteDriverTrailerModel): BiddingVehicleOption {
    return new BiddingVehicleOption(model.plateNumber, model.isOversized ? '超挂' : '挂车', true, model.id);
  }

  /** True for a tractor: its licence type names one. */
  static isTractorVehicle(model: BiddingQuoteDriverVehicleModel): boolean {
    return isTractorType(model.vehicleTypeVal);
  }

  /** The plate and the label: two blanks between them for a vehicle, one for a trailer. */
  get displayText(): string {
    return `${this.plateNumber}${this.isTrailer ? ' ' : '  '}${this.label}`;
  }
}

/** Whether a licence type is that of a tractor. */
export function isTractorType(vehicleTypeVal: string | null | undefined): boolean {
  return (vehicleTypeVal ?? '').includes(TRACTOR_MARK);
}
