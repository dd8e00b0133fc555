/*
 * Checks how the driver licence records travel between JSON text and objects, without a server or
 * a page. Text is parsed into a record, perhaps edited with `copyWith`, and written back with
 * `toJson`. The expectations cover which keys appear and in what order, how null differs from an
 * absent key, and that number tokens survive as `LosslessNumber`. `copyWith` returns the edited
 * record, and a null argument means "keep the current value". Input of the wrong JSON type must
 * surface as a `FormatException`.
 */
import { describe, expect, it } from 'vitest';
import { ImgList } from '@/arch/auth/driver_license/model/img_list';
import {
  DriverLicense,
  FirstDriverLicenseImg,
  YxDriverLicenseInfoModel,
} from '@/arch/auth/driver_license/model/yx_driver_license_info_model';
import { YxDriverLicenseOcrModel } from '@/arch/auth/driver_license/model/yx_driver_license_ocr_model';
import { YxDriverLicenseRequest } from '@/arch/auth/driver_license/model/yx_driver_license_request';
import { FormatException } from '@/yx_common/utils/exception';
import { LosslessNumber, parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * The cast is unchecked, so callers must pass text whose top level is an object.
 */
const object = (text: string) => parseJson(text) as JsonObject;

/**
 * Quoted names joined by commas, the form the test below builds from `Object.keys`, so one string
 * comparison checks the set of keys and their order.
 */
const LICENSE_KEYS =
  '"id","driverId","licenseNumber","licenseNumberBack","licenseAuthority","validStartTime","validEndTime",' +
  '"licenseArchivesNumber","licenseRecord","status","firstImgList","secondImgList","approvedModel"';

describe('DriverLicense', () => {
  it('a block built from a recognition alone is written with all 13 keys, the rest null', () => {
    const block = new DriverLicense({}).copyWith({ licenseNumber: 'L1', validEndTime: '2099-12-31' });
    const written = block.toJson();
    expect(
      Object.keys(written)
        .map((key) => `"${key}"`)
        .join(','),
    ).toBe(LICENSE_KEYS);
    // `toMatchObject` looks at the listed fields alone; null here must be a written null, since an
    // absent key would not match.
    expect(written).toMatchObject({
      licenseNumber: 'L1',
      validEndTime: '2099-12-31',
      id: null,
      status: null,
    });
  });

  it.each([
    ['a number', '7'],
    ['a text', '"审核中"'],
    ['a list', '[{"filePath":"x"}]'],
    ['an object', '{"a":[1,2]}'],
  ])('status and the image lists holding %s are written back as received', (_kind, value) => {
    // The same raw JSON goes into all three fields and the comparison is made on text, so 7 must
    // come back as 7 and not as "7", and a nested list must keep its content and order.
    const text = `{"status":${value},"firstImgList":${value},"secondImgList":${value}}`;
    const written = toJsonText(DriverLicense.fromJson(object(text)).toJson());
    expect(written).toContain(`"status":${value},"firstImgList":${value},"secondImgList":${value}`);
  });

  it('copyWith replaces only the given texts; id, driverId, status and lists never change', () => {
    const block = DriverLicense.fromJson(
      object(
        '{"id":"DL-1","driverId":"D1","licenseNumber":"L1","approvedModel":"A2","status":1,"firstImgList":[]}',
      ),
    );
    // Null and the empty string differ here: the null `licenseNumber` leaves `L1` in place, while
    // the empty `validStartTime` is stored as a value. This lets a caller clear a date without
    // being able to clear a field by leaving it out.
    const edited = block.copyWith({ approvedModel: 'B2', licenseNumber: null, validStartTime: '' });
    expect([
      edited.id,
      edited.driverId,
      edited.licenseNumber,
      edited.approvedModel,
      edited.validStartTime,
    ]).toEqual(['DL-1', 'D1', 'L1', 'B2', '']);
    expect(toJsonText(edited.toJson())).toContain('"status":1,"firstImgList":[]');
  });
});

describe('YxDriverLicenseInfoModel', () => {
  it('a record without blocks is written without their keys, the five others always', () => {
    // A block given as null is treated like one that is absent, so `driverLicense` disappears on
    // writing. The record-level fields behave the other way and are written as null when they were
    // not received.
    const model = YxDriverLicenseInfoModel.fromJson(object('{"driverLicense":null,"version":2}'));
    expect(toJsonText(model.toJson())).toBe(
      '{"licenseExpiredStatus":null,"licenseExpiredStatusVal":null,"licenseExpiredStatusMsg":null,' +
        '"rejectReason":null,"version":2}',
    );
  });

  it('carries the identity block unchanged and copyWith keeps the record-level fields', () => {
    const text =
      '{"driverIdCard":{"id":"IDC-1","driverName":"张建国"},"firstDriverLicenseImg":{"id":"I1","filePath":"https://f/1.jpg",' +
      '"status":2,"statusMsg":"不清晰"},"licenseExpiredStatus":2,"licenseExpiredStatusVal":"即将过期","version":4}';
    const model = YxDriverLicenseInfoModel.fromJson(object(text));
    // The null first argument changes nothing in the photo; the result differs from the original
    // in `status` alone, and the old `statusMsg` stays beside the new status.
    const photo = model.firstDriverLicenseImg!.copyWith(null, new LosslessNumber('1'));
    // The null `version` must leave 4 in place, because the record's version has to survive an
    // edit to one photo.
    const edited = model.copyWith({ firstDriverLicenseImg: photo, driverLicense: null, version: null });
    expect(edited.firstDriverLicenseImg?.toJson()).toEqual({
      id: 'I1',
      driverId: null,
      filePath: 'https://f/1.jpg',
      fileType: null,
      status: new LosslessNumber('1'),
      statusMsg: '不清晰',
    });
    expect([edited.driverIdCard?.driverName, edited.licenseExpiredStatusVal, edited.version?.value]).toEqual([
      '张建国',
      '即将过期',
      '4',
    ]);
  });

  // One wrong type per case: text where a number belongs, a number where text belongs, the same
  // mistake inside a nested photo block, and a list where an object belongs. The nested cases show
  // that a fault in a block fails the whole record.
  it.each([
    '{"licenseExpiredStatus":"2"}',
    '{"driverLicense":{"licenseNumber":110105}}',
    '{"secondDriverLicenseImg":{"status":"1"}}',
    '{"firstDriverLicenseImg":[]}',
  ])('fails as a format error on %s', (text) => {
    expect(() => YxDriverLicenseInfoModel.fromJson(object(text))).toThrow(FormatException);
  });
});

describe('YxDriverLicenseRequest', () => {
  it('without blocks carries driverId and source null, optType and version, and no licence key', () => {
    // `driverId` and `source` were not set, yet they are written as null, whereas blocks that were
    // not set leave no key at all.
    expect(toJsonText(new YxDriverLicenseRequest({ optType: 2 }).toJson())).toBe(
      '{"driverId":null,"source":null,"optType":2,"version":null}',
    );
  });

  it('writes the blocks that are there after the four numbers', () => {
    // Just two of the blocks are given, so the key list below must end at `firstDriverLicenseImg`
    // with no null entry for the second photo.
    const request = new YxDriverLicenseRequest({
      optType: 1,
      version: new LosslessNumber('3'),
      driverLicense: new DriverLicense({ licenseNumber: 'L1' }),
      firstDriverLicenseImg: new FirstDriverLicenseImg({ filePath: 'p', status: new LosslessNumber('1') }),
    });
    expect(Object.keys(request.toJson())).toEqual([
      'driverId',
      'source',
      'optType',
      'version',
      'driverLicense',
      'firstDriverLicenseImg',
    ]);
  });
});

describe('the recognition and image records', () => {
  it('read their keys in order', () => {
    // The input keys are few and not in the order of the output, so the list below proves that the
    // written order comes from the record and not from the received text.
    const ocr = YxDriverLicenseOcrModel.fromJson(
      object('{"cardId":"L1","drivingType":" A2 ","status":1,"until":"长期"}'),
    );
    expect(Object.keys(ocr.toJson())).toEqual([
      'name',
      'until',
      'birthDate',
      'cardId',
      'housingAddress',
      'firstLicenseDate',
      'nation',
      'drivingType',
      'gender',
      'expiryDate',
      'issueUnit',
      'record',
      'fileNumber',
      'status',
      'filePath',
      'errorMsg',
    ]);
    expect(ImgList.fromJson(object('{"filePath":"p"}')).toJson()).toEqual({
      id: null,
      driverId: null,
      filePath: 'p',
      status: null,
    });
  });
});
