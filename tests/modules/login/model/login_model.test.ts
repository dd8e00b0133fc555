/*
 * Checks that the token pair is read from a login answer and written as the text kept in storage,
 * with null for a missing token and an error for a wrongly typed one.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel, loginModelToJson } from '@/modules/login/model/login_model';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const fromText = (text: string) => LoginModel.fromJson(parseJson(text) as JsonObject);

describe('LoginModel', () => {
  it('reads the token pair and writes it back as the "accessModel" text', () => {
    // The extra key is accepted on reading but is not carried into the stored text.
    const model = fromText('{"accessToken":"a-1","refreshToken":"r-1","extra":1}');
    expect(loginModelToJson(model)).toBe('{"accessToken":"a-1","refreshToken":"r-1"}');
  });

  it('writes missing tokens as null', () => {
    expect(loginModelToJson(fromText('{}'))).toBe('{"accessToken":null,"refreshToken":null}');
  });

  it.each(['{"accessToken":1}', '{"refreshToken":false}'])('fails with a format error for %s', (text) => {
    expect(() => fromText(text)).toThrow(FormatException);
  });
});
