/*
 * Pairs a line's id with the region codes of both sides and logs the body each time it is built.
 */
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';

const MODULE = 'SubscriptionLineUpdateRequest';

/** The body of a changed subscription line. */
export class SubscriptionLineUpdateRequest {
  constructor(
    readonly id: string,
    readonly departureCodes: string[],
    readonly destinationCodes: string[],
  ) {}

  toJson(): { id: string; departureCodes: string[]; destinationCodes: string[] } {
    // The code lists go into the body by reference, not as copies.
    const out = { id: this.id, departureCodes: this.departureCodes, destinationCodes: this.destinationCodes };
    YxLogUtils.d(`更新路线请求参数：${toJsonText(out)}`, MODULE);
    return out;
  }
}
