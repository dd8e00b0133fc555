/*
 * Checks how payloadList turns parsed JSON into records through a reader called on the elements,
 * here one taking the name. Null and undefined read as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { json, parseJson, strictJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { FormatException } from '@/yx_common/utils/exception';

const name = (element: JsonObject) => json.text(element, 'name');

describe('payloadList', () => {
  it.each([
    ['null', 'null', []],
    ['an empty list', '[]', []],
    ['two records', '[{"name":"甲"},{"name":"乙"}]', ['甲', '乙']],
  ])('reads %s', (_, text, expected) => {
    expect(json.payloadList(parseJson(text), 'rows', name)).toEqual(expected);
  });

  it('reads an absent payload as none', () => {
    expect(json.payloadList(undefined, 'rows', name)).toEqual([]);
  });

  it.each([
    ['a text', '"[]"'],
    ['a number', '0'],
    ['an object', '{}'],
    ['a list holding a text', '["甲"]'],
  ])('fails on %s', (_, text) => {
    // The same wrong shape raises a TypeError through json but a FormatException through
    // strictJson, so callers must catch accordingly.
    expect(() => json.payloadList(parseJson(text), 'rows', name)).toThrow(TypeError);
    expect(() => strictJson.payloadList(parseJson(text), 'rows', name)).toThrow(FormatException);
  });
});
