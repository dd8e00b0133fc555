import type { JsonObject } from '@/yx_common/utils/json_reader';
import { anyText } from './json_fields';

/** One vehicle the driver may quote with; every field is the text form of its key, "" when missing. */
export class BiddingQuoteDriverVehicleModel {
  constructor(
    readonly id = '',
    readonly plateNumber = '',
    /** A trailer plate recorded with the vehicle; kept, not shown or sent. */
    readonly hangPlateNumber = '',
    readonly vehicleLengthVal = '',
    readonly vehicleBoardCategoryVal = '',
    /** The licence type; a tractor's contains "牵引". */
    readonly vehicleTypeVal = '',
  ) {}

  static fromJson(object: JsonObject): BiddingQuoteDriverVehicleModel {
    const text = (key: string) => anyText(object[key]) ?? '';
    return new BiddingQuoteDriverVehicleModel(
      text('id'),
      text('plateNumber'),
      text('hangPlateNumber'),
      text('vehicleLengthVal'),
      text('vehicleBoardCategoryVal'),
      text('vehicleTypeVal'),
    );
  }
}
