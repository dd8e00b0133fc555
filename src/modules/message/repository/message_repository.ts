import type { ListModel } from '@/yx_common/net/list_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { readSafeInt } from '@/yx_common/utils/wire_record';
import type { MessageApiService } from '../api/message_api_service';
import type { HighwayTrafficMessageModel } from '../model/highway_traffic_message_model';
import type { MessageDetailModel } from '../model/message_detail_model';
import type { MessageDetailRequestModel } from '../model/message_detail_request_model';
import type { MessageModel } from '../model/message_model';

function typeParams(
  type: string | number | null | undefined,
): { params: { type: string | number } } | undefined {
  return type === undefined || type === null ? undefined : { params: { type } };
}

/** The message pages' readers, loaded with the first request that needs them (see message_readers). */
const readers = () => import('./message_readers');

/** The message requests; a failed request arrives as `YxApiException`. */
export class MessageRepository {
  constructor(readonly api: MessageApiService) {}

  /** The latest message of each kind. */
  async requestMessageTypeList(): Promise<MessageModel[]> {
    const { messageListOf } = await readers();
    return YxNetUtils.get(this.api.messageTypeLatest, messageListOf);
  }

  /** The number of unread messages, of one type when given. */
  requestMessageUnreadCount(type?: string | number | null): Promise<number> {
    return YxNetUtils.get(
      this.api.messageUnreadCount,
      (data) => {
        const count = readSafeInt({ count: data }, 'count');
        if (count === null) throw new TypeError('the unread count should be an integer');
        return count;
      },
      typeParams(type),
    );
  }

  /** Marks every message read (of one type when given); the answer's count is not read. */
  async requestMessageReadAll(type?: string | number | null): Promise<void> {
    await YxNetUtils.post(this.api.messageReadAll, () => null, typeParams(type));
  }

  /** One page of the messages of a kind. */
  async requestMessageList(request: MessageDetailRequestModel): Promise<ListModel<MessageDetailModel>> {
    const { messagePageOf } = await readers();
    return YxNetUtils.post(this.api.messagePage, messagePageOf, { params: request.toJson() });
  }

  /** One highway-traffic event; an id that is no path segment fails before anything is sent. */
  async requestHighwayTrafficMessageDetail(eventId: string): Promise<HighwayTrafficMessageModel> {
    const path = this.api.highway_traffic_message_detail(eventId);
    const { highwayTrafficMessageOf } = await readers();
    return YxNetUtils.get(path, highwayTrafficMessageOf);
  }
}
