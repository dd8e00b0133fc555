/*
 * Checks that the avatar upload limits are read as whole numbers, with wrong types refused.
 */
import { describe, expect, it } from 'vitest';
import { UploadAvatarCount } from '@/modules/common/model/upload_avatar_count';
import { FormatException } from '@/yx_common/utils/exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

const fromText = (text: string) => UploadAvatarCount.fromJson(parseJson(text) as JsonObject);

describe('UploadAvatarCount', () => {
  // A count written as 1.0 is accepted and equals 1. A null limit and absent keys both give the
  // same model as the constructor without arguments.
  it.each([
    ['{"yearLimit":3,"yearCount":1.0,"dayLimit":1}', new UploadAvatarCount(3, 1, 1)],
    ['{"yearLimit":null}', new UploadAvatarCount()],
  ])('reads %s', (text, expected) => {
    expect(fromText(text)).toEqual(expected);
  });

  it.each(['{"yearLimit":"3"}', '{"yearCount":false}', '{"dayLimit":{}}'])(
    'fails with a format error for %s',
    (text) => {
      expect(() => fromText(text)).toThrow(FormatException);
    },
  );
});
