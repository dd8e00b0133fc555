/*
 * Checks that the captcha answer survives a trip from JSON text to model and back, and that
 * wrongly typed values are refused. Parsing and writing go through the project's own JSON
 * functions, and the results are compared as text, so key order and number spelling count as well
 * as the values.
 */
import { describe, expect, it } from 'vitest';
import { CaptchaGetModel } from '@/modules/login/model/captcha_get_model';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

const fromText = (text: string) => CaptchaGetModel.fromJson(parseJson(text) as JsonObject);

/**
 * The keys stand in the order in which the model writes them, since the round trip compares
 * strings. The x of 118.0 matters too: JSON.parse with JSON.stringify would turn it into 118 and
 * the texts would differ.
 */
const REP_DATA =
  '{"captchaId":"c-1","projectCode":null,"captchaType":"blockPuzzle","captchaOriginalPath":null,' +
  '"captchaFontType":null,"captchaFontSize":12,"secretKey":"XwEhEzVklXONzC0P","originalImageBase64":"YmBbg7bxc4TvDP==",' +
  '"point":{"x":118.0,"y":5},"jigsawImageBase64":"cGllY2U=","wordList":[],"pointList":null,"pointJson":null,' +
  '"token":"t-1","result":false,"captchaVerification":null,"clientUid":"udid-1","ts":1700000000000,"browserInfo":null}';

describe('CaptchaGetModel', () => {
  it('reads the captcha and writes it back with the opaque keys unchanged', () => {
    const text = `{"repCode":"0000","repMsg":null,"repData":${REP_DATA},"success":true}`;
    const model = fromText(text);
    expect(model.repData).toMatchObject({ secretKey: 'XwKsGlMcdPMEhR1B', token: 't-1', result: false });
    expect(toJsonText(model.toJson())).toBe(text);
  });

  // An absent repData is left out again on writing, not written as null.
  it('has no repData without the key, and writes none back', () => {
    const model = fromText('{"repCode":"6110","repMsg":"验证码已失效","success":false}');
    expect(model.repData).toBeNull();
    expect(toJsonText(model.toJson())).toBe('{"repCode":"6110","repMsg":"验证码已失效","success":false}');
  });

  it('takes any JSON value as repMsg', () => {
    expect(fromText('{"repMsg":{"text":"ok"}}').repMsg).toEqual({ text: 'ok' });
  });

  it.each([
    ['repCode', '{"repCode":0}'],
    ['success', '{"success":"true"}'],
    ['repData', '{"repData":[]}'],
    ['secretKey', '{"repData":{"secretKey":1234}}'],
    ['token', '{"repData":{"token":{}}}'],
    ['result', '{"repData":{"result":1}}'],
  ])('fails with a format error for a wrongly typed %s', (key, text) => {
    expect(() => fromText(text)).toThrow(FormatException);
    // The message has to name the offending key, also when it sits inside repData.
    expect(() => fromText(text)).toThrow(key);
  });
});
