/*
 * Checks that the authentication statuses survive a round trip from JSON text to the model and
 * back. Integer fields are strict, while sendVerification and deactivateType carry whatever value
 * arrived.
 */
import { describe, expect, it } from 'vitest';
import { userAuthModelFromJson } from '@/modules/common/model/user_auth_model';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

const fromText = (text: string) => userAuthModelFromJson(parseJson(text) as JsonObject);

describe('UserAuthModel', () => {
  // Absent keys are written back as null instead of being left out, and the nested 1.0 must not
  // shrink to 1. Comparing text rather than objects is what pins both the key order and the
  // number's form.
  it('keeps bankCardFace 1 and autograph 0 and writes all eleven keys back in order', () => {
    const model = fromText('{"bankCardFace":1,"autograph":0,"ocrStatus":2,"sendVerification":{"a":[1.0]}}');
    expect(model).toMatchObject({ bankCardFace: 1, autograph: 0, ocrStatus: 2, status: null });
    expect(toJsonText(model.toJson())).toBe(
      '{"status":null,"faceStatus":null,"vehicleStatus":null,"registrationSource":null,"phoneFace":null,' +
        '"bankCardFace":1,"sendVerification":{"a":[1.0]},"autograph":0,"deactivateType":null,' +
        '"currentBusinessType":null,"ocrStatus":2}',
    );
  });

  it.each(['"yes"', 'true', '[1]', '{"x":1}'])('stores deactivateType %s unchanged', (value) => {
    expect(toJsonText(fromText(`{"deactivateType":${value}}`).deactivateType)).toBe(value);
  });

  // Even 1.0 is refused for an integer field, although its value is whole.
  it.each([
    ['status', '"1"'],
    ['faceStatus', '1.5'],
    ['phoneFace', 'true'],
    ['ocrStatus', '1.0'],
    ['currentBusinessType', '[]'],
  ])('fails with a format error when %s is %s', (key, value) => {
    expect(() => fromText(`{"${key}":${value}}`)).toThrow(FormatException);
  });
});
