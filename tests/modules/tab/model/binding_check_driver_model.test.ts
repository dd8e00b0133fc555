/*
 * Checks which answers `BindingCheckDriverModel.fromJson` accepts and which it rejects with a
 * `TypeError`, looking at `shipperName` as the result.
 */
import { describe, expect, it } from 'vitest';
import { BindingCheckDriverModel } from '@/modules/tab/model/binding_check_driver_model';
import { parseJson } from '@/yx_common/utils/json_reader';

describe('BindingCheckDriverModel.fromJson', () => {
  // `shipperId` may be a fraction, null or missing without affecting the name.
  it.each([
    ['{"shipperId":1790011,"shipperName":"宁波港运物流有限公司"}', '宁波港运物流有限公司'],
    ['{"shipperId":12.5,"shipperName":"顺达"}', '顺达'],
    ['{"shipperName":"顺达"}', '顺达'],
    ['{"shipperId":null}', null],
    ['{}', null],
  ])('reads %s', (text, shipperName) => {
    expect(BindingCheckDriverModel.fromJson(parseJson(text)).shipperName).toBe(shipperName);
  });

  // Type checks cover `shipperId` too, so a wrong id fails the whole read despite a valid name.
  it.each([
    ['a shipperId that is text', '{"shipperId":"1790011","shipperName":"顺达"}'],
    ['a shipperName that is a number', '{"shipperName":7}'],
    ['data that is not an object', 'null'],
  ])('fails as a fault on %s', (_case, text) => {
    expect(() => BindingCheckDriverModel.fromJson(parseJson(text))).toThrow(TypeError);
  });
});
