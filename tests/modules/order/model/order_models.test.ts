/*
 * Checks how the order models turn JSON into typed fields and back. Text goes through parseJson
 * into a JsonObject, fromJson builds a model from it, and toJson gives a plain object whose values
 * and key order are compared with the expected ones. The list and detail models run through one
 * shared set of reading cases, because they treat text and number fields alike. Each then has its
 * own cases for key order, copying and unset fields, while the request model is only written here.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '@/modules/order/model/order_detail_model';
import { OrderModel } from '@/modules/order/model/order_model';
import { OrderRequestModel } from '@/modules/order/model/order_request_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Goes through parseJson rather than JSON.parse because the cases need a number's written form:
 * JSON.parse would read 30.50 as 30.5 and lose the zero. The cast checks nothing at run time, so
 * the text passed in must be that of an object.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe('OrderRequestModel', () => {
  it.each([
    ['every order: an empty status is sent', '', { pageNum: 1, pageSize: 10, status: '' }],
    ['the cancelled tab: two codes as one text', '2,9', { pageNum: 1, pageSize: 10, status: '2,9' }],
    ['no status: the key is left out', null, { pageNum: 1, pageSize: 10 }],
  ])('sends %s', (_case, status, body) => {
    const json = new OrderRequestModel(1, 10, status).toJson();
    expect(json).toEqual(body);
    // toEqual overlooks both key order and keys set to undefined, so the key lists are compared as
    // well. With a null status the list must be pageNum and pageSize and nothing more.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

describe.each([
  ['OrderModel', (json: JsonObject) => OrderModel.fromJson(json)],
  ['OrderDetailModel', (json: JsonObject) => OrderDetailModel.fromJson(json)],
])('%s reading', (_name, fromJson) => {
  // Text fields accept numbers and flags in the form they were written, while number fields drop
  // the fraction: 12.7 becomes 12, not 13.
  it.each([
    ['a number as text', '{"infoAmount":123}', 'infoAmount', '123'],
    ['a number keeping its written form', '{"infoAmount":30.50}', 'infoAmount', '30.50'],
    ['30.5 as written', '{"infoAmount":30.5}', 'infoAmount', '30.5'],
    ['a flag as text', '{"cargoName":true}', 'cargoName', 'true'],
    ['an id number as text', '{"id":123}', 'id', '123'],
    ['status 1.0 as 1', '{"status":1.0}', 'status', 1],
    ['expireSeconds 12.7 as 12', '{"expireSeconds":12.7}', 'expireSeconds', 12],
    ['null as unset', '{"statusDesc":null}', 'statusDesc', null],
  ])('reads %s', (_case, text, key, value) => {
    expect((fromJson(read(text)) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // Conversion works one way only. A number may become text, but the text "1" is not turned into
  // the number 1; reading throws instead.
  it.each([
    ['status', '{"status":"1"}'],
    ['expireSeconds', '{"expireSeconds":"60"}'],
    ['a flag for status', '{"status":true}'],
  ])('fails on a %s that is not a number', (_case, text) => {
    expect(() => fromJson(read(text))).toThrow(TypeError);
  });
});

describe('OrderModel', () => {
  const KEYS = [
    'id',
    'cargoId',
    'orderNumber',
    'cargoNumber',
    'cargoName',
    'cargoUnit',
    'cargoOwnerName',
    'cargoOwnerPhone',
    'driverId',
    'driverName',
    'driverPhone',
    'dispatcherId',
    'dispatcherName',
    'infoAmount',
    'transportationAmount',
    'status',
    'statusDesc',
    'payTime',
    'createTime',
    'vehicleTypes',
    'departureProvince',
    'departureCity',
    'departureDistrict',
    'destinationProvince',
    'destinationCity',
    'destinationDistrict',
    'cargoSourceContent',
    'cargoRemarks',
    'cargoAmountUnit',
    'expireSeconds',
  ];

  it('writes its thirty keys in order, nulls included, an id read as a number as text', () => {
    // The input begins with expireSeconds, yet the output must begin with id: the order comes from
    // toJson and not from the JSON that was read.
    const json = OrderModel.fromJson(read('{"expireSeconds":5,"id":123,"status":1}')).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(toJsonText(json)).toContain('"id":"123"');
    expect(json).toMatchObject({ status: 1, expireSeconds: 5, cargoName: null });
  });

  it('copies with the given, non-null status and label and keeps every other field', () => {
    const order = OrderModel.fromJson(
      read('{"orderNumber":"XF1","status":1,"statusDesc":"待支付","expireSeconds":30,"infoAmount":"50.00"}'),
    );
    const cancelled = order.copyWith({ status: 9, statusDesc: '已取消' });
    expect(cancelled).toMatchObject({
      status: 9,
      statusDesc: '已取消',
      expireSeconds: 30,
      infoAmount: '50.00',
    });
    // Null and undefined both mean "keep the old value", so copyWith cannot clear a field:
    // expireSeconds stays 30 and status stays 1.
    expect(order.copyWith({ expireSeconds: null, status: undefined }).toJson()).toEqual(order.toJson());
    expect(order.status).toBe(1);
  });
});

describe('OrderDetailModel', () => {
  it('reads an empty object as every field unset', () => {
    const json = OrderDetailModel.fromJson({}).toJson();
    // The strict comparison matters: an unset field has to be written as null, and undefined would
    // fail here.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(26);
  });

  it('writes cargoOwnerName between dispatcherId and cargoOwnerPhone, whatever its place in the input', () => {
    const keys = Object.keys(
      OrderDetailModel.fromJson(read('{"cargoOwnerName":"丰达","dispatcherId":"7"}')).toJson(),
    );
    expect(keys.slice(keys.indexOf('dispatcherId'), keys.indexOf('dispatcherId') + 3)).toEqual([
      'dispatcherId',
      'cargoOwnerName',
      'cargoOwnerPhone',
    ]);
    expect(keys.slice(-2)).toEqual(['expireSeconds', 'promotions']);
  });

  it.each([
    ['an empty list', '[]', []],
    ['null as unset', 'null', null],
    [
      'each promotion as text, in its key order',
      '[{"promotionValue":5,"promotionAmount":"5.00"}]',
      [{ promotionAmount: '5.00', promotionName: null, promotionType: null, promotionValue: '5' }],
    ],
  ])('reads promotions of %s', (_case, promotions, written) => {
    expect(OrderDetailModel.fromJson(read(`{"promotions":${promotions}}`)).toJson().promotions).toEqual(
      written,
    );
  });

  it.each([
    ['a text', '"none"'],
    ['a list of texts', '["a"]'],
  ])('fails on promotions of %s', (_case, value) => {
    // Only null and a list of objects are accepted besides the empty list; a wrong kind fails the
    // whole model instead of being read as unset.
    expect(() => OrderDetailModel.fromJson(read(`{"promotions":${value}}`))).toThrow(TypeError);
  });

  it('copies with a new expireSeconds only, leaving the model it was called on', () => {
    const detail = OrderDetailModel.fromJson(
      read('{"orderNumber":"XF1","expireSeconds":120,"promotions":[]}'),
    );
    // Zero is a real value for the copy. A truthiness check inside copyWith would keep 120 and
    // fail this line.
    const next = detail.copyWith(0);
    expect(next.expireSeconds).toBe(0);
    // Putting 120 back into the copy's JSON makes the comparison cover every field except the one
    // that was changed.
    expect({ ...next.toJson(), expireSeconds: 120 }).toEqual(detail.toJson());
    expect(detail.expireSeconds).toBe(120);
  });
});
