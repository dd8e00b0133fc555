import { describe, expect, it } from 'vitest';
import { YxChaoTrailerModel } from '@/arch/car/addchaotrailer/model/yx_chao_trailer_model';
import {
  TrailerLicenseBack,
  TrailerLicenseFront,
  TrailerRoadTransportCertificate,
  YxTrailerDetailsModel,
} from '@/arch/car/addtrailer/model/yx_trailer_details_model';
import { isHangingLicensePlate } from '@/arch/car/addtrailer/utils/add_trailer_utils';
import { FormatException } from '@/yx_common/utils/exception';
import { json, LosslessNumber, parseJson, toJsonText } from '@/yx_common/utils/json_reader';

const read = (text: string) => YxTrailerDetailsModel.fromJson(json.object(parseJson(text)));

const FULL = `{"driverTrailerId":"8800000000000000001","trailerId":"T501","plateNumber":"京A1234挂",\
"certificateNumber":"110100000001","vehicleBoardCategory":12,"vehicleBoardCategoryVal":"平板",\
"vehicleLength":9007199254740993,"vehicleLengthVal":"13米","status":1,"verifyFlag":true,\
"trailerLicenseFront":{"id":"F1","vehicleBrand":null,"plateNumber":"京A1234挂","vehicleIdNumber":null,\
"engineNumber":null,"issueDate":null,"registerDate":null,"vehicleOwner":null,"actualOwner":{"a":[1]},\
"licenseAuthority":null,"vehicleType":"B11","vehicleTypeVal":"重型平板半挂车","useCharacter":"货运",\
"status":1,"parkPath":null,"ownerPath":7,"filePath":"f.jpg","vehicleBoardCategory":null,\
"vehicleBoardCategoryVal":null,"vehicleLength":1.50,"vehicleLengthVal":null},\
"trailerLicenseBack":{"id":null,"plateNumber":"京A1234挂","licenseArchivesNumber":null,\
"approvedPassengersCapacity":null,"validTime":"2027-03-01","expiryDate":"x","curbWeight":"7000",\
"totalMassWeight":"40000","tractionMassWeight":null,"approvedLoadMass":"33000","overallDimension":"13000×2550×1600mm",\
"mandatoryScrapTime":null,"status":1,"filePath":"b.jpg","energyType":1},\
"trailerRoadTransportCertificate":{"id":null,"vehiclePlate":"京A1234挂","seating":null,"mmLength":null,\
"mmWidth":null,"mmHeight":null,"householderName":null,"vehicleType":null,"housingAddress":null,\
"businessCertificate":null,"organizationType":null,"businessScope":null,"issueDate":null,"status":1,\
"certificateNumber":"110100000001","filePath":"r.jpg","validDate":"2026-03-05 00:00:00"}}`;

describe('isHangingLicensePlate', () => {
  it.each([
    ['京A1234挂', true],
    ['粤BD567挂', true],
    ['京A12345挂', false],
    ['京AI234挂', false],
    ['京O1234挂', false],
    ['京a1234挂', false],
    ['京A1234超', false],
    ['京A1234', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s gives %s', (plate, expected) => {
    expect(isHangingLicensePlate(plate)).toBe(expected);
  });
});

describe('the ordinary trailer record', () => {
  it('writes back every key as it came, long ids and numbers in their written form', () => {
    expect(toJsonText(read(FULL).toJson())).toBe(FULL);
  });

  it('leaves an absent nested record out and writes absent plain fields as null', () => {
    const record = read('{"plateNumber":"京A1234挂","trailerLicenseFront":null}');
    expect(record.trailerLicenseFront).toBeNull();
    expect(record.trailerRoadTransportCertificate).toBeNull();
    expect(toJsonText(record.toJson())).toBe(
      '{"driverTrailerId":null,"trailerId":null,"plateNumber":"京A1234挂","certificateNumber":null,' +
        '"vehicleBoardCategory":null,"vehicleBoardCategoryVal":null,"vehicleLength":null,' +
        '"vehicleLengthVal":null,"status":null,"verifyFlag":null}',
    );
  });

  it.each([
    ['a plain key', '{"plateNumber":12}'],
    ['a flag', '{"verifyFlag":"false"}'],
    ['a nested key', '{"trailerLicenseBack":{"curbWeight":7000}}'],
    ['a nested record', '{"trailerRoadTransportCertificate":"r.jpg"}'],
  ])('fails with a format error for a wrongly typed %s', (_what, text) => {
    expect(() => read(text)).toThrow(FormatException);
  });

  it('copies keep what is not given, absent values included', () => {
    const record = read(FULL);
    const copy = record.copyWith({ plateNumber: null, certificateNumber: '', verifyFlag: false });
    expect(copy.plateNumber).toBe('京A1234挂');
    expect(copy.certificateNumber).toBe('');
    expect(copy.verifyFlag).toBe(false);
    expect(copy.trailerLicenseBack).toBe(record.trailerLicenseBack);
    expect(record.verifyFlag).toBe(true);

    const front = record.trailerLicenseFront!.copyWith({ status: new LosslessNumber('2'), filePath: null });
    expect(front.toJson()).toEqual({
      ...record.trailerLicenseFront!.toJson(),
      status: new LosslessNumber('2'),
    });
    const back = (record.trailerLicenseBack as TrailerLicenseBack).copyWith({ curbWeight: '0' });
    expect(back.overallDimension).toBe('13000×2550×1600mm');
    const certificate = (record.trailerRoadTransportCertificate as TrailerRoadTransportCertificate).copyWith({
      validDate: '',
    });
    expect([certificate.validDate, certificate.certificateNumber]).toEqual(['', '110100000001']);
  });

  it('takes over the keys a recognition shares with a licence page', () => {
    const front = TrailerLicenseFront.fromJson(
      json.object(parseJson('{"plateNumber":"京A1234挂","useCharacter":"货运","coreNumber":"x"}')),
    );
    expect([front.plateNumber, front.useCharacter, front.status]).toEqual(['京A1234挂', '货运', null]);
  });
});

describe('the oversized trailer record', () => {
  const TEXT =
    '{"driverTrailerId":"8800000000000000007","trailerId":"T507","plateNumber":null,"certificateNumber":null,' +
    '"vehicleBoardCategory":3,"vehicleBoardCategoryVal":null,"vehicleLength":21,"vehicleLengthVal":"13米",' +
    '"status":3,"type":2,"failReason":null,"filePath":"c.jpg","rejectReason":"照片模糊",' +
    '"expirationDate":"2027-01-09 12:30:00"}';

  it('writes its fourteen keys in order, absent ones as null', () => {
    const record = YxChaoTrailerModel.fromJson(json.object(parseJson(TEXT)));
    expect(toJsonText(record.toJson())).toBe(TEXT);
    expect(Object.values(new YxChaoTrailerModel().toJson()).every((value) => value === null)).toBe(true);
  });

  it('treats a wrongly typed key as a fault', () => {
    expect(() => YxChaoTrailerModel.fromJson(json.object(parseJson('{"status":"3"}')))).toThrow(TypeError);
  });
});
