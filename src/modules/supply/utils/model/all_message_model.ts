import { wireRecord } from '@/yx_common/utils/wire_record';

/** A notice or a waybill message of the home page; a value of another type fails the answer. */
export class AllMessageModel extends wireRecord({
  id: 'text',
  senderId: 'text',
  senderType: 'int',
  receiverId: 'text',
  receiverType: 'int',
  title: 'text',
  content: 'text',
  status: 'int',
  businessType: 'int',
  businessTypeVal: 'text',
  businessAttr: 'text',
  effectiveTime: 'text',
  createTime: 'text',
  updateTime: 'text',
  type: 'text',
}) {
  /** Shown as a plain notice: an empty kind, or none. */
  get showsAsNotice(): boolean {
    return this.type === null || this.type === '';
  }

  /** Acted on as a waybill message: any kind but the empty one (none included). */
  get actsAsWaybill(): boolean {
    return this.type !== '';
  }
}

export const ARRIVAL_REMINDER_TITLE = '提示';
export const ARRIVAL_REMINDER_CONTENT = '检测到您可能有运单完成运输\n请前往进行【到达】操作。';

/** The reminder to report the arrival of the waybill `id`. */
export function arrivalReminder(id: string): AllMessageModel {
  return new AllMessageModel({
    id,
    title: ARRIVAL_REMINDER_TITLE,
    content: ARRIVAL_REMINDER_CONTENT,
    type: 'Report',
  });
}
