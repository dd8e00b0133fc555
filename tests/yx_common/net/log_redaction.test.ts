/*
 * Checks what is taken out of parameters, addresses, free text and answer bodies before they are
 * logged. The name of a value decides: secrets and positions become "***", while plates, phones
 * and vehicle numbers keep a few characters. The same rules are run through four entry points, one
 * for each form of data, and the expected texts fix the output format as well as the masking. The
 * last tests cover addresses nested inside other values.
 */
import { describe, expect, it } from 'vitest';
import { jsonDouble } from '@/yx_common/utils/json_reader';
import {
  isSecretName,
  loggableParams,
  redactResponseBody,
  redactText,
  redactUrl,
} from '@/yx_common/net/log_redaction';

// Spellings differ in case, hyphens and underscores ("smsCode", "sms_code"), and some names carry
// the secret word in the middle, such as "driverIdCardNumber".
describe('isSecretName', () => {
  it.each([
    'accessToken',
    'refreshToken',
    'token',
    'Authorization',
    'R-Authorization',
    'password',
    'newPassword',
    'code',
    'smsCode',
    'sms_code',
    'captchaVerification',
    'pointJson',
    'idCard',
    'driverIdCardNumber',
    'idNo',
    'licenseNumber',
    'drivingLicenseNumber',
    'licenseNumberBack',
    'licenseArchivesNumber',
    'licenseRecord',
    'qualificationNumber',
    'cardId',
    'fileNumber',
    'bankCardNumber',
    'cardNo',
    'sharedKey',
    'vehicleIdNumber',
    'vin',
    'engineNumber',
    'certificateNumber',
    'businessLicenseNumber',
    'businessCertificate',
    'vehicleOwner',
    'actualOwner',
    'householderName',
    'fullName',
    'currentLat',
    'currentLon',
    'dischargeLng',
  ])('%s is secret', (name) => expect(isSecretName(name)).toBe(true));

  // Near misses that a plain substring search would catch: "province" contains "vin",
  // "provinceCode" ends in "code" and "ownerPhone" begins with "owner". Phones and plates are not
  // secret here because they are masked in part instead.
  it.each([
    'cargoId',
    'provinceCode',
    'complaintCode',
    'phone',
    'plateNumber',
    'message',
    'pageNum',
    'province',
    'ownerPhone',
  ])('%s is not', (name) => expect(isSecretName(name)).toBe(false));
});

describe('loggableParams', () => {
  // No parameters give null, not an empty text. A double keeps its decimal ("3.0") while a plain 1
  // stays "1", a secret key hides a whole map below it, and a phone of three digits is left as it
  // is.
  it.each<[string, unknown, string | null]>([
    ['no parameters', undefined, null],
    ['an empty map', {}, '{}'],
    ['a flat map', { cargoId: 7, phone: '138', code: '8888' }, '{cargoId: 7, phone: 138, code: ***}'],
    [
      'nested values',
      { a: [1, { password: 'p' }], b: null, c: jsonDouble(3) },
      '{a: [1, {password: ***}], b: null, c: 3.0}',
    ],
    ['a secret key holding a map', { idCard: { number: '110' } }, '{idCard: ***}'],
  ])('writes %s', (_name, params, text) => expect(loggableParams(params)).toBe(text));

  it('writes a multipart form with its files by name', () => {
    const form = new FormData();
    form.append('type', '1');
    // The file appears by its name; its content stays out of the log.
    form.append('photo', new File(['x'], 'a.jpg'));
    form.append('smsCode', '1234');
    expect(loggableParams(form)).toBe('{type: 1, photo: File(a.jpg), smsCode: ***}');
  });
});

describe('redactUrl', () => {
  // What surrounds a value must survive: the fragment after "#", a name without "=" and the order
  // of the parameters. An empty secret is written as "***" too, so the log does not show that it
  // was empty.
  it.each([
    ['https://h.test/p', 'https://h.test/p'],
    [
      'https://h.test/p?Authorization=a&R-Authorization=r&x=1',
      'https://h.test/p?Authorization=***&R-Authorization=***&x=1',
    ],
    ['/p?token=t#top', '/p?token=***#top'],
    ['/p?accessToken=a%20b&refreshToken=&page=2', '/p?accessToken=***&refreshToken=***&page=2'],
    ['/p?flag&code=1', '/p?flag&code=***'],
  ])('%s', (url, redacted) => expect(redactUrl(url)).toBe(redacted));
});

describe('redactText', () => {
  // The text may be a map, JSON, an address or a header. In the second row the value contains an
  // escaped quote; stopping there would leave its end in the log. In the header row both words
  // after the colon go, not just "Bearer".
  it.each([
    ['{phone: 138, code: 1234}', '{phone: 138, code: ***}'],
    ['{"accessToken":"a\\"b","x":1}', '{"accessToken":"***","x":1}'],
    ['{"idCard":{"no":"1"},"y":2}', '{"idCard":***,"y":2}'],
    ['see https://h.test/p?accessToken=abc&x=1', 'see https://h.test/p?accessToken=***&x=1'],
    ['Authorization: Bearer abc', 'Authorization: ***'],
    ['cargo: 上海, pageNum: 2', 'cargo: 上海, pageNum: 2'],
  ])('%s', (text, redacted) => expect(redactText(text)).toBe(redacted));
});

describe('redactResponseBody', () => {
  // "code" is a secret name, yet the outermost one is the result code and stays 200. The one
  // inside the list is hidden.
  it('keeps the envelope readable and redacts secrets below it', () => {
    expect(
      redactResponseBody('{"code":200,"msg":"ok","data":{"accessToken":"a","list":[{"code":"9"}]}}'),
    ).toBe('{"code":200,"msg":"ok","data":{"accessToken":"***","list":[{"code":"***"}]}}');
  });

  it('scrubs a body that is not JSON as text', () => {
    // In text that is not JSON the end of a value is uncertain, so the closing tag is removed
    // along with it.
    expect(redactResponseBody('<p>token=abc</p>')).toBe('<p>token=***');
  });
});

describe('plates, phones and positions', () => {
  const RESCUE = {
    plateNumber: '冀A12345',
    carNo: '冀B54321',
    driverPhone: '13800138000',
    longitude: '114.5',
    latitude: '38.0',
    address: '石家庄市长安区',
  };
  // A plate of seven characters keeps its first and last one, a phone of eleven digits its first
  // three and last four. Positions and the address disappear entirely.
  const MASKED =
    '{plateNumber: 冀****5, carNo: 冀****1, driverPhone: 138****8000, longitude: ***, latitude: ***, address: ***}';

  // Each case holds a function, so the redaction runs inside its own test. In the JSON case the
  // phone is a number and comes back as quoted text, since stars would not be valid JSON
  // otherwise. Plates of eight characters keep two in front: 冀AD12345 gives 冀A****5. A phone with
  // a country prefix still loses four characters, which leaves "+861" and "138000".
  it.each<[string, () => string | null, string]>([
    ['a parameter map', () => loggableParams(RESCUE), MASKED],
    [
      'the text form of a rescue request',
      () =>
        redactText(
          '{plateNumber: 冀A12345, carNo: 冀B54321, driverPhone: 13800138000, longitude: 114.5, latitude: 38.0, address: 石家庄市长安区}',
        ),
      MASKED,
    ],
    [
      'a JSON body, a phone written as a number included',
      () =>
        redactResponseBody('{"code":500,"data":{"mobile":13800138000,"vehicleNo":"冀A123456","lat":1.5}}'),
      '{"code":500,"data":{"mobile":"138****8000","vehicleNo":"冀A****6","lat":"***"}}',
    ],
    [
      'query values',
      () => redactUrl('/p?phone=13800138000&plateNo=%E5%86%80A12345&lng=114.5&page=1'),
      `/p?phone=138****8000&plateNo=${encodeURIComponent('冀****5')}&lng=***&page=1`,
    ],
    [
      'the coordinates of a details body, each name ending in lat, lon or lng',
      () =>
        loggableParams({
          id: 'C1',
          currentLat: '38.04',
          currentLon: '114.51',
          fromLat: 1,
          toLon: 2,
          endLng: 3,
          start_lat: 4,
          LAT: 5,
          entryType: 1,
        }),
      '{id: C1, currentLat: ***, currentLon: ***, fromLat: ***, toLon: ***, endLng: ***, start_lat: ***, LAT: ***, entryType: 1}',
    ],
    [
      "the vehicle-licence audit's identification number",
      () =>
        loggableParams({
          vehiclePlateNumber: '冀A12345',
          vehicleVin: 'LFWADRJF011002346',
          vehicleWkcc: 12000,
        }),
      '{vehiclePlateNumber: 冀****5, vehicleVin: L****6, vehicleWkcc: 12000}',
    ],
    [
      'a route argument of a new-energy plate',
      () => loggableParams({ carNumber: '冀AD12345', mobilePhone: '+8613800138000' }),
      '{carNumber: 冀A****5, mobilePhone: +861****138000}',
    ],
  ])('are masked in %s', (_case, redact, expected) => expect(redact()).toBe(expected));

  // The inner address is redacted on its own and then encoded. Where it stands unencoded, the
  // outer link's "&" ends it: `refreshToken` then counts as a parameter of the outer link and is
  // hidden there.
  it.each([
    [
      'an encoded address',
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('https://h5.test/p?accessToken=at-1&x=1')}`,
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('https://h5.test/p?accessToken=***&x=1')}`,
    ],
    [
      'an address written as it is',
      'tarnwell://app/defaultWeb?url=https://h5.test/p?accessToken=at-1&refreshToken=rt-1',
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('https://h5.test/p?accessToken=***')}&refreshToken=***`,
    ],
  ])('removes a token from %s nested in a query', (_case, link, expected) => {
    expect(redactUrl(link)).toBe(expected);
  });

  it('removes a token from an address among route arguments', () => {
    // "url" is not a secret name, so the value itself has to be recognised as an address; "x=1"
    // and the title stay readable.
    expect(loggableParams({ url: 'https://h5.test/p?accessToken=at-1&x=1', title: '活动' })).toBe(
      '{url: https://h5.test/p?accessToken=***&x=1, title: 活动}',
    );
  });
});
