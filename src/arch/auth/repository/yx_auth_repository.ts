/*
 * Sends each request as a GET through YxNetUtils and converts the payload to a typed model in the
 * callback, so callers get a model rather than raw JSON.
 */
import { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json, strictJson } from '@/yx_common/utils/json_reader';
import type { YxAuthApiService } from '../api/yx_auth_api_service';
import { CheckClickModel } from '../model/check_click_model';
import { DriverRiskStatusModel } from '../model/driver_risk_status_model';

/** The certification summary's requests: the overview, the click check and the signature status. */
export class YxAuthRepository {
  constructor(readonly api: YxAuthApiService) {}

  requestUserInfo(): Promise<DriverRiskStatusModel> {
    return YxNetUtils.get(this.api.guidePage, (data) =>
      DriverRiskStatusModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  /** Whether the row of certification `type` (1, 2 or 3) may open. */
  requestItemClickCheck(type: number): Promise<CheckClickModel> {
    // The number becomes text for the path segment: type 2 is passed as "2".
    return YxNetUtils.get(pathWithSegment(this.api.guidePageClick, String(type)), (data) =>
      CheckClickModel.fromJson(strictJson.object(data, 'data')),
    );
  }

  requestDriverRiskSignStatus(): Promise<AuthStatusModel> {
    // The segment is a constant, so callers cannot vary it; the payload is read with json, where
    // the other two requests use strictJson.
    return YxNetUtils.get(pathWithSegment(this.api.riskSignStatus, '1'), (data) =>
      AuthStatusModel.fromJson(json.object(data, 'data')),
    );
  }
}
