/*
 * Checks the large waybill detail model in both directions between JSON text and fields. The
 * central promise is a lossless round trip: a full seeded detail must come back as the same text,
 * down to trailing zeros and long ids. Around it, tables fix what happens to null, empty or badly
 * typed values. A few fields have a fallback, but a wrong kind elsewhere fails the whole reading,
 * so one bad nested value leaves no model at all.
 */
import { describe, expect, it } from 'vitest';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { EntrustCargoModel } from '@/arch/waybill/model/entrust_cargo_model';
import { SettlementAdvanceVoModel } from '@/arch/waybill/model/settlement_advance_vo_model';
import { ShipperStatusModel } from '@/arch/waybill/model/shipper_status_model';
import { LosslessNumber, parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { rawJson } from '../../../../standin/raw_json';
import { seedWaybills, waybillDetail } from '../../../../standin/seed/waybills';

const read = (text: string) => YxWaybillDetailModel.fromJson(parseJson(text) as JsonObject);
/**
 * The id has to exist in the seed data; the assertion only quiets the compiler and gives no clear
 * message for an unknown one.
 */
const seeded = (id: string) => rawJson(waybillDetail(seedWaybills().find((waybill) => waybill.id === id)!));

describe('YxWaybillDetailModel', () => {
  // Runs over a model read from an empty object and one built without arguments, so both ways must
  // apply the same default. Filtering out the nulls leaves a single pair, transportDiscountType
  // with 1.
  it('writes 144 keys of an empty object, all null but transportDiscountType 1', () => {
    for (const model of [read('{}'), new YxWaybillDetailModel()]) {
      const out = model.toJson();
      expect(Object.keys(out)).toHaveLength(144);
      expect(Object.entries(out).filter(([, value]) => value !== null)).toEqual([
        ['transportDiscountType', 1],
      ]);
    }
    expect(Object.keys(new YxWaybillDetailModel().toJson()).slice(0, 3)).toEqual([
      'shipperId',
      'showAuthorityFlag',
      'fuelRateType',
    ]);
  });

  // Equal text demands the same keys in the same order as well as the same digits: 1500.50 would
  // fail if it came back as 1500.5.
  it('gives a seeded detail back byte for byte, numbers as written and ids beyond the safe range exact', () => {
    const text = seeded('7001');
    const model = read(text);
    expect(toJsonText(model.toJson())).toBe(text);
    expect(text).toContain('"driverUnitMulPrice":1500.50');
    expect(text).toContain('"transportKilometers":12.5');
    // This id cannot be held exactly by a JavaScript number, so the model keeps it as text.
    expect(model.ntCargoId).toBe('9007199254740993');
    // Equal output alone would also pass if nested data were kept as plain objects; these two
    // checks show that real records are built.
    expect(model.cargo![0]).toBeInstanceOf(EntrustCargoModel);
    expect(model.settlementAdvanceVO).toBeInstanceOf(SettlementAdvanceVoModel);
  });

  it('reads its own text again into an equal model, nested records and lists included', () => {
    const model = read(seeded('7006'));
    expect(read(toJsonText(model.toJson()))).toEqual(model);
  });

  // Null becomes 1 only for transportDiscountType, while a given 3 is kept. For cargo, an empty
  // array and null stay distinct. A settlementAdvanceVO that is a text or a list is treated as
  // unset without an error, unlike bidding, where a text fails the reading.
  it.each([
    ['transportDiscountType null reads as 1', '{"transportDiscountType":null}', 'transportDiscountType', 1],
    ['transportDiscountType 3 stays 3', '{"transportDiscountType":3}', 'transportDiscountType', 3],
    ['an empty cargo array is an empty list', '{"cargo":[]}', 'cargo', []],
    ['a null cargo stays unset', '{"cargo":null}', 'cargo', null],
    ['a settlementAdvanceVO text leaves it unset', '{"settlementAdvanceVO":""}', 'settlementAdvanceVO', null],
    [
      'a settlementAdvanceVO list leaves it unset',
      '{"settlementAdvanceVO":[1]}',
      'settlementAdvanceVO',
      null,
    ],
    [
      'a shipperStatus of one empty object',
      '{"shipperStatus":[{}]}',
      'shipperStatus',
      [new ShipperStatusModel({ type: null, status: null })],
    ],
    [
      'an integer number stays 12',
      '{"transportKilometers":12}',
      'transportKilometers',
      new LosslessNumber('12'),
    ],
  ] as const)('%s', (_name, text, key, expected) => {
    // The model has no index signature, so it is cast to a plain record to reach the field named
    // in the table.
    expect((read(text) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Here 12 stays 12 and is not written as 12.0, because the written form of the input is kept.
  // The commas in the expected parts make sure that no further digits follow.
  it('writes a number back as it came and an empty list as an empty array', () => {
    const out = toJsonText(read('{"transportKilometers":12,"fuelScale":12.50,"cargo":[]}').toJson());
    expect(out).toContain('"fuelScale":12.50,');
    expect(out).toContain('"transportKilometers":12,');
    expect(out).toContain('"cargo":[],');
  });

  // Status must be an integer as written and within the safe range, so 1.0 and 9007199254740993
  // both fail. The last case shows that an error deep inside a nested place reaches the caller.
  it.each([
    ['status 1.0', '{"status":1.0}'],
    ['status "1"', '{"status":"1"}'],
    ['a status beyond the safe range', '{"status":9007199254740993}'],
    ['a bidding that is text', '{"bidding":""}'],
    ['a cargo holding a number', '{"cargo":[1]}'],
    ['a number for a text', '{"transportOrderId":7001}'],
    ['a numeric loadingLat in a place', '{"loadingAddress":[{"loadingLat":30.5}]}'],
  ])('fails the whole reading with a type error for %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  // Reading goes by a fixed set of keys, so a new platform field is dropped on writing until the
  // model lists it. The known status in the same input is still read.
  it('ignores keys it does not list and does not write them', () => {
    const out = read('{"unknownKey":1,"loadingDistrictCode":"x","status":3}').toJson();
    expect(out).not.toHaveProperty('unknownKey');
    expect(out).not.toHaveProperty('loadingDistrictCode');
    expect(out.status).toBe(3);
  });
});
