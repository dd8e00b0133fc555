/*
 * Pins down how the supply models read JSON text and what they derive or write back from it. Most
 * cases pass JSON text through `jsonObject` into a model's `fromJson`, then compare fields,
 * getters or `toJson` output; a few build the model directly. Strictness differs by model: some
 * mistyped values must throw a `TypeError`, while others turn into text or null. Cases share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BiddingQuoteDriverTrailerModel } from '@/arch/supply/model/bidding_quote_driver_trailer_model';
import { BiddingQuoteDriverVehicleModel } from '@/arch/supply/model/bidding_quote_driver_vehicle_model';
import { BiddingSupplyModel } from '@/arch/supply/model/bidding_supply_model';
import {
  CustomServiceTemplateModel,
  customServiceTemplateModelToJson,
} from '@/arch/supply/model/custom_service_template_model';
import { DriverPopModel, PopList } from '@/arch/supply/model/driver_pop_model';
import { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';
import { jsonObject } from './json_object';

const bidding = (text: string) => BiddingSupplyModel.fromJson(jsonObject(text));

describe('BiddingSupplyModel', () => {
  // Months count from zero, so 11 is December and matches the `2026-12-27` deadlines. The date is
  // in local time, so the zone-less deadlines must be read as local too.
  const now = new Date(2026, 11, 27, 10, 0, 0);

  it.each([
    ['a past deadline', '2026-12-27 09:59:59', true],
    ['a past deadline with T', '2026-12-27T09:00:00', true],
    ['a coming deadline', '2026-12-27 10:00:01', false],
    ['an empty deadline', '', false],
    ['an unreadable deadline', '明天下午', false],
  ])('is expired or not for %s', (_name, failureTime, expected) => {
    // The closest rows sit one second either side of `now`. Empty or unreadable text counts as not
    // expired.
    expect(new BiddingSupplyModel({ failureTime }).isExpiredAt(now)).toBe(expected);
  });

  it.each([
    ['1200.0', '1200'],
    ['1234.5', '1234.50'],
    ['1234.567', '1234.57'],
    ['"面议"', '面议'],
    ['null', ''],
  ])('shows the freight %s as %s', (value, expected) => {
    // The value is spliced in raw, so the text row carries its own JSON quotes. Whole amounts lose
    // their decimals; others get two, rounding 1234.567 to 1234.57.
    expect(bidding(`{"grossFreight":${value}}`).displayFreight).toBe(expected);
  });

  it('joins the present cargo details', () => {
    const model = bidding('{"cargoName":"钢卷","cargoType":"","vehicleLength":"13米","vehicleType":"高栏"}');
    // The empty `cargoType` is dropped along with its separator.
    expect(model.cargoDetailText).toBe('钢卷 | 13米 | 高栏');
  });

  it('reads ids of any kind as text and fails on a mistyped text key', () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold; it would round to
    // 9007199254740992, so the digits must survive parsing.
    expect(bidding('{"id":9007199254740993,"quoteNumber":"Q1"}')).toMatchObject({
      id: '9007199254740993',
      quoteNumber: 'Q1',
    });
    expect(() => bidding('{"cargoName":12}')).toThrow(TypeError);
  });

  it('hands the quote page the plain addresses where the region ones are missing', () => {
    const params = bidding(
      '{"loadingAddress":"杭州市西湖区","dischargeAddress":"上海市浦东新区","dischargeRegionAddress":"上海市"}',
    ).toQuotePageParams();
    expect(params).toMatchObject({ loadingRegionAddress: '杭州市西湖区', dischargeRegionAddress: '上海市' });
    // All 13 keys are present though the input supplies three, so adding or removing a page
    // parameter means changing this count.
    expect(Object.keys(params)).toHaveLength(13);
  });
});

describe('the quote option models', () => {
  it('reads a vehicle’s keys as texts, empty when missing', () => {
    const vehicle = BiddingQuoteDriverVehicleModel.fromJson(
      jsonObject(
        '{"id":301,"plateNumber":"浙A12345","vehicleLength":"13","vehicleTypeVal":"重型半挂牵引车"}',
      ),
    );
    expect(vehicle).toEqual(
      new BiddingQuoteDriverVehicleModel('301', '浙A12345', '', '', '', '重型半挂牵引车'),
    );
  });

  it.each([
    ['{"id":"T1","type":2}', 2, true],
    ['{"id":"T1"}', null, false],
    ['{"id":"T1","type":"2"}', null, false],
  ])('reads the trailer %s as type %s', (text, type, oversized) => {
    // A text `"2"` becomes null here instead of throwing, and a null type is not oversized.
    const trailer = BiddingQuoteDriverTrailerModel.fromJson(jsonObject(text));
    expect(trailer.type).toBe(type);
    expect(trailer.isOversized).toBe(oversized);
  });
});

describe('the side models', () => {
  it('reads a pop-up answer without lists and writes it back without them', () => {
    // `toEqual` ignores keys holding undefined, but a null list would fail.
    expect(DriverPopModel.fromJson(jsonObject('{}')).toJson()).toEqual({});
    expect(PopList.fromJson(jsonObject('{"type":1}')).toJson()).toEqual({ type: 1, sort: null });
  });

  it('reads nested pop-ups with their jump data, keeping businessId as it comes', () => {
    const pops = DriverPopModel.fromJson(
      jsonObject(
        '{"popList":[{"type":1,"popDataList":[{"jumpType":2,"jumpData":{"message":"证件即将过期","businessId":[1]}}]}]}',
      ),
    );
    const data = pops.popList?.[0]?.popDataList?.[0]?.jumpData;
    expect(data?.message).toBe('证件即将过期');
    // `expect.anything()` rejects only null and undefined, so this fixes the one-element array but
    // not the form of its element.
    expect(data?.toJson()).toEqual({
      message: '证件即将过期',
      type: null,
      businessId: [expect.anything()],
      sort: null,
    });
  });

  // Each row wraps its read in a function, so the error arises inside `expect` and not while the
  // table is being built.
  it.each([
    ['an ad width sent as text', () => SupplyAdModel.fromJson(jsonObject('{"width":"750"}'))],
    [
      'a template item that is not an object',
      () => CustomServiceTemplateModel.fromJson(jsonObject('{"customServiceTemplateVoList":["p1"]}')),
    ],
    [
      'a pop-up group type sent as text',
      () => DriverPopModel.fromJson(jsonObject('{"popList":[{"type":"1"}]}')),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes the templates for the host, nulls included', () => {
    // Comparing the exact string also fixes key order and spacing.
    expect(customServiceTemplateModelToJson(new CustomServiceTemplateModel())).toBe(
      '{"customServiceTemplateVoList":null,"sourceUserId":null}',
    );
  });
});
