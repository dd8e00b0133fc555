/*
 * Checks how a pushed load is read from JSON text and written back as a plain object. A parsed
 * load is compared with a model built directly from the same fields, so both ways of making one
 * must agree. Absent and null keys come out alike, while a field of the wrong type makes the parse
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  YxCargoSubscribePushModel,
  yxCargoSubscribePushModelFromJson,
} from '@/utils/tts/yx_cargo_subscribe_push_model';

describe('yxCargoSubscribePushModelFromJson', () => {
  it('reads every key of a pushed load', () => {
    const model = yxCargoSubscribePushModelFromJson(
      JSON.stringify({
        cargoId: 880123,
        departureCity: '郑州市',
        destinationCity: '武汉市',
        cargoType: '速抢',
        cargoName: '钢材',
        packingType: '散装',
        vehicleUseTime: '今天 08:00',
        loadUnloadType: '一装一卸',
        vehicleLength: '13米',
        vehicleType: '高栏',
        cargoAmount: '10-20',
        freight: '3500',
      }),
    );
    expect(model).toEqual(
      new YxCargoSubscribePushModel({
        cargoId: 880123,
        departureCity: '郑州市',
        destinationCity: '武汉市',
        cargoType: '速抢',
        cargoName: '钢材',
        packingType: '散装',
        vehicleUseTime: '今天 08:00',
        loadUnloadType: '一装一卸',
        vehicleLength: '13米',
        vehicleType: '高栏',
        cargoAmount: '10-20',
        freight: '3500',
      }),
    );
  });

  it('writes the same keys in the same order, absent ones as null', () => {
    const text = '{"cargoId":1,"freight":"3500"}';
    // Comparing the key arrays also compares positions, so reordering the keys in `toJson` fails
    // here. `toMatchObject` below looks only at the values it names.
    expect(Object.keys(yxCargoSubscribePushModelFromJson(text).toJson())).toEqual([
      'cargoId',
      'departureCity',
      'destinationCity',
      'cargoType',
      'cargoName',
      'packingType',
      'vehicleUseTime',
      'loadUnloadType',
      'vehicleLength',
      'vehicleType',
      'cargoAmount',
      'freight',
    ]);
    expect(yxCargoSubscribePushModelFromJson(text).toJson()).toMatchObject({
      cargoId: 1,
      cargoName: null,
      freight: '3500',
    });
  });

  it('leaves absent and null keys empty', () => {
    expect(yxCargoSubscribePushModelFromJson('{"cargoName":null}')).toEqual(new YxCargoSubscribePushModel());
  });

  // Text that does not parse gives a SyntaxError; text that parses but has the wrong shape gives a
  // TypeError. Nothing is converted: "1" is no cargo id and 3500 is no freight.
  it.each([
    ['not JSON', '货源', SyntaxError],
    ['a list', '[{"cargoId":1}]', TypeError],
    ['null', 'null', TypeError],
    ['a cargo id as text', '{"cargoId":"1"}', TypeError],
    ['a cargo id with a fraction', '{"cargoId":1.5}', TypeError],
    ['a freight as a number', '{"freight":3500}', TypeError],
  ])('fails on %s', (_name, text, error) => {
    expect(() => yxCargoSubscribePushModelFromJson(text)).toThrow(error);
  });
});
