import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { readSafeInt } from '@/yx_common/utils/wire_record';
import type { MessageApiService } from '../api/message_api_service';

/** The message requests; a failed request arrives as `YxApiException`. */
export class MessageRepository {
  constructor(readonly api: MessageApiService) {}

  /** The number of unread messages, of one type when given. */
  requestMessageUnreadCount(type?: string | number | null): Promise<number> {
    const params = type === undefined || type === null ? undefined : { type };
    return YxNetUtils.get(
      this.api.messageUnreadCount,
      (data) => {
        const count = readSafeInt({ count: data }, 'count');
        if (count === null) throw new TypeError('the unread count should be an integer');
        return count;
      },
      params ? { params } : undefined,
    );
  }
}
