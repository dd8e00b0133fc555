/*
 * Checks the vehicle records that are read from JSON, copied with changes and written back. The
 * tests go from text through `parseJson` into a record and out again through `toJson` and
 * `toJsonText`, because large ids and number spellings can only be compared reliably as text. They
 * also fix the strict typing of fields, the rule that null in a copy means "keep", and how energy
 * type codes map to members.
 */
import { describe, expect, it } from 'vitest';
import { CarEnergyType } from '@/arch/car/addcar/model/car_energy_type';
import { CarCaptainInfo } from '@/arch/car/addcar/model/car_captain_info';
import {
  CarInfoModel,
  DriverVehicleLicenseBackVo,
  DriverVehicleLicenseImgFrontVo,
} from '@/arch/car/addcar/model/car_info_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Uses `parseJson` because the built-in `JSON.parse` turns numbers into doubles: 9007199254740993
 * would come back as 9007199254740992. The cast checks nothing, so the text must hold an object.
 */
const read = (text: string) => CarInfoModel.fromJson(parseJson(text) as JsonObject);
const backOf = (text: string) => DriverVehicleLicenseBackVo.fromJson(parseJson(text) as JsonObject);

/** A detail answer with the platform's own fields in odd forms and a 19-digit binding id. */
const DETAIL = `{"sysOperator":{"who":[1,2.50]},"driverId":9007199254740993,"vehicleId":1234567890123456789,
"driverVehicleInfoId":9223372036854775807,"plateNumber":"冀A12345","vehicleTypeVal":"重型半挂牵引车",
"status":1,"driverVehicleLicenseFrontVO":{"id":"F1","plateNumberFront":"冀A12345","status":1.0},
"driverVehicleLicenseBackVO":{"curbWeight":"8800","energyType":1,"validTime":"2027年05月"},
"driverVehicleLicenseImgFrontVO":{"filePath":"https://f/a.jpg","status":1},
"driverVehicleProofProceduresImgVO":[{"a":null}],"driverVehicleLicenseOcrParam":"raw",
"version":12,"licenseExpiredStatus":2}`;

describe('CarInfoModel', () => {
  it('reads a detail answer and writes it back key for key, byte for byte where the platform owns it', () => {
    const record = read(DETAIL);
    expect(record.plateNumber).toBe('冀A12345');
    // The version arrives as the number 12 but is held as text, so it is written back with quotes,
    // unlike the ids.
    expect(record.version).toBe('12');
    expect(record.driverVehicleLicenseBackVO?.energyType).toBe(CarEnergyType.diesel);
    const text = toJsonText(record.toJson());
    // The largest signed 64-bit integer, far beyond what a double holds exactly. Comparing the
    // written text proves that each digit survived.
    expect(text).toContain('"driverVehicleInfoId":9223372036854775807');
    expect(text).toContain('"vehicleId":1234567890123456789');
    expect(text).toContain('"driverId":9007199254740993');
    expect(text).toContain('"sysOperator":{"who":[1,2.50]}');
    expect(text).toContain('"driverVehicleProofProceduresImgVO":[{"a":null}]');
    expect(text).toContain('"driverVehicleLicenseOcrParam":"raw"');
    expect(text).toContain('"version":"12"');
    // This matches the front record's status, which was given as 1.0; the decimal must not be
    // dropped on the way through.
    expect(text).toContain('"status":1.0');
    // Fixes both key order and presence. Plain fields missing from the input, such as
    // `businessLicenseNumber`, are still written, while a missing nested record such as the road
    // transport certificate has no key at all.
    expect(Object.keys(record.toJson())).toEqual([
      'sysOperator',
      'driverId',
      'vehicleId',
      'driverVehicleInfoId',
      'businessLicenseNumber',
      'certificateNumber',
      'hangPlateNumber',
      'plateNumber',
      'vehicleBoardCategory',
      'vehicleBoardCategoryVal',
      'vehicleType',
      'vehicleTypeVal',
      'vehicleCategory',
      'vehicleCategoryVal',
      'vehicleLength',
      'vehicleLengthVal',
      'status',
      'driverVehicleLicenseFrontVO',
      'driverVehicleLicenseBackVO',
      'driverVehicleLicenseImgFrontVO',
      'userType',
      'isEnterpriseCarCaptain',
      'isProofProceduresImgRequired',
      'driverVehicleProofProceduresImgVO',
      'rejectReason',
      'driverVehicleLicenseOcrParam',
      'version',
      'licenseExpiredStatus',
      'licenseExpiredStatusVal',
    ]);
  });

  it.each([
    ['null', '{"driverVehicleRoadTransportCertificateVO":null}'],
    ['missing', '{}'],
  ])('leaves out a nested record that is %s, and writes none back', (_case, text) => {
    const record = read(text);
    expect(record.driverVehicleRoadTransportCertificateVO).toBeNull();
    expect('driverVehicleRoadTransportCertificateVO' in record.toJson()).toBe(false);
    // The contrast to the nested record: an absent plain field is written as null instead of being
    // left out.
    expect(record.toJson().plateNumber).toBeNull();
  });

  // Values are not converted to fit: a numeric plate fails although a numeric version is accepted.
  // One wrong key inside a nested record is enough to fail the outer one.
  it.each([
    ['a number plate', '{"plateNumber":12345}'],
    ['a text status', '{"status":"1"}'],
    ['a nested record that is a list', '{"driverVehicleLicenseFrontVO":[]}'],
    ['a wrongly typed nested key', '{"driverVehicleLicenseImgFrontVO":{"filePath":7}}'],
  ])('fails the whole record for %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('copies with given values only: "" clears the plate, absent or null keeps it', () => {
    const record = read(DETAIL);
    const cleared = record.copyWith({ plateNumber: '' });
    expect(cleared.plateNumber).toBe('');
    expect(record.copyWith({}).plateNumber).toBe('冀A12345');
    // Null counts as "not given", so `copyWith` cannot set a field back to null; an empty string
    // is the way to clear the plate.
    expect(record.copyWith({ plateNumber: null, vehicleLengthVal: '9.6米' })).toMatchObject({
      plateNumber: '冀A12345',
      vehicleLengthVal: '9.6米',
    });
    expect(cleared).toBeInstanceOf(CarInfoModel);
    // The copy is shallow. Both records hold the same nested instance, so changing that instance
    // in place would show in both.
    expect(cleared.driverVehicleLicenseBackVO).toBe(record.driverVehicleLicenseBackVO);
    expect(record.plateNumber).toBe('冀A12345');
  });

  it('copies nested records by the same rule, carrying their other fields over', () => {
    const image = DriverVehicleLicenseImgFrontVo.fromJson({ id: 'I1', filePath: 'a', status: null });
    const copy = image.copyWith({ filePath: 'b' });
    expect(copy).toBeInstanceOf(DriverVehicleLicenseImgFrontVo);
    // Comparing the complete JSON also catches a field that `copyWith` forgot to carry over, such
    // as the id.
    expect(copy.toJson()).toEqual({ ...image.toJson(), filePath: 'b' });
    // Code 3 is replaced by the gasoline member, which is written as 4, while the weight stays as
    // it was.
    const back = backOf('{"curbWeight":"1","energyType":3}').copyWith({ energyType: CarEnergyType.gasoline });
    expect(back.curbWeight).toBe('1');
    expect(back.toJson().energyType).toBe(4);
  });
});

describe('the secondary page energy type', () => {
  // Code 5 has no member, so it reads as unknown and is written as 0; the original 5 does not
  // survive a round trip. Null takes the same path.
  it.each([
    ['6', CarEnergyType.methanol, 6],
    ['5', CarEnergyType.unknown, 0],
    ['null', CarEnergyType.unknown, 0],
    ['0', CarEnergyType.unknown, 0],
  ])('reads %s as its member and writes its code back', (code, member, written) => {
    const back = backOf(`{"energyType":${code}}`);
    expect(back.energyType).toBe(member);
    expect(back.toJson().energyType).toBe(written);
  });

  // Only reading fills in the unknown member. A record built with the bare constructor keeps null
  // and writes null, so the two ways of creating one differ.
  it('reads a missing energy type as unknown, not as empty', () => {
    expect(backOf('{}').energyType).toBe(CarEnergyType.unknown);
    expect(new DriverVehicleLicenseBackVo().toJson().energyType).toBeNull();
  });

  // An unlisted integer falls back to unknown, but a value of another type throws, even the text
  // "1", which looks like a valid code.
  it.each(['1.5', '"1"', 'true'])('fails for a code %s that is not an integer', (code) => {
    expect(() => backOf(`{"energyType":${code}}`)).toThrow(TypeError);
  });

  it('names its members as their type does, with labels and codes', () => {
    expect(String(CarEnergyType.naturalGas)).toBe('CarEnergyType.naturalGas');
    // Pins the order of `values` as well as the codes. The codes skip 5, so a member's position
    // cannot be used as its code.
    expect(CarEnergyType.values.map((member) => [member.energyType, member.label])).toEqual([
      [0, '--'],
      [1, '柴油'],
      [2, '天然气'],
      [3, '新能源'],
      [4, '汽油'],
      [6, '甲醇'],
    ]);
  });
});

describe('CarCaptainInfo', () => {
  // The name is given first and the phone must come out first. Comparing entries as an array
  // checks that order, which comparing two objects would not.
  it('reads and writes the captain in key order; a number phone fails', () => {
    const captain = CarCaptainInfo.fromJson({ carCaptainName: '李', carCaptainPhone: '13800000000' });
    expect(Object.entries(captain.toJson())).toEqual([
      ['carCaptainPhone', '13800000000'],
      ['carCaptainName', '李'],
    ]);
    expect(() => CarCaptainInfo.fromJson(parseJson('{"carCaptainPhone":138}') as JsonObject)).toThrow(
      TypeError,
    );
  });
});
