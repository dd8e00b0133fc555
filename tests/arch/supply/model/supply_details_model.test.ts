/*
 * Covers the details of one load in three stages: reading the answer, writing it back, and making
 * the JSON texts handed over for grabbing or quoting. The hand-over starts from the nested order
 * and puts some values over it, such as the request id given by the caller. Number formatting
 * matters throughout, because the lossless parser remembers how a number was written. The fee
 * formatter at the end works on plain text and stands apart.
 */
import { describe, expect, it } from 'vitest';
import { NtOrderDetail } from '@/arch/supply/model/nt_order_detail';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import {
  formatSupplyInformationFee,
  supplyGrabText,
  supplyQuotationText,
} from '@/arch/supply/model/supply_details_texts';
import { LosslessNumber, parseJson } from '@/yx_common/utils/json_reader';
import { jsonObject } from './json_object';

const details = (text: string) => SupplyDetailsModel.fromJson(jsonObject(text));

describe('SupplyDetailsModel reading', () => {
  // A wrong type inside a nested record fails the whole model, not just the record. Whole-number
  // keys refuse a fraction, so tradeMode 1.5 is an error and is not rounded.
  it.each([
    ['source sent as text', '{"source":"1"}'],
    ['tradeMode as a real number', '{"tradeMode":1.5}'],
    ['tags that are not a list', '{"cargoTagList":"急"}'],
    ['a tag that is not text', '{"cargoTagList":[1]}'],
    ['the phone-negotiation record as a list', '{"rcCargoDetail":[]}'],
    ['a record key of the wrong type', '{"rcCargoDetail":{"status":"2"}}'],
    ['an order key of the wrong type', '{"ntOrderDetail":{"insured":1}}'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => details(text)).toThrow(TypeError);
  });

  it('gives an empty tag list and quoteEnable false when they are missing or null', () => {
    for (const text of ['{}', '{"cargoTagList":null,"quoteEnable":null}']) {
      expect(details(text).toJson()).toMatchObject({ cargoTagList: [], quoteEnable: false });
    }
  });

  it('leaves absent nested records out of toJson, and writes other absent keys as null', () => {
    const out = details('{"id":"C1"}').toJson();
    expect(out).not.toHaveProperty('rcCargoDetail');
    expect(out).not.toHaveProperty('ntOrderDetail');
    expect(out).toMatchObject({ id: 'C1', source: null, quoteContactPhone: null });
    // The 44 keys are counted with both nested records absent, so adding or removing a written key
    // must change this number too.
    expect(Object.keys(out)).toHaveLength(44);
  });

  // A cost may come as a number or as text and is held as text. 1500.0 keeps its fraction, which
  // an ordinary number parse would lose.
  it.each([
    ['1500', '1500'],
    ['1500.5', '1500.5'],
    ['1500.0', '1500.0'],
    ['"1500"', '1500'],
    ['null', null],
  ])('holds the cost %s as the text %s', (value, expected) => {
    const record = details(`{"rcCargoDetail":{"transportAdvanceCost":${value}}}`).rcCargoDetail!;
    expect(record.transportAdvanceCost).toBe(expected);
    expect(record.toJson().transportAdvanceCost).toBe(expected);
  });

  // 320 is read as an ordinary number, but goes out as 320.0. A plain JavaScript number would
  // print as 320, hence the LosslessNumber carrying the exact digits.
  it('takes whole numbers in floating-point keys and writes them back with a fraction', () => {
    const order = details('{"ntOrderDetail":{"transportKilometers":320,"cargoAmount":32.5}}').ntOrderDetail!;
    expect(order.transportKilometers).toBe(320);
    expect(order.toJson().transportKilometers).toEqual(new LosslessNumber('320.0'));
    expect(order.toJson().cargoAmount).toEqual(new LosslessNumber('32.5'));
  });
});

describe('the hand-over texts', () => {
  // The extra text is spliced in between two keys, so it must start with a comma. The nested order
  // is given an id, a unit and a bargain flag that differ from the values expected after the
  // hand-over, which shows which of them are replaced.
  const model = (extra = '') =>
    details(
      '{"id":"C9","source":1,"quoteContactPerson":"王经理"' +
        extra +
        ',"ntOrderDetail":{"orderId":"OLD","cargoAmountTypeName":"吨","amountUnitValue":"方",' +
        '"quoteContactPhone":"13900001111","allowQuotation":true}}',
    );
  const textObject = (text: string | null) => jsonObject(text!);

  // Three values change: OLD becomes REQ-1, the unit 方 gives way to 吨 from cargoAmountTypeName,
  // and allowQuotation turns false because the load has no quoteEnable, although the order itself
  // said true.
  it('gives the order with the page’s request id, its unit and the bargain flag false when missing', () => {
    const order = textObject(supplyGrabText(model(), 'REQ-1'));
    expect(order).toMatchObject({ orderId: 'REQ-1', amountUnitValue: '吨', allowQuotation: false });
    expect(Object.keys(order)).toHaveLength(69);
  });

  it('keeps the order’s unit when it has no cargoAmountTypeName', () => {
    const noName = new SupplyDetailsModel({ ntOrderDetail: new NtOrderDetail({ amountUnitValue: '方' }) });
    expect(textObject(supplyGrabText(noName, 'R'))).toMatchObject({ amountUnitValue: '方' });
  });

  // The contact person comes from the load and is put into the order. The load has no phone, and
  // that absence must not overwrite the order's 13900001111.
  it('gives the whole model for a quotation, keeping the order’s phone where the model has none', () => {
    const whole = textObject(supplyQuotationText(model(',"quoteEnable":true'), 'REQ-2'));
    expect(whole).not.toHaveProperty('rcCargoDetail');
    expect(whole.ntOrderDetail).toMatchObject({
      orderId: 'REQ-2',
      isFromWaybillQuotation: true,
      allowQuotation: true,
      quoteContactPerson: '王经理',
      quoteContactPhone: '13900001111',
    });
  });

  // Both texts are null without an order, so callers must handle null before passing the text on.
  it('gives nothing for a load without an order', () => {
    expect(supplyGrabText(details('{}'), 'R')).toBeNull();
    expect(supplyQuotationText(details('{}'), 'R')).toBeNull();
  });

  it('writes standard JSON that reads back', () => {
    expect(() => parseJson(supplyQuotationText(model(), 'R')!)).not.toThrow();
  });
});

describe('formatSupplyInformationFee', () => {
  // Null and blank give the placeholder. A number is trimmed, loses its thousands comma and gets
  // two decimals, so 1,200 becomes ¥1200.00. A text already starting with either form of the yen
  // sign is returned unchanged, and other text just gets the sign in front.
  it.each([
    [null, '¥--'],
    ['   ', '¥--'],
    [' 30 ', '¥30.00'],
    ['12.5', '¥12.50'],
    ['1,200', '¥1200.00'],
    ['￥30', '￥30'],
    ['¥30', '¥30'],
    ['abc', '¥abc'],
  ])('shows %s as %s', (text, expected) => {
    expect(formatSupplyInformationFee(text)).toBe(expected);
  });
});
