/*
 * Compares `parseExactJson` with the `parse` of lossless-json, which serves as the reference. Both
 * run through a wrapper that turns a thrown error into a value, so valid and broken texts go
 * through the same comparison. A second test checks directly that numbers keep their digits as
 * written.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseExactJson } from '@/yx_common/net/exact_json';
import { isLosslessNumber } from '@/yx_common/utils/json_reader';

/** What the exact parser gives for a text: its value, or the error it throws. */
function exactly(text: string): unknown {
  try {
    return { value: parse(text) };
  } catch (error) {
    // The text form holds the error's name and message, so both have to agree, not just the fact
    // of failing.
    return { error: String(error) };
  }
}

function quickly(text: string): unknown {
  try {
    return { value: parseExactJson(text) };
  } catch (error) {
    return { error: String(error) };
  }
}

describe('parseExactJson', () => {
  // The table lists inputs without results: whatever the reference returns or throws is expected.
  // A change of the library's behaviour therefore shows up here.
  it.each([
    ['an envelope', '{"code":200,"msg":"ok","data":{"total":3,"list":[{"id":1,"price":1500.0}]}}'],
    ['numbers in every form', '[0, -0, 1.50, -2.5e-3, 1E+21, 12345678901234567890123, 3.0]'],
    ['digits inside strings and keys', '{"a1":"12","b":"x\\"3\\"4","c\\u0031":"\\u0032", "d":5}'],
    ['whitespace everywhere', ' \n{ "a" :\t[ 1 ,2 ] , "b" : { } }\r\n'],
    ['top-level values', '42'],
    ['a top-level text', '"7 days"'],
    ['empty containers and keywords', '{"a":[],"b":{},"c":true,"d":false,"e":null}'],
    ['nested lists of objects', '[[{"x":1},{"y":[2,{"z":3.25}]}],[]]'],
    ['a duplicate key with the same value', '{"a":1,"a":1,"b":2}'],
    ['a duplicate key with another value', '{"a":1,"a":2}'],
    ['a duplicate key without numbers', '{"a":"x","a":"y"}'],
    ['keys an object orders first', '{"b":1,"2":2,"10":"x","a":3}'],
    ['a key named __proto__', '{"__proto__":{"n":1},"m":2}'],
    ['a text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a cut-off text', '{"code":200,"data":[1,2'],
    ['a trailing comma', '{"a":1,}'],
    ['an empty text', ''],
  ])('gives what the exact parser gives: %s', (_case, text) => {
    expect(quickly(text)).toEqual(exactly(text));
  });

  it('keeps every number in its written form', () => {
    // A plain number would lose all three forms: 1500.0 becomes 1500, 0.10 becomes 0.1, and the
    // long id exceeds what a double holds exactly.
    const value = parseExactJson('{"price":1500.0,"id":18000000000000000001,"list":[0.10]}') as Record<
      string,
      unknown
    >;
    // For any other kind of value the left side is false, so the comparison fails instead of
    // reading `value` from it.
    expect(isLosslessNumber(value.price) && value.price.value).toBe('1500.0');
    expect(isLosslessNumber(value.id) && value.id.value).toBe('18000000000000000001');
    const [first] = value.list as unknown[];
    expect(isLosslessNumber(first) && first.value).toBe('0.10');
  });
});
