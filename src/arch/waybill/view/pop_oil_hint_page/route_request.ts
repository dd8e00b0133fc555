import { LosslessNumber } from '@/yx_common/utils/json_reader';
import type { WireObject } from '@/yx_common/utils/wire_record';
import type { OilStatusModel } from '../../model/oil_status_model';

/** One end of the route handed to the fuel mini-program; absent values travel as empty texts. */
export class Location {
  constructor(
    readonly name: string | null,
    readonly lat: LosslessNumber | null,
    readonly lng: LosslessNumber | null,
  ) {}

  toJson(): WireObject {
    return { name: this.name ?? '', lat: this.lat?.toString() ?? '', lng: this.lng?.toString() ?? '' };
  }
}

/** The station type of an order that names none. */
export const DEFAULT_STATION_TYPE = new LosslessNumber('1');

/** The route along which the fuel mini-program lists its stations. */
export class RouteRequest {
  readonly isToViaLineFlag = true;

  constructor(
    readonly origin: Location,
    readonly destination: Location,
    readonly stationType: LosslessNumber = DEFAULT_STATION_TYPE,
  ) {}

  static ofOilStatus(oilStatus: OilStatusModel): RouteRequest {
    return new RouteRequest(
      new Location(oilStatus.origin, oilStatus.originLatitude, oilStatus.originLongitude),
      new Location(oilStatus.destination, oilStatus.destinationLatitude, oilStatus.destinationLongitude),
      oilStatus.stationType ?? DEFAULT_STATION_TYPE,
    );
  }

  toJson(): WireObject {
    return {
      isToViaLineFlag: this.isToViaLineFlag,
      origin: this.origin.toJson(),
      destination: this.destination.toJson(),
      stationType: this.stationType,
    };
  }
}
