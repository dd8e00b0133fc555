/*
 * Checks how the two message records read loosely typed JSON and what they offer for display and
 * for writing back. Rows are built from JSON text, so numbers, numeric texts and absent keys all
 * reach fromJson as the parser delivers them.
 */
import { describe, expect, it } from 'vitest';
import { MessageDetailModel } from '@/modules/message/model/message_detail_model';
import { MessageModel, messageKindIcon } from '@/modules/message/model/message_model';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const object = (text: string) => parseJson(text) as JsonObject;

describe('the message records', () => {
  // The number 12.50 must come out as "12.50": its source text is kept, where a JavaScript number
  // would lose the zero. The status goes the other way, from the text "0" to the integer 0, and a
  // missing title stays as a null key.
  it('reads each value of a kind row in its text form and the status as an integer', () => {
    const row = MessageModel.fromJson(
      object('{"type":2,"typeDesc":"待办","content":12.50,"status":"0","createTime":"t"}'),
    );
    expect(row.toJson()).toEqual({
      type: '2',
      typeDesc: '待办',
      title: null,
      content: '12.50',
      status: 0,
      createTime: 't',
    });
    expect(row.isUnread).toBe(true);
    expect(row.asRead().toJson()).toEqual({ ...row.toJson(), status: 1 });
    // A status that is no number becomes null here instead of failing the row.
    expect(MessageModel.fromJson(object('{"status":"x"}')).status).toBeNull();
  });

  // Kind 9 and an absent kind share the system icon.
  it.each([
    ['1', 'message_system.png'],
    ['4', 'message_money.png'],
    ['9', 'message_system.png'],
    [null, 'message_system.png'],
  ])('shows kind %s with %s', (type, icon) => {
    expect(messageKindIcon(type)).toBe(`assets/images/message/${icon}`);
  });

  // The order label stays when there is no number, and a missing district leaves no trailing space
  // after the city.
  it.each([
    [
      { orderNumber: 'Y1', departureCity: '杭州市', departureDistrict: '西湖区' },
      '订单号 Y1',
      '杭州市 西湖区',
    ],
    [{ departureCity: '杭州市' }, '订单号 ', '杭州市'],
    [{}, '订单号 ', ''],
  ])('shows the order and the places of %o', (fields, order, departure) => {
    const message = MessageDetailModel.fromJson(object(JSON.stringify(fields)));
    expect([message.orderNumberText, message.departure]).toEqual([order, departure]);
  });

  it('writes the twelve keys of a message in order', () => {
    const message = MessageDetailModel.fromJson(object('{"orderNumber":123,"status":1}'));
    // The keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(message.toJson())).toEqual([
      'type',
      'title',
      'content',
      'status',
      'createTime',
      'orderNumber',
      'departureProvince',
      'departureCity',
      'departureDistrict',
      'destinationProvince',
      'destinationCity',
      'destinationDistrict',
    ]);
    expect(message.toJson()).toMatchObject({ orderNumber: '123', status: 1 });
  });
});
