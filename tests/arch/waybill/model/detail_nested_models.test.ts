/*
 * Checks how the nested records of a waybill detail are read from JSON and written back. Most
 * cases start from JSON text, pass it through parseJson and fromJson, and compare the fields or
 * the text that toJsonText gives. Working from text matters because a JavaScript literal cannot
 * tell 2.0 from 2, while these models can. A value of the wrong kind must throw a TypeError, not
 * be converted.
 */
import { describe, expect, it } from 'vitest';
import { CargoAddressModel } from '@/arch/waybill/model/cargo_address_model';
import { EntrustCargoModel } from '@/arch/waybill/model/entrust_cargo_model';
import { TrailerList } from '@/arch/waybill/model/trailer_list';
import { TrailerModel } from '@/arch/waybill/model/trailer_model';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * The cast is for the compiler alone and checks nothing at run time, so the text passed in has to
 * be an object.
 */
const object = (text: string) => parseJson(text) as JsonObject;

describe('EntrustCargoModel', () => {
  // The two amounts are both 3 in the input but differ on output: the fraction field writes 3.0,
  // the other writes 3 as it came.
  it('holds a fraction field read from 3 as 3.0 and keeps a number 3 as 3', () => {
    const cargo = EntrustCargoModel.fromJson(
      object('{"surplusAmount":3,"amount":3,"cargoUnitPrice":2687.5}'),
    );
    const out = toJsonText(cargo.toJson());
    expect(out).toContain('"surplusAmount":3.0');
    // The trailing comma is part of the check; without it 3.0 would match as well.
    expect(out).toContain('"amount":3,');
    expect(out).toContain('"cargoUnitPrice":2687.5');
    // Three keys went in and 19 come out, so unset fields are written too.
    expect(Object.keys(cargo.toJson())).toHaveLength(19);
  });

  it('fails on a text where a fraction belongs', () => {
    expect(() => EntrustCargoModel.fromJson(object('{"netUnitPrice":"3"}'))).toThrow(TypeError);
  });
});

describe('CargoAddressModel', () => {
  // The key loadingDictrictCode is the one the model reads and writes. Correcting its spelling
  // would lose the value, as the input's loadingDistrictCode shows: it is ignored and not written
  // back.
  it('takes coordinates as text, not as numbers, and keeps the platform spelling of Dictrict', () => {
    const place = CargoAddressModel.fromJson(
      object('{"loadingLat":"30.5","loadingDictrictCode":"330206","loadingDistrictCode":"x"}'),
    );
    expect(place).toMatchObject({ loadingLat: '30.5', loadingDictrictCode: '330206' });
    expect(place.toJson()).not.toHaveProperty('loadingDistrictCode');
    expect(() => CargoAddressModel.fromJson(object('{"loadingLat":30.5}'))).toThrow(TypeError);
  });
});

describe('TrailerModel and TrailerList', () => {
  // An unset trailerList is left out of the output, while an unset requireTrailer is written as
  // null. Within a trailer, isSelect falls back to false, but a missing plateNumber or type stays
  // null.
  it.each([
    ['without trailerList writes requireTrailer alone', '{"requireTrailer":true}', '{"requireTrailer":true}'],
    [
      'with an empty array writes an empty array',
      '{"trailerList":[]}',
      '{"requireTrailer":null,"trailerList":[]}',
    ],
    [
      'a trailer without isSelect, or null, holds false',
      '{"trailerList":[{"id":"T1","type":2.0},{"id":"T2","isSelect":null}]}',
      '{"requireTrailer":null,"trailerList":[{"id":"T1","plateNumber":null,"type":2.0,"isSelect":false},{"id":"T2","plateNumber":null,"type":null,"isSelect":false}]}',
    ],
  ])('%s', (_name, text, written) => {
    // Compares text, not objects, so that key order and the form 2.0 count.
    expect(toJsonText(TrailerModel.fromJson(parseJson(text)).toJson())).toBe(written);
  });

  // The cases go one level deeper each time: the data itself, the list, an entry, and a field of
  // an entry.
  it.each([
    ['data that is not an object', '[]'],
    ['a trailerList that is an object', '{"trailerList":{}}'],
    ['a trailer that is not an object', '{"trailerList":[1]}'],
    ['a numeric plate', '{"trailerList":[{"plateNumber":1}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => TrailerModel.fromJson(parseJson(text))).toThrow(TypeError);
  });

  // The types are strings pasted into the JSON, which keeps 2.0 distinct from 2 in the input. Both
  // give 超挂, so the label compares by numeric value; 1 and null give 挂车.
  it.each([
    ['2.0', '超挂'],
    ['2', '超挂'],
    ['1', '挂车'],
    ['null', '挂车'],
  ])('labels a trailer of type %s "%s"', (type, label) => {
    expect(TrailerList.fromJson(parseJson(`{"type":${type}}`)).typeLabel).toBe(label);
  });

  it('copies a trailer with a new choice, leaving the first unchanged', () => {
    const trailer = TrailerList.fromJson(parseJson('{"id":"T1","plateNumber":"冀A1234挂","type":2}'));
    const chosen = trailer.copyWith(true);
    expect(chosen).toMatchObject({ id: 'T1', plateNumber: '冀A1234挂', isSelect: true });
    // Asks for the very same type value, not a converted one, so its written form carries over to
    // the copy.
    expect(chosen.type).toBe(trailer.type);
    expect(trailer.isSelect).toBe(false);
  });

  // A new model holds null here, not undefined, and this match tells the two apart.
  it('starts with both fields unset', () => {
    expect(new TrailerModel()).toMatchObject({ requireTrailer: null, trailerList: null });
  });
});
