/*
 * Checks the small records behind the vehicle form: licence and road certificate readings, weight
 * and certificate checks, and the category picked from a list. Each is read from JSON and most are
 * written back, with assertions on the number of keys, on which keys may be left out and on
 * numbers keeping their spelling. A field of the wrong type has to raise an error instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { CarCertificateNumberModel, CarRoadModel } from '@/arch/car/addcar/model/car_road_model';
import { CheckCarWeightModel, CheckModel } from '@/arch/car/addcar/model/check_model';
import { DriverLicenseFrontModel } from '@/arch/car/addcar/model/driver_license_front_model';
import {
  VehicleCategoryTypeModel,
  vehicleCategoryTypeModelFromJson,
  vehicleCategoryTypeModelToJson,
} from '@/arch/car/addcar/model/vehicle_category_type_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

const object = (text: string) => parseJson(text) as JsonObject;

describe('the recognition answers', () => {
  it('reads a licence page with its weights as printed and writes all 29 keys back', () => {
    const answer = DriverLicenseFrontModel.fromJson(
      object(
        '{"logId":123456789012345678901,"vehicleLicenseResultBO":{"plateNumber":"冀A12345","totalMassWeight":"25,000kg","fuelType":"柴油","wordsResult":{"a":[1]}}}',
      ),
    );
    const reading = answer.vehicleLicenseResultBO!;
    // The weight is kept as printed, with separator and unit, so it is text and needs parsing
    // before any arithmetic.
    expect(reading.totalMassWeight).toBe('25,000kg');
    // Only four keys were given, so the count of 29 shows that unread fields are written too.
    expect(Object.keys(reading.toJson())).toHaveLength(29);
    // At 21 digits the id exceeds even a 64-bit integer, so it must be carried through without
    // becoming a number.
    expect(toJsonText(answer.toJson())).toContain('"logId":123456789012345678901');
    expect(toJsonText(reading.toJson())).toContain('"wordsResult":{"a":[1]}');
  });

  // From an empty object the five keys still appear, whereas the nested reading has no key, not
  // even one holding null.
  it('writes the five bookkeeping keys always and the reading only when present', () => {
    expect(Object.keys(DriverLicenseFrontModel.fromJson({}).toJson())).toEqual([
      'logId',
      'direction',
      'riskType',
      'editTool',
      'wordsResultNum',
    ]);
    expect(Object.keys(CarRoadModel.fromJson({}).toJson())).not.toContain('resultBO');
  });

  it('reads a road certificate reading and writes its 25 keys', () => {
    const road = CarRoadModel.fromJson(
      object('{"resultBO":{"vehiclePlate":"冀A12345","validDate":"2027-05-31"}}'),
    );
    expect(road.resultBO?.validDate).toBe('2027-05-31');
    expect(Object.keys(road.resultBO!.toJson())).toHaveLength(25);
  });

  // Each case is wrapped in a function so that the error is raised inside the assertion and not
  // while the table is built. The certificate check is stricter than the other records: leaving
  // out the plate already fails, where elsewhere a missing field is accepted.
  it.each<[string, () => unknown]>([
    [
      'a number plate on the licence',
      () => DriverLicenseFrontModel.fromJson(object('{"vehicleLicenseResultBO":{"plateNumber":1}}')),
    ],
    ['a text log id', () => DriverLicenseFrontModel.fromJson(object('{"logId":"1"}'))],
    [
      'a number certificate number',
      () => CarRoadModel.fromJson(object('{"resultBO":{"certificateNumber":1}}')),
    ],
    ['a check message that is a number', () => CheckModel.fromJson(object('{"useCharacterMsg":1}'))],
    ['a weight that is a text', () => CheckCarWeightModel.fromJson(object('{"curbWeight":"8800"}'))],
    [
      'a certificate check without a plate',
      () => CarCertificateNumberModel.fromJson(object('{"certificateNumber":"1"}')),
    ],
    [
      'a certificate check with a number plate',
      () => CarCertificateNumberModel.fromJson(object('{"certificateNumber":"1","vehiclePlate":5}')),
    ],
  ])('fails for %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // The figure 49000.50 has to keep its last zero, which a plain JavaScript number would lose. The
  // full text also shows that the six keys not given are written as null.
  it('keeps the weight check figures as written', () => {
    const check = CheckCarWeightModel.fromJson(
      object('{"totalMassWeight":49000.50,"totalMassWeightMsg":"超重"}'),
    );
    expect(toJsonText(check.toJson())).toBe(
      '{"curbWeight":null,"curbWeightMsg":null,"tractionMassWeight":null,"tractionMassWeightMsg":null,"totalMassWeight":49000.50,"totalMassWeightMsg":"超重","approvedLoadMass":null,"approvedLoadMassMsg":null}',
    );
  });
});

describe('VehicleCategoryTypeModel', () => {
  it("goes to and from the picker's JSON text", () => {
    const model = new VehicleCategoryTypeModel({ code: 'Q11', name: '重型半挂牵引车' });
    const text = vehicleCategoryTypeModelToJson(model);
    expect(text).toBe(
      '{"code":"Q11","id":null,"oldCode":null,"name":"重型半挂牵引车","type":null,"oldName":null}',
    );
    // The four fields left out above are null in the text and must be null again after reading,
    // since `toEqual` tells null from undefined.
    expect(vehicleCategoryTypeModelFromJson(text)).toEqual(model);
  });

  // Covers three stages of failure: text that is not JSON, JSON whose root is a list, and a code
  // of the wrong type. Any error class is accepted.
  it.each(['not json', '[]', '{"code":11}'])('fails for %s', (text) => {
    expect(() => vehicleCategoryTypeModelFromJson(text)).toThrow();
  });
});
