/*
 * Pins down the region values used by the filter: a pick made of province, city and district
 * codes, and the tree node it can be chosen from. Code "0" stands for the whole of the level it is
 * found in, so name, sent code and equality all depend on telling "0" from an absent code. JSON
 * cases go through the lossless parser, and a round trip through text shows that absent and empty
 * lists stay apart.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/arch/supply/model/address_model';
import { SelectedAddressModel, type SelectedAddressFields } from '@/arch/supply/model/selected_address_model';
import { jsonObject } from './json_object';

const pick = (fields: SelectedAddressFields) => new SelectedAddressModel(fields);
const names = { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' };

describe('SelectedAddressModel', () => {
  // The levels are decided from the top down. Province "0" wins even when a city code is present;
  // then a missing city code gives an empty name and city "0" gives the province; then a district
  // that is absent or "0" gives the city. A name is not borrowed from another level, so a whole
  // province without its name stays empty.
  it.each([
    [
      'the whole country, whatever else it holds',
      { provinceCode: '0', cityCode: '330100', ...names },
      '全国',
    ],
    ['a whole province', { provinceCode: '330000', cityCode: '0', ...names }, '浙江省'],
    ['a whole province without its name', { provinceCode: '330000', cityCode: '0' }, ''],
    ['a province code alone', { provinceCode: '330000', ...names }, ''],
    [
      'a whole city by district "0"',
      { provinceCode: '330000', cityCode: '330100', districtCode: '0', ...names },
      '杭州市',
    ],
    [
      'a whole city without district code',
      { provinceCode: '330000', cityCode: '330100', ...names },
      '杭州市',
    ],
    [
      'a district',
      { provinceCode: '330000', cityCode: '330100', districtCode: '330106', ...names },
      '西湖区',
    ],
    ['no codes at all', { ...names }, ''],
  ])('names %s', (_name, fields, expected) => {
    expect(pick(fields).name).toBe(expected);
  });

  // The code sent is the narrowest real one: 330000, 330100 and "0" send 330100. The whole country
  // sends null, the same as an empty pick, so "0" itself does not leave as a region code.
  it.each([
    ['the whole country', { provinceCode: '0' }, null],
    ['a whole province', { provinceCode: '330000', cityCode: '0' }, '330000'],
    ['a whole city', { provinceCode: '330000', cityCode: '330100', districtCode: '0' }, '330100'],
    ['a district', { provinceCode: '330000', cityCode: '330100', districtCode: '330106' }, '330106'],
    ['nothing', {}, null],
  ])('sends %s as the code %s', (_name, fields, expected) => {
    expect(pick(fields).regionCode).toBe(expected);
  });

  // Equality looks at the codes and ignores names and the municipality flag. A district "0" and an
  // absent district differ here even though both picks are named after the city.
  it.each<[string, SelectedAddressFields, SelectedAddressFields, boolean]>([
    [
      'the same codes with other names',
      { provinceCode: '310000', cityCode: '0', provinceName: '上海市', municipality: true },
      { provinceCode: '310000', cityCode: '0', provinceName: '上海' },
      true,
    ],
    [
      'districtCode "0" against no districtCode',
      { provinceCode: '330000', cityCode: '330100' },
      { provinceCode: '330000', cityCode: '330100', districtCode: '0' },
      false,
    ],
    [
      'another city',
      { provinceCode: '330000', cityCode: '330100' },
      { provinceCode: '330000', cityCode: '330200' },
      false,
    ],
  ])('compares %s', (_name, one, other, equal) => {
    expect(pick(one).equals(pick(other))).toBe(equal);
  });

  it('is never equal to something that is not a pick', () => {
    // The plain object has the same three null codes as the empty pick, so equal codes are not
    // enough; the other value must be a pick too.
    expect(pick({}).equals({ provinceCode: null, cityCode: null, districtCode: null })).toBe(false);
    expect(pick({}).equals(pick({}))).toBe(true);
  });

  it('copies a search hit without its region type', () => {
    const hit = pick({
      provinceCode: '330000',
      cityCode: '330100',
      ...names,
      municipality: false,
      regionType: '市',
    });
    const copy = hit.copy();
    expect(copy.regionType).toBeNull();
    // The copy still writes the regionType key, with null in it, and matches the hit in every
    // other key.
    expect(copy.toJson()).toEqual({ ...hit.toJson(), regionType: null });
  });

  it.each(['{}', '{"municipality":null}'])('reads municipality false from %s', (text) => {
    expect(SelectedAddressModel.fromJson(jsonObject(text)).municipality).toBe(false);
  });

  // Codes are texts such as "330000"; a number is refused with a TypeError and not converted.
  it('fails on a code sent as a number', () => {
    expect(() => SelectedAddressModel.fromJson(jsonObject('{"provinceCode":330000}'))).toThrow(TypeError);
  });
});

describe('AddressModel', () => {
  it.each(['{"code":"110000"}', '{"code":"110000","cities":null}'])(
    'has no city list for %s and writes no cities key',
    (text) => {
      const node = AddressModel.fromJson(jsonObject(text));
      expect(node.cities).toBeNull();
      // An absent city list leaves its key out altogether, while an absent municipality is written
      // as null. Readers of the output can't treat the two alike.
      expect(node.toJson()).not.toHaveProperty('cities');
      expect(node.toJson()).toHaveProperty('municipality', null);
    },
  );

  it('writes a tree that reads back equal', () => {
    const tree = AddressModel.fromJson(
      jsonObject(
        '{"code":"310000","name":"上海市","municipality":true,"cities":[{"code":"0","name":"全市"},' +
          '{"code":"310101","name":"黄浦区","parentCode":"310000","districts":[]}]}',
      ),
    );
    const again = AddressModel.fromJson(jsonObject(JSON.stringify(tree.toJson())));
    expect(again).toEqual(tree);
    // The empty districts list must survive as a list; turning it into null would lose the
    // difference between no districts and none given.
    expect(again.cities?.[1]?.districts).toEqual([]);
  });
});
