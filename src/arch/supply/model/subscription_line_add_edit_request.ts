import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';

const MODULE = 'SubscriptionLineAddEditRequest';

/** The body of a new subscription line: the region codes of both sides. */
export class SubscriptionLineAddEditRequest {
  constructor(
    readonly departureCodes: string[] | null = [],
    readonly destinationCodes: string[] | null = [],
  ) {}

  /** Both keys, leaving out one whose value is none. */
  toJson(): Record<string, string[]> {
    const full = { departureCodes: this.departureCodes, destinationCodes: this.destinationCodes };
    YxLogUtils.d(`请求参数：${toJsonText(full)}`, MODULE);
    const out: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(full)) if (value !== null) out[key] = value;
    return out;
  }

  /** A new request holding exactly these lists. */
  copyWith(
    departureCodes: string[] | null,
    destinationCodes: string[] | null,
  ): SubscriptionLineAddEditRequest {
    return new SubscriptionLineAddEditRequest(departureCodes, destinationCodes);
  }
}
