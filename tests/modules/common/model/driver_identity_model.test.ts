/*
 * Checks which fields of the identity answer end up in the model and how strictly the rest are
 * read. The JSON text goes through the app's own parser first, and the outcome is compared with a
 * model built by hand.
 */
import { describe, expect, it } from 'vitest';
import { DriverIdentityModel } from '@/modules/common/model/driver_identity_model';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const fromText = (text: string) => DriverIdentityModel.fromJson(parseJson(text) as JsonObject);

describe('DriverIdentityModel', () => {
  it('keeps the name and phone', () => {
    const model = fromText(
      '{"id":1790011223344556677,"driverName":"张建国","phone":"13800138000","createYear":2021,' +
        '"wechatBindStatus":"true","wechatNickname":"老张"}',
    );
    expect(model).toEqual(new DriverIdentityModel('张建国', '13800138000'));
  });

  it.each([
    ['without them', '{}', '', ''],
    ['with nulls', '{"driverName":null,"phone":null}', '', ''],
    [
      'with a numeric phone, in its written form',
      '{"driverName":"李四","phone":13800138000}',
      '李四',
      '13800138000',
    ],
  ])('turns the fields into text %s', (_name, text, driverName, phone) => {
    expect(fromText(text)).toEqual(new DriverIdentityModel(driverName, phone));
  });

  // The first test shows that createYear and wechatNickname leave no trace in the model, yet a
  // wrong type in them still fails the whole read. The message must also name the offending key.
  it.each([
    ['createYear', '{"createYear":"2021"}'],
    ['createMonth', '{"createMonth":3.5}'],
    ['createDay', '{"createDay":true}'],
    ['wechatNickname', '{"wechatNickname":7}'],
  ])('fails with a format error for a wrongly typed %s', (key, text) => {
    expect(() => fromText(text)).toThrow(FormatException);
    expect(() => fromText(text)).toThrow(key);
  });
});
