import { pathWithSegment } from '@/yx_common/net/path_segment';

const HIGHWAY_TRAFFIC_DETAIL = '/app-v1/md-api/jigao/message/detail';

/** The paths of the message endpoints. */
export class MessageApiService {
  /** GET: the latest message of each kind. */
  readonly messageTypeLatest = '/app-v1/lorry-msp-app-driver/message/type/latest';
  /** GET ?type (optional): the number of unread messages. */
  readonly messageUnreadCount = '/app-v1/lorry-msp-app-driver/message/unread/count';
  /** POST {type} (optional): marks every message read. */
  readonly messageReadAll = '/app-v1/lorry-msp-app-driver/message/read/all';
  /** POST: one page of the messages of a kind. */
  readonly messagePage = '/app-v1/lorry-msp-app-driver/message/page';

  /** GET: one highway-traffic event; the id travels as one encoded segment (an empty id throws). */
  highway_traffic_message_detail(eventId: string): string {
    return pathWithSegment(HIGHWAY_TRAFFIC_DETAIL, eventId);
  }
}
