import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { JsonObject, JsonValue } from '@/yx_common/utils/json_reader';
import type { WebViewApiService } from '../api/web_view_api_service';

/** The web pages' requests. Failures reach the caller as `YxApiException`. */
export class WebViewRepository {
  constructor(readonly api: WebViewApiService) {}

  /** Posts the rescue request as it came from the page; the answer's data is passed back unused. */
  driverSupportAdd(request: JsonObject): Promise<JsonValue> {
    return YxNetUtils.post(this.api.driverSupportAdd, (data) => data, { params: request });
  }
}
