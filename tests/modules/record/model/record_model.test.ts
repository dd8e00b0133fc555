/*
 * Checks how a call record is read from JSON and written back, and which query each record tab
 * sends. Records go through the app's own JSON parser before RecordModel.fromJson, because number
 * handling is part of what is tested. The request cases start from the filters in RECORD_TABS, so
 * the order of the tabs and their filters is fixed here together.
 */
import { describe, expect, it } from 'vitest';
import { RecordModel } from '@/modules/record/model/record_model';
import { RecordRequestModel } from '@/modules/record/model/record_request_model';
import { RECORD_TABS } from '@/modules/record/model/record_tab_model';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const read = (text: string) => RecordModel.fromJson(parseJson(text) as JsonObject);

describe('RecordModel', () => {
  it('reads a whole record and writes it back with the unit under "cargoUnit"', () => {
    const record = read(`{
      "cargoId": "C1", "callId": "CALL1", "callDuration": "通话1分05秒", "cargoOwner": "王先生",
      "cargoOwnerAvatar": "https://img/a.png", "cargoAmount": "3200", "cargoDeparture": "石家庄",
      "cargoDestination": "天津", "cargoAmountUnit": "元/车", "cargoStatus": 2,
      "cargoStatusDes": "待承运", "type": 3
    }`);
    // Comparing the entries as a list fixes the order of the keys too, which comparing two objects
    // would ignore.
    expect(Object.entries(record.toJson())).toEqual([
      ['cargoId', 'C1'],
      ['callId', 'CALL1'],
      ['callDuration', '通话1分05秒'],
      ['cargoOwner', '王先生'],
      ['cargoOwnerAvatar', 'https://img/a.png'],
      ['cargoAmount', '3200'],
      ['cargoDeparture', '石家庄'],
      ['cargoDestination', '天津'],
      ['cargoUnit', '元/车'],
      ['cargoStatus', 2],
      ['cargoStatusDes', '待承运'],
      ['type', 3],
    ]);
  });

  // Absent fields are written as null and not left out, so an empty record has the same 12 keys as
  // the whole record above.
  it('writes every key of an empty record as null', () => {
    const json = read('{}').toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // The id is above 9007199254740991, the largest integer a JavaScript number holds safely, so it
  // would be rounded if read as one. The amount keeps its last zero for the same reason, as text.
  // Type 3.7 becomes 3, so the fraction is cut off, not rounded.
  it.each([
    [
      'a numeric id keeps its written form',
      '{"cargoId": 1790011223344556677}',
      'cargoId',
      '1790011223344556677',
    ],
    ['a number as amount becomes text', '{"cargoAmount": 1500.50}', 'cargoAmount', '1500.50'],
    ['null stays absent', '{"cargoOwner": null}', 'cargoOwner', null],
    ['a fractional status keeps its integer part', '{"cargoStatus": 2.0}', 'cargoStatus', 2],
    ['a fractional type keeps its integer part', '{"type": 3.7}', 'type', 3],
  ])('%s', (_case, text, key, expected) => {
    expect(read(text)[key as keyof RecordModel]).toBe(expected);
  });

  // A number in quotes is not converted: reading the record throws instead of leaving the field
  // null.
  it.each([
    ['cargoStatus', '{"cargoStatus": "2"}'],
    ['type', '{"type": true}'],
  ])('fails on %s that is not a number', (_key, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('RecordRequestModel', () => {
  // The tab index is not the filter value: tab 1 sends cargoStatus 2, tab 2 callStatus 1 and tab 3
  // callStatus 2.
  it.each([
    [0, { pageNum: 1, pageSize: 10 }],
    [1, { pageNum: 1, pageSize: 10, cargoStatus: 2 }],
    [2, { pageNum: 1, pageSize: 10, callStatus: 1 }],
    [3, { pageNum: 1, pageSize: 10, callStatus: 2 }],
  ])('tab %i asks for its first page with only its filter', (index, query) => {
    expect(RecordRequestModel.firstPage(RECORD_TABS[index].filter).toJson()).toEqual(query);
  });

  it('keeps the filter at another page', () => {
    // Only the page number changes; the size of 10 and the filter carry over.
    const request = RecordRequestModel.firstPage({ callStatus: 2 }).atPage(3);
    expect(request.toJson()).toEqual({ pageNum: 3, pageSize: 10, callStatus: 2 });
  });

  it('titles the four tabs in order', () => {
    expect(RECORD_TABS.map((tab) => tab.title)).toEqual(['全部记录', '待承运', '未接通', '已接通']);
  });
});
