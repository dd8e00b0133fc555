import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { JsonValue } from '@/yx_common/utils/json_reader';
import type { SettingApiService } from '../api/setting_api_service';

const unchanged = (data: JsonValue): JsonValue => data;

/** Logout and account deactivation; both POST without a body. Failures reach the caller as `YxApiException`. */
export class SettingRepository {
  constructor(readonly api: SettingApiService) {}

  /** Answers the envelope's `data` unchanged. */
  logOut(): Promise<JsonValue> {
    return YxNetUtils.post(this.api.logout, unchanged);
  }

  /** Answers the envelope's `data` unchanged. */
  deactivate(): Promise<JsonValue> {
    return YxNetUtils.post(this.api.deactivate, unchanged);
  }
}
