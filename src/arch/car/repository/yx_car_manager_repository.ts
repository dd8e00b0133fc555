import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxCarManagerApiService } from '../api/yx_car_manager_api_service';
import { YxDefaultTrailerModel } from '../model/yx_default_trailer_model';

/** The scene the quote page asks the default trailer for. */
const QUOTE_SCENE = 'supply_quote';

/** The vehicle manager's requests; a failed request arrives as `YxApiException`. */
export class YxCarManagerRepository {
  constructor(readonly api: YxCarManagerApiService = new YxCarManagerApiService()) {}

  /** The vehicle's default trailer for a quote, or null when it has none. */
  requestDefaultTrailerIgnoreCheck(vehicleId: string): Promise<YxDefaultTrailerModel | null> {
    return YxNetUtils.get(
      this.api.defaultTrailer,
      (data) => (data === null || data === undefined ? null : YxDefaultTrailerModel.fromJson(data)),
      { params: { vehicleId, scene: QUOTE_SCENE } },
    );
  }
}
