/*
 * Checks the step that turns the data of a recognition response into a model, using the licence
 * and road certificate classes alike. Null, absent data and an object without a reading all give a
 * model whose reading is null, so callers need only one test for "nothing read". Data of any other
 * JSON type tried here raises a `FormatException`.
 */
import { describe, expect, it } from 'vitest';
import { CarRoadModel } from '@/arch/car/addcar/model/car_road_model';
import { DriverLicenseFrontModel } from '@/arch/car/addcar/model/driver_license_front_model';
import { recognitionAnswer } from '@/arch/car/addcar/model/recognition_answer';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, type JsonValue } from '@/yx_common/utils/json_reader';

const licence = (data: JsonValue) =>
  recognitionAnswer<DriverLicenseFrontModel>(data, DriverLicenseFrontModel);
const road = (data: JsonValue) => recognitionAnswer<CarRoadModel>(data, CarRoadModel);

describe('a recognition answer', () => {
  it.each([
    ['null', null],
    ['absent', undefined as unknown as JsonValue],
    ['an object without a reading', parseJson('{"logId":7101}')],
  ])('%s data reads as nothing read', (_case, data) => {
    expect(licence(data).vehicleLicenseResultBO).toBeNull();
    expect(road(data).resultBO).toBeNull();
  });

  it('an object with a reading gives it', () => {
    expect(
      licence(parseJson('{"vehicleLicenseResultBO":{"plateNumber":"冀B56789"}}')).vehicleLicenseResultBO,
    ).toMatchObject({ plateNumber: '冀B56789' });
    expect(road(parseJson('{"resultBO":{"certificateNumber":"1301"}}')).resultBO).toMatchObject({
      certificateNumber: '1301',
    });
  });

  // The boolean case is false on purpose of coverage: a plain truthiness test would take it for
  // absent data and return an empty model instead of throwing.
  it.each([
    ['a text', '"x"'],
    ['a number', '7101'],
    ['a list', '[{"plateNumber":"冀B56789"}]'],
    ['a boolean', 'false'],
  ])('data of another type (%s) does not read', (_case, text) => {
    expect(() => licence(parseJson(text))).toThrow(FormatException);
    expect(() => road(parseJson(text))).toThrow(FormatException);
  });
});
