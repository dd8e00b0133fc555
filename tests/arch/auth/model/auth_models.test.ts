/*
 * Checks how the risk status of a driver, the click check and the upload answer are read from JSON
 * and written back. The text goes through parseJson and fromJson, and the written form is compared
 * as a whole string, which fixes the key order and shows which empty keys are kept. Statuses and
 * messages are not converted between types, so a mismatch must end in a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { CheckClickModel } from '@/arch/auth/model/check_click_model';
import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { UploadImageResponse } from '@/arch/auth/model/upload_image_response';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

const read = (text: string) => DriverRiskStatusModel.fromJson(parseJson(text) as JsonObject);
/**
 * One full round trip, from text to model to text. Whatever differs between the two texts was done
 * by the model.
 */
const written = (text: string) => toJsonText(read(text).toJson());

describe('DriverRiskStatusModel', () => {
  it('reads a guide page with only the real-name status: no details, every other key null', () => {
    const model = read('{"phoneRealFaceStatus":10}');
    expect(model.phoneRealFaceDriverDetail).toBeNull();
    expect(model.licenseDriverDetail).toBeNull();
    expect(model.qualificationDriverDetail).toBeNull();
    // Empty plain keys are written as null, whereas the three absent details are left out.
    expect(written('{"phoneRealFaceStatus":10}')).toBe(
      '{"phoneRealFaceStatus":10,"licenseStatus":null,"qualificationStatus":null,"isBindVehicle":null,"vehicleMessage":null}',
    );
  });

  it('writes every key in order, each detail with all of its keys', () => {
    // The keys arrive in the reverse of the order they are written in. The unknown key `extra` is
    // dropped, and the missing licence message comes back as null.
    const text =
      '{"vehicleMessage":"已绑定1辆车","isBindVehicle":1,"qualificationDriverDetail":{"message":"待上传","extra":1},' +
      '"qualificationStatus":0,"licenseDriverDetail":{"idCard":110101,"name":null},"licenseStatus":3,' +
      '"phoneRealFaceDriverDetail":{"name":"张建国","idCard":"11010519491231002X","message":"已认证"},"phoneRealFaceStatus":1}';
    // The licence detail keeps its idCard as the number it was sent as. The real-name detail does
    // not allow that, as the failure cases below show.
    expect(written(text)).toBe(
      '{"phoneRealFaceStatus":1,' +
        '"phoneRealFaceDriverDetail":{"name":"张建国","idCard":"11010519491231002X","message":"已认证"},' +
        '"licenseStatus":3,"licenseDriverDetail":{"name":null,"idCard":110101,"message":null},' +
        '"qualificationStatus":0,"qualificationDriverDetail":{"message":"待上传"},' +
        '"isBindVehicle":1,"vehicleMessage":"已绑定1辆车"}',
    );
  });

  it('keeps a status as written and treats a null detail as absent', () => {
    const model = read('{"licenseStatus":1.0,"licenseDriverDetail":null}');
    // A status written as 1.0 still matches 1, so the comparison goes by value and not by
    // spelling.
    expect(DriverRiskStatusModel.statusIs(model, 'licenseStatus', 1)).toBe(true);
    expect(model.licenseDriverDetail).toBeNull();
    // A missing model gives false and does not throw, so a caller may ask before anything is
    // loaded.
    expect(DriverRiskStatusModel.statusIs(null, 'licenseStatus', 1)).toBe(false);
  });

  // Each input is valid JSON with a single mistyped value, some at the top level and some inside a
  // detail, so the error comes from the model and not from the parser.
  it.each([
    ['a status sent as text', '{"phoneRealFaceStatus":"1"}'],
    ['a message sent as a number', '{"vehicleMessage":3}'],
    ['a real-name number sent as a number', '{"phoneRealFaceDriverDetail":{"idCard":110101}}'],
    ['a detail that is not an object', '{"licenseDriverDetail":"x"}'],
    ['a qualification message as a flag', '{"qualificationDriverDetail":{"message":true}}'],
  ])('fails as a format error on %s', (_case, text) => {
    expect(() => read(text)).toThrow(FormatException);
  });
});

describe('CheckClickModel and UploadImageResponse', () => {
  it('read and write their keys', () => {
    const check = CheckClickModel.fromJson(
      parseJson('{"message":"请先完成实名认证","status":2}') as JsonObject,
    );
    // The message came first in the input, but status is written first.
    expect(toJsonText(check.toJson())).toBe('{"status":2,"message":"请先完成实名认证"}');
    const upload = UploadImageResponse.fromJson(parseJson('{"filePath":"https://f/a.jpg"}') as JsonObject);
    expect(toJsonText(upload.toJson())).toBe(
      '{"lastModifiedTime":null,"contentLength":null,"filePath":"https://f/a.jpg","fileFlag":null}',
    );
  });

  // All the fields tried here must be text. Even a content length sent as the plain number 2048 is
  // refused.
  it.each(['{"contentLength":2048}', '{"filePath":1}', '{"fileFlag":false}'])(
    'an upload answer %s fails as a format error',
    (text) => {
      // Parsing and reading happen inside the function given to expect, because toThrow can only
      // catch what is thrown during that call.
      expect(() => UploadImageResponse.fromJson(parseJson(text) as JsonObject)).toThrow(FormatException);
    },
  );
});
