/*
 * Checks several small waybill models that differ in how strict they are about their input. Some
 * fields turn what they get into text, some quietly become null, and others throw a TypeError, so
 * each group pins down the rule of its own model. Inputs are JSON text, because the written form
 * of a number, such as 9.60 or an id of 16 digits, has to survive the reading.
 */
import { describe, expect, it } from 'vitest';
import { cancelTransportOrderInfoModelFromJson } from '@/arch/waybill/model/cancel_transport_order_info_model';
import { OilStatusModel } from '@/arch/waybill/model/oil_status_model';
import { WaybillReceiveOrderModel } from '@/arch/waybill/model/waybill_receive_order_model';
import { yxDefaultCarInfoModelFromJson } from '@/arch/waybill/model/yx_default_car_info_model';
import { YxRiskModel } from '@/arch/waybill/model/yx_risk_model';
import { tagReminderTypeText, YxTagReminderType } from '@/arch/waybill/tagreminder/yx_tag_reminder_type';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

const object = (text: string) => parseJson(text) as JsonObject;

describe('YxDefaultCarInfoModel', () => {
  // The second column is raw JSON, the third the expected text. 9.60 keeps its final zero, which a
  // plain JavaScript number would lose by becoming 9.6.
  it.each([
    ['a number', '12', '12'],
    ['a decimal', '9.60', '9.60'],
    ['a text', '"高栏"', '高栏'],
    ['a boolean', 'true', 'true'],
  ])('stores a vehicleTypeVal of %s as text', (_name, value, text) => {
    expect(yxDefaultCarInfoModelFromJson(parseJson(`{"vehicleTypeVal":${value}}`)).vehicleTypeVal).toBe(text);
  });

  // The array mixes a number and a text to show that this field is neither checked nor converted,
  // and is written back as it came.
  it('accepts a currentPayee of any kind and keeps it', () => {
    const model = yxDefaultCarInfoModelFromJson(
      parseJson('{"currentPayee":[1,"a"],"vehicleId":"55001","status":1}'),
    );
    expect(toJsonText(model.toJson())).toContain('"currentPayee":[1,"a"]');
    expect(model).toMatchObject({ vehicleId: '55001', status: 1 });
  });
});

describe('CancelTransportOrderInfoModel', () => {
  // Only an array gives a list here. An object or a text becomes null without an error, so a
  // caller cannot tell a wrong kind from a missing value. Numbers inside the array turn into text
  // as written, so 2.50 stays '2.50'.
  it.each([
    ['an array of numbers as their text forms', '[1,2.50]', ['1', '2.50']],
    ['an object as null', '{}', null],
    ['a text as null', '"a.jpg"', null],
  ])('stores a filePathList of %s', (_name, value, expected) => {
    expect(
      cancelTransportOrderInfoModelFromJson(parseJson(`{"filePathList":${value}}`)).filePathList,
    ).toEqual(expected);
  });
});

describe('YxRiskModel', () => {
  // The expected model is built from decimalPlaces 2 and valid 1 with two nulls between them, so
  // 99.9 appears nowhere in it. The field is still read, though: a maxValue given as text fails
  // the whole model.
  it('checks maxValue and minValue without keeping them', () => {
    expect(YxRiskModel.fromJson(object('{"decimalPlaces":2,"maxValue":99.9,"valid":1}'))).toEqual(
      new YxRiskModel(2, null, null, 1),
    );
    expect(() => YxRiskModel.fromJson(object('{"maxValue":"99"}'))).toThrow(TypeError);
  });
});

describe('OilStatusModel and WaybillReceiveOrderModel', () => {
  // 2.0 and 2 must behave alike, so the source is compared by value and not by its written form.
  // Null counts as no notice, not as an error.
  it.each([
    ['2.0', true],
    ['2', true],
    ['3', true],
    ['0', false],
    ['null', false],
  ])('shows the energy-card notice for source %s: %s', (source, shows) => {
    expect(
      OilStatusModel.fromJson(object(`{"energyCardAmountSource":${source}}`)).showsEnergyCardNotice,
    ).toBe(shows);
  });

  // 9007199254740993 is one above 2 to the power 53, and a JavaScript number would round it to
  // 9007199254740992. The id is therefore held as text.
  it('keeps the receive ids in their written form and writes them back as numbers', () => {
    const model = WaybillReceiveOrderModel.fromJson(
      object('{"transportOrderId":9007199254740993,"resultCode":"OK"}'),
    );
    expect(model.transportOrderId).toBe('9007199254740993');
    // No quotes around the digits: the text has to turn back into a JSON number on the way out.
    expect(toJsonText(model.toJson())).toContain('"transportOrderId":9007199254740993');
  });
});

// The text includes the type name as a prefix, so 'ban' alone would not match.
it('names the tag reminder kind by its type', () => {
  expect(tagReminderTypeText(YxTagReminderType.ban)).toBe('YxTagReminderType.ban');
});
