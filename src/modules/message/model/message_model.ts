import { Assets } from '@/gen/assets.gen';
import type { JsonObject } from '@/yx_common/utils/json_reader';
import { messageInt, messageText } from './message_fields';

/** A message's status: 0 unread, 1 read. */
export const MESSAGE_UNREAD = 0;
export const MESSAGE_READ = 1;

const images = Assets.images.message;

/** The row icon of each kind of message; any other kind shows the system icon. */
const KIND_ICONS: Readonly<Record<string, string>> = {
  '1': images.messageSystem.path,
  '2': images.messageTodo.path,
  '3': images.messageMarketingCampaign.path,
  '4': images.messageMoney.path,
  '5': images.messageCustomerService.path,
};

/** The icon of a kind of message. */
export function messageKindIcon(type: string | null): string {
  return (type !== null ? KIND_ICONS[type] : undefined) ?? images.messageSystem.path;
}

export interface MessageModelFields {
  type: string | null;
  typeDesc: string | null;
  title: string | null;
  content: string | null;
  status: number | null;
  createTime: string | null;
}

/** The latest message of one kind, as the message centre lists it. */
export class MessageModel implements MessageModelFields {
  type: string | null = null;
  typeDesc: string | null = null;
  title: string | null = null;
  content: string | null = null;
  status: number | null = null;
  createTime: string | null = null;

  constructor(fields: Partial<MessageModelFields> = {}) {
    Object.assign(this, fields);
  }

  /** Each value's text form; `status` as an integer. */
  static fromJson(source: JsonObject): MessageModel {
    return new MessageModel({
      type: messageText(source, 'type'),
      typeDesc: messageText(source, 'typeDesc'),
      title: messageText(source, 'title'),
      content: messageText(source, 'content'),
      status: messageInt(source, 'status'),
      createTime: messageText(source, 'createTime'),
    });
  }

  get isUnread(): boolean {
    return this.status === MESSAGE_UNREAD;
  }

  /** The same message, read. */
  asRead(): MessageModel {
    return new MessageModel({ ...this.toJson(), status: MESSAGE_READ });
  }

  toJson(): MessageModelFields {
    return {
      type: this.type,
      typeDesc: this.typeDesc,
      title: this.title,
      content: this.content,
      status: this.status,
      createTime: this.createTime,
    };
  }
}
