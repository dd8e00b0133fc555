import { ListModel } from '@/yx_common/net/list_model';
import { strictJson, type JsonValue } from '@/yx_common/utils/json_reader';
import { HighwayTrafficMessageModel } from '../model/highway_traffic_message_model';
import { MessageDetailModel } from '../model/message_detail_model';
import { MessageModel } from '../model/message_model';

/**
 * The readers of the message pages' answers. They hold the message models, which only the message
 * pages show, so the repository loads them with its first such request rather than with the hall
 * (which reads nothing but the unread count).
 */

/**
 * The latest message of each kind. Null is the platform's "none" (no row); any other value than a
 * list is unreadable.
 */
export function messageListOf(data: JsonValue): MessageModel[] {
  return strictJson.payloadList(data, 'the latest messages', (item) => MessageModel.fromJson(item));
}

/** One page of the messages of a kind. */
export function messagePageOf(data: JsonValue): ListModel<MessageDetailModel> {
  return ListModel.fromJson(data, (item) => MessageDetailModel.fromJson(item));
}

/** One highway-traffic event. */
export function highwayTrafficMessageOf(data: JsonValue): HighwayTrafficMessageModel {
  return HighwayTrafficMessageModel.fromJson(strictJson.object(data, 'highway traffic event'));
}
