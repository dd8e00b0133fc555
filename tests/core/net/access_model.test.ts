/*
 * Exercises the conversion between the host's token text and an AccessModel, in both directions.
 * Parsing maps absent fields to the constructor's defaults, reuses the model of an unchanged text,
 * and rejects damaged records with an error that does not repeat their content. Writing back is
 * checked for key order as well as values.
 */
import { describe, expect, it } from 'vitest';
import { AccessModel, accessModelFromJson } from '@/core/net/access_model';

describe('accessModelFromJson', () => {
  it('reads the four fields', () => {
    const model = accessModelFromJson(
      '{"accessToken":"at","expireTime":1700000000000,"refreshToken":"rt","uidType":1}',
    );
    expect(model).toEqual(new AccessModel('at', 1700000000000, 'rt', 1));
  });

  it('gives null for absent fields', () => {
    expect(accessModelFromJson('{}')).toEqual(new AccessModel());
  });

  it('reads a record once while the host keeps handing over the same text, and a new text anew', () => {
    // The comparison below is by identity, so a repeated text must give the very same object, not
    // merely an equal one.
    const first = accessModelFromJson('{"accessToken":"at-1"}');
    expect(accessModelFromJson('{"accessToken":"at-1"}')).toBe(first);
    expect(accessModelFromJson('{"accessToken":"at-2"}').accessToken).toBe('at-2');
    // A record that cannot be read fails every time, also after a good one.
    expect(() => accessModelFromJson('{"accessToken":1}')).toThrow(TypeError);
    expect(() => accessModelFromJson('{"accessToken":1}')).toThrow(TypeError);
  });

  it.each([
    ['a text that is not JSON', 'at-secret-123', SyntaxError],
    ['a JSON list', '["at-secret-123"]', TypeError],
    ['a token of the wrong type', '{"accessToken":123456789}', TypeError],
  ])('throws for %s without quoting it', (_name, text, kind) => {
    let failure: unknown;
    try {
      accessModelFromJson(text);
    } catch (error) {
      failure = error;
    }
    // If nothing is thrown, failure stays undefined and this assertion fails, so a silent success
    // cannot pass.
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).not.toMatch(/secret|123456789/);
  });
});

describe('AccessModel.toJson', () => {
  it('writes the keys in their order', () => {
    // Object.entries turns the keys into a list; comparing plain objects would ignore their order.
    expect(Object.entries(new AccessModel('a', 1, 'r', 2).toJson())).toEqual([
      ['accessToken', 'a'],
      ['expireTime', 1],
      ['refreshToken', 'r'],
      ['uidType', 2],
    ]);
  });
});
