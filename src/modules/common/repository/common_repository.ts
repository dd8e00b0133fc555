import { UserChannel } from '@/channel/user_channel';
import { pathWithSegment } from '@/yx_common/net/path_segment';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { toJsonText, type JsonValue } from '@/yx_common/utils/json_reader';
import { safeNumberOf } from '@/yx_common/utils/safe_number';
import type { CommonApiService } from '../api/common_api_service';
import { userAuthModelFromJson, type UserAuthModel } from '../model/user_auth_model';
import { EnvelopeData } from './envelope_data';

/** The screen a call to a cargo owner is made from. */
export type CallView = '1' | '2' | '3';

/**
 * Requests several subsystems share: the certification statuses, the tracking point before a call
 * and the privacy number. Failures reach the caller as `YxApiException`.
 */
export class CommonRepository {
  constructor(readonly api: CommonApiService) {}

  /** The certification statuses; the host gets the whole answer first, whatever its shape. */
  requestUserInfo(): Promise<UserAuthModel> {
    return YxNetUtils.get(this.api.driverStatus, (data) => {
      UserChannel.syncUserAuthModelToNative(toJsonText(data));
      return userAuthModelFromJson(EnvelopeData.object(data));
    });
  }

  /** Reports a tracking point for the cargo, order or call record `id`; callers ignore the answer. */
  async trackingPoint(id: string): Promise<JsonValue> {
    // The id is one path segment, whatever it holds; an empty or dot id fails before it is sent.
    return YxNetUtils.post(pathWithSegment(this.api.trackingPoint, id), (data) => data);
  }

  /**
   * The privacy number with which the driver calls the cargo's owner; an answer that is not a phone
   * number fails with a type error (the load operation's network text), so it is never dialled.
   */
  callCargoOwner(cargoId: string, callView: CallView, orderSource?: string | null): Promise<string> {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries({ cargoId, callView, orderSource })) {
      // The platform takes a missing entry, not an empty one.
      if (value !== undefined && value !== null && value !== '') params[key] = value;
    }
    return YxNetUtils.post(this.api.privacyCall, safeNumberOf, { params });
  }
}
