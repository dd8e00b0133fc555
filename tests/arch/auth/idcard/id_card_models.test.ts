/*
 * Checks the identity-card models by parsing JSON text into them and comparing the exact text they
 * write back. A model's fromJson reads the parsed object, and toJson with toJsonText turns it into
 * a string again, so key order and the difference between a null and a missing key are both
 * asserted. A value of the wrong type must raise a FormatException and not be converted. The tests
 * share no state, and no network or page takes part.
 */
import { describe, expect, it } from 'vitest';
import { RetrieveEntity } from '@/arch/auth/idcard/model/retrieve_entity';
import { YxIdCardInfoModel } from '@/arch/auth/idcard/model/yx_id_card_info_model';
import { YxIdCardOcrModel } from '@/arch/auth/idcard/model/yx_id_card_ocr_model';
import { YxIdCardRequestModel } from '@/arch/auth/idcard/model/yx_id_card_request_model';
import { YxIdCardResponseModel } from '@/arch/auth/idcard/model/yx_id_card_response_model';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * The cast checks nothing at run time, so the text handed in must have an object at its top level.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('YxIdCardInfoModel', () => {
  it('reads a record without card or photos and writes it without their keys, the messages swapped', () => {
    // The input lists its keys in exactly the reverse of the expected output, so a model that
    // echoed the order it received would fail.
    const model = YxIdCardInfoModel.fromJson(
      object(
        '{"version":2,"rejectReason":null,"idCardNumberExpiredStatusMsg":"即将过期","phoneRealAndFaceStatusMsg":"核验失败",' +
          '"idCardNumberExpiredStatusVal":"即将过期","idCardNumberExpiredStatus":2,"verifiedStatus":1}',
      ),
    );
    expect(model.driverIdCard).toBeNull();
    // Two kinds of absence stay apart here: rejectReason is written as null, while the card and
    // the photos lose their keys altogether.
    expect(toJsonText(model.toJson())).toBe(
      '{"verifiedStatus":1,"idCardNumberExpiredStatus":2,"idCardNumberExpiredStatusVal":"即将过期",' +
        '"phoneRealAndFaceStatusMsg":"核验失败","idCardNumberExpiredStatusMsg":"即将过期","rejectReason":null,"version":2}',
    );
  });

  it('writes a full card and its photos key for key, lists kept as they came', () => {
    const text =
      '{"driverIdCard":{"id":"IDC-1","driverId":"D1","driverName":"张建国","idCardNumber":"110105198003121238",' +
      '"idCardAddress":"北京市朝阳区建国路88号","validStartTime":"2019-03-12","validEndTime":"2099-12-31","valid":1,' +
      '"status":1,"frontImgList":[{"a":1}],"backImgList":null},' +
      '"frontDriverIdCardImg":{"id":"I1","driverId":"D1","filePath":"https://f/1.jpg","fileType":5,"status":1,"statusMsg":null}}';
    const model = YxIdCardInfoModel.fromJson(object(text));
    // Dropping the closing brace lets the seven plain keys be appended. They are not in the input,
    // so they are read as null and still written, after the nested objects.
    expect(toJsonText(model.toJson())).toBe(
      text.slice(0, -1) +
        ',"verifiedStatus":null,"idCardNumberExpiredStatus":null,"idCardNumberExpiredStatusVal":null,' +
        '"phoneRealAndFaceStatusMsg":null,"idCardNumberExpiredStatusMsg":null,"rejectReason":null,"version":null}',
    );
    // A copy with one field changed carries the others over, and the spaces around the name
    // survive because copyWith does not trim.
    const edited = model.copyWith({ driverIdCard: model.driverIdCard!.copyWith({ driverName: ' 李四 ' }) });
    expect(edited.driverIdCard?.driverName).toBe(' 李四 ');
    expect(edited.driverIdCard?.idCardNumber).toBe('110105198003121238');
    // Undefined and null go in as the first two arguments, and the file path still comes through
    // unchanged.
    expect(edited.frontDriverIdCardImg?.copyWith(undefined, null).filePath).toBe('https://f/1.jpg');
  });

  // Each case has one mistyped value: text for a number, a number for text, a nested status as
  // text, and an array in place of an object. The card number must be text, as its 18 digits
  // exceed what a JavaScript number holds exactly.
  it.each([
    '{"verifiedStatus":"2"}',
    '{"driverIdCard":{"idCardNumber":110105198003121238}}',
    '{"frontDriverIdCardImg":{"status":"1"}}',
    '{"backDriverIdCardImg":[]}',
  ])('fails as a format error on %s', (text) => {
    expect(() => YxIdCardInfoModel.fromJson(object(text))).toThrow(FormatException);
  });
});

describe('YxIdCardOcrModel', () => {
  it('a null user is absent; an other user without a list writes its phone alone', () => {
    expect(YxIdCardOcrModel.fromJson(object('{"user":null,"status":1}')).user).toBeNull();
    const model = YxIdCardOcrModel.fromJson(
      object('{"user":{"type":3,"otherUser":{"phone":"13800001111"}}}'),
    );
    expect(model.user?.otherUser?.list).toBeNull();
    // Unlike the plain keys of the info model, a null list is left out of the output.
    expect(toJsonText(model.user!.otherUser!.toJson())).toBe('{"phone":"13800001111"}');
  });

  it('reads the other cards in order and fails on a wrongly typed key', () => {
    const model = YxIdCardOcrModel.fromJson(
      object(
        '{"user":{"type":3,"otherUser":{"phone":"1","list":[{"name":"李明"},{"name":"王五","uidTypeVal":"司机"}]}}}',
      ),
    );
    expect(model.user?.otherUser?.list?.map((entry) => entry.name)).toEqual(['李明', '王五']);
    expect(() => YxIdCardOcrModel.fromJson(object('{"status":"1"}'))).toThrow(FormatException);
    // The type check reaches into the nested user, not just the top level.
    expect(() => YxIdCardOcrModel.fromJson(object('{"user":{"uidType":"1"}}'))).toThrow(FormatException);
  });
});

describe('the submission, its answer and the recovery hand-over', () => {
  it('an empty request writes only the number, optType and version', () => {
    // The version 0 is written as it is, so zero does not count as unset, and the number appears
    // as null though it was never given.
    expect(toJsonText(new YxIdCardRequestModel({ optType: 2, version: 0 }).toJson())).toBe(
      '{"idCardNumber":null,"optType":2,"version":0}',
    );
  });

  it('the answer keeps its numbers in order', () => {
    const answer = YxIdCardResponseModel.fromJson(object('{"version":4,"faceStatus":2,"phoneRealIs":1}'));
    // The order comes from the model, not from the answer, and the two statuses the answer lacks
    // are written as null.
    expect(toJsonText(answer.toJson())).toBe(
      '{"phoneRealIs":1,"signStatus":null,"faceStatus":2,"licenseStatus":null,"version":4}',
    );
  });

  it('RetrieveEntity writes seven keys, urlType as a number', () => {
    // The arguments are positional, six texts and then the number. Empty texts are written as
    // empty strings and not dropped.
    expect(new RetrieveEntity('', '', '', '', '', '', 3).toJsonString()).toBe(
      '{"retrieveName":"","registerPhone":"","retrieveIdCardNumber":"","retrieveUid":"","retrieveUidType":"","retrieveId":"","urlType":3}',
    );
  });
});
