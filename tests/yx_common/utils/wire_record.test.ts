/*
 * Checks reading JSON into typed records by a schema of field kinds, and writing them back. The
 * first group covers kinds that refuse a value of the wrong type, the second covers kinds that
 * convert some values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { readWire, writeWire, type WireSchema } from '@/yx_common/utils/wire_record';

/**
 * Fields are named after their kinds, so a failing case points straight at the kind.
 */
const SCHEMA = {
  text: 'text',
  int: 'int',
  id: 'id',
  number: 'number',
  fraction: 'fraction',
  bool: 'bool',
  array: 'array',
  json: 'json',
} as const satisfies WireSchema;

const roundTrip = (text: string) =>
  toJsonText(writeWire(SCHEMA, readWire(SCHEMA, parseJson(text) as JsonObject)));

describe('wire records', () => {
  it('writes every kind back as it came, a fraction with its point, unset keys as null', () => {
    // The id is 2^53 + 1, which a plain JavaScript number would round to 9007199254740992. The
    // number keeps its final zero, and the fraction 3 comes back as 3.0.
    expect(
      roundTrip(
        '{"text":"a","int":7,"id":9007199254740993,"number":1500.50,"fraction":3,"bool":false,"array":[1,"b"],"json":{"x":2.0}}',
      ),
    ).toBe(
      '{"text":"a","int":7,"id":9007199254740993,"number":1500.50,"fraction":3.0,"bool":false,"array":[1,"b"],"json":{"x":2.0}}',
    );
    expect(roundTrip('{}')).toBe(
      '{"text":null,"int":null,"id":null,"number":null,"fraction":null,"bool":null,"array":null,"json":null}',
    );
  });

  // The written form counts, so 1.0 is no integer. The int kind refuses the very digits that the
  // id kind carries above, because they exceed the safe range.
  it.each([
    ['a text from a number', '{"text":1}'],
    ['an integer from 1.0', '{"int":1.0}'],
    ['an integer beyond the safe range', '{"int":9007199254740993}'],
    ['an id from 1.0', '{"id":1.0}'],
    ['an id from text', '{"id":"1"}'],
    ['a number from text', '{"number":"1"}'],
    ['a boolean from 0', '{"bool":0}'],
    ['an array from an object', '{"array":{}}'],
  ])('fails on %s with a type error', (_name, text) => {
    expect(() => readWire(SCHEMA, parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});

describe('lenient wire kinds', () => {
  const LENIENT = {
    textForm: 'textForm',
    wholeNumber: 'wholeNumber',
    double: 'double',
  } as const satisfies WireSchema;
  const read = (text: string) => readWire(LENIENT, parseJson(text) as JsonObject);

  // Numbers keep the digits they were written with: 30.50 does not become 30.5.
  it.each([
    ['a text as it is', '"30.50"', '30.50'],
    ['a number in its written form', '30.50', '30.50'],
    ['an integer', '123', '123'],
    ['a flag', 'true', 'true'],
    ['a list as JSON text', '[1,"a"]', '[1,"a"]'],
    ['null as unset', 'null', null],
  ])('reads %s as text', (_name, value, expected) => {
    expect(read(`{"textForm":${value}}`).textForm).toBe(expected);
  });

  // The fraction is dropped towards zero, so -12.7 gives -12 and not -13. Since toBe tells 0 from
  // -0, the -0.5 case also demands a plain 0.
  it.each([
    ['1.0', 1],
    ['12.7', 12],
    ['-12.7', -12],
    ['-0.5', 0],
    ['1e3', 1000],
  ])('reads the integer part of %s', (value, expected) => {
    expect(read(`{"wholeNumber":${value}}`).wholeNumber).toBe(expected);
  });

  // 1e30 is whole but beyond the safe integer range, so it fails like the wrong types.
  it.each([['"1"'], ['true'], ['1e30']])('fails on a whole number from %s', (value) => {
    expect(() => read(`{"wholeNumber":${value}}`)).toThrow(TypeError);
  });

  it('reads any number as a plain one, and nothing else', () => {
    expect(read('{"double":2.0}').double).toBe(2);
    expect(read('{"double":2.5}').double).toBe(2.5);
    expect(() => read('{"double":"2"}')).toThrow(TypeError);
  });
});
