import { container } from '@/toolkit/dependency_container';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import { YxCarApiService } from '../api/yx_car_api_service';
import { CarListItemModel } from '../model/car_list_item_model';
import { trailerItemsFromJson, type TrailerItemModel } from '../model/trailer_item_model';
import { YxDefaultTrailerModel } from '../model/yx_default_trailer_model';

/** The scene the quote page asks the default trailer for. */
const QUOTE_SCENE = 'supply_quote';

const unchanged = (data: JsonValue): JsonValue => data;

/**
 * The driver's bound vehicles and trailers, a vehicle's default trailer and the default changes; a
 * failed request arrives as `YxApiException`.
 */
export class YxCarManagerRepository {
  constructor(readonly api: YxCarApiService = new YxCarApiService()) {}

  requestCarBindingVehicle(): Promise<CarListItemModel> {
    return YxNetUtils.get(this.api.carBindingVehicle, (data) => CarListItemModel.fromJson(data));
  }

  /**
   * The bound trailers, none for data null; an answer that is no list of trailers fails, so the tab
   * keeps its rows.
   */
  requestTrailerVehicle(): Promise<TrailerItemModel[]> {
    return YxNetUtils.get(this.api.trailerVehicle, trailerItemsFromJson);
  }

  /** The vehicle's default trailer for a quote, or null when it has none. */
  requestDefaultTrailerIgnoreCheck(vehicleId: string): Promise<YxDefaultTrailerModel | null> {
    return YxNetUtils.get(
      this.api.defaultTrailer,
      (data) => (data === null || data === undefined ? null : YxDefaultTrailerModel.fromJson(data)),
      { params: { vehicleId, scene: QUOTE_SCENE } },
    );
  }

  /** Makes a vehicle the default: `id` its binding, `defaultVehicleId` its vehicleId, both as written. */
  requestChangeDefaultCar(id: string, defaultVehicleId: string): Promise<JsonValue> {
    return YxNetUtils.put(this.api.changeDefaultCar, unchanged, { params: { id, defaultVehicleId } });
  }

  requestChangeDefaultTrailer(trailerId: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.defaultTrailer, unchanged, { params: { trailerId } });
  }
}

/** A repository over the path holder registered in the container. */
export function createCarManagerRepository(): YxCarManagerRepository {
  return new YxCarManagerRepository(container.find(YxCarApiService));
}
