/*
 * Covers the driver profile as it is read from an answer or from stored text, written back, and
 * copied with a new avatar. The full sample goes through loginInfoFromJson and loginInfoToJson,
 * while the smaller cases parse their own text and call the class directly. Nested certification
 * parts and plain fields follow different rules for null, and type errors are checked at both
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { LoginInfo, loginInfoFromJson, loginInfoToJson } from '@/modules/login/model/login_info';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * The order of the keys is part of the check, because the written text is compared with
 * JSON.stringify of this object.
 */
const FULL = {
  driverPhone: '13800138000',
  driverName: '张建国',
  driverAvatarImageUrl: 'https://img.test/a.png',
  idCard: { idCardName: '张建国', idCardNumber: 'enc-id', idCardAudit: 1, idCardAuditReason: null },
  drivingLicense: {
    drivingLicenseName: '张建国',
    drivingLicenseNumber: 'enc-dl',
    drivingLicenseAudit: 2,
    drivingLicenseAuditReason: '照片模糊',
  },
  vehicleLicense: {
    vehicleLicensePlateNumber: '冀A12345',
    vehicleLicenseAudit: 0,
    vehicleLicenseAuditReason: null,
  },
};

const fromText = (text: string) => LoginInfo.fromJson(parseJson(text) as JsonObject);

describe('LoginInfo', () => {
  it('reads every key and writes them back in order', () => {
    const info = loginInfoFromJson(JSON.stringify(FULL));
    expect(info.idCard?.idCardNumber).toBe('enc-id');
    expect(info.drivingLicense?.drivingLicenseAuditReason).toBe('照片模糊');
    expect(info.vehicleLicense?.vehicleLicensePlateNumber).toBe('冀A12345');
    expect(loginInfoToJson(info)).toBe(JSON.stringify(FULL));
  });

  it('has no part for "idCard": null and writes no "idCard" key, but writes a null scalar back', () => {
    // The avatar key is missing here and driverName is null, yet both come back as null. The null
    // idCard and the two absent license parts come back as no key at all.
    const info = fromText('{"driverName":null,"idCard":null,"driverPhone":"13800138000"}');
    expect(info.idCard).toBeNull();
    expect(JSON.parse(loginInfoToJson(info))).toEqual({
      driverPhone: '13800138000',
      driverName: null,
      driverAvatarImageUrl: null,
    });
  });

  // The source text spells the number as 1.0, and the strict comparison with 1 shows that the
  // reader hands out a plain number.
  it('keeps an audit status sent as 1.0 a number equal to 1', () => {
    const info = fromText('{"idCard":{"idCardAudit":1.0},"drivingLicense":{"drivingLicenseAudit":1}}');
    expect(info.idCard?.idCardAudit).toBe(1);
    expect(info.drivingLicense?.drivingLicenseAudit).toBe(1);
  });

  // Nothing is coerced: the text "1" is no audit status, and neither is true.
  it.each([
    ['driverName', '{"driverName":7}'],
    ['driverPhone', '{"driverPhone":13800138000}'],
    ['idCard', '{"idCard":"yes"}'],
    ['idCardAudit', '{"idCard":{"idCardAudit":"1"}}'],
    ['drivingLicenseNumber', '{"drivingLicense":{"drivingLicenseNumber":123}}'],
    ['vehicleLicenseAudit', '{"vehicleLicense":{"vehicleLicenseAudit":true}}'],
  ])('fails with a format error for a wrongly typed %s', (key, text) => {
    expect(() => fromText(text)).toThrow(FormatException);
    expect(() => fromText(text)).toThrow(key);
  });

  it('throws for a stored text that is not a JSON object', () => {
    // '[1]' is valid JSON of the wrong shape, so the format check rejects it. '{not json' already
    // fails in the parser, hence the other error class.
    expect(() => loginInfoFromJson('[1]')).toThrow(FormatException);
    expect(() => loginInfoFromJson('{not json')).toThrow(SyntaxError);
  });

  it('copies with another avatar, sharing the certification parts', () => {
    const info = loginInfoFromJson(JSON.stringify(FULL));
    const copy = info.copyWith('https://img.test/b.png');
    expect(copy.driverAvatarImageUrl).toBe('https://img.test/b.png');
    expect(copy.driverName).toBe('张建国');
    // The copy holds the same idCard object, not a clone, so a change made inside it would show in
    // both profiles.
    expect(copy.idCard).toBe(info.idCard);
    expect(info.driverAvatarImageUrl).toBe('https://img.test/a.png');
  });
});
