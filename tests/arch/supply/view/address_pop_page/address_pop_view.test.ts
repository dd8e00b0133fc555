import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/arch/supply/model/address_model';
import { AddressType } from '@/arch/supply/model/address_type';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import {
  breadcrumb,
  confirmationProblem,
  historyView,
  isTilePicked,
  levelAbove,
  searchRowPieces,
  visibleSearchResults,
  visibleTiles,
} from '@/arch/supply/view/address_pop_page/address_pop_view';
import { pickOf } from '../../viewmodel/region_tree_fixture';

describe('confirmationProblem', () => {
  it.each<[string, string[], boolean, boolean, string | null]>([
    ['no pick on the departure side', [], true, false, '请选择装货地'],
    ['no pick on the destination side', [], false, false, '请选择卸货地'],
    ['a whole province in the hall', ['330000/0'], true, false, null],
    ['a whole province below city level', ['330000/0'], true, true, '请选择至少到市级的装货地'],
    ['the whole country below city level', ['0'], false, true, '请选择至少到市级的卸货地'],
    ['a province code alone below city level', ['330000'], true, true, '请选择至少到市级的装货地'],
    ['a whole municipality at city level', ['310000/0/0'], true, true, null],
    [
      'a whole city and a district at city level',
      ['330000/330100/0', '320000/320100/320102'],
      false,
      true,
      null,
    ],
  ])('%s', (_name, codes, isDeparture, isCityLevel, problem) => {
    expect(confirmationProblem(codes.map(pickOf), isDeparture, isCityLevel)).toBe(problem);
  });
});

describe('searchRowPieces', () => {
  const text = (pieces: ReturnType<typeof searchRowPieces>) => pieces.map((piece) => piece.text).join('');
  const marked = (pieces: ReturnType<typeof searchRowPieces>) =>
    pieces.filter((piece) => piece.highlighted).map((piece) => `${piece.role}:${piece.text}`);

  it('reads a district, four spaces, the province, two spaces and the city, marking each occurrence', () => {
    const pieces = searchRowPieces(pickOf('330000/330100/330106'), '湖');
    expect(text(pieces)).toBe('西湖区    浙江省  杭州市');
    expect(marked(pieces)).toEqual(['first:湖']);
    expect(pieces.filter((piece) => piece.role === 'gap').map((piece) => piece.text)).toEqual(['    ', '  ']);
  });

  it('reads a city and its province, and marks the later names in their own role', () => {
    const pieces = searchRowPieces(pickOf('330000/330100/0'), '州');
    expect(text(pieces)).toBe('杭州市  浙江省');
    expect(marked(pieces)).toEqual(['first:州']);
    expect(marked(searchRowPieces(pickOf('330000/330100/0'), '浙江'))).toEqual(['later:浙江']);
  });

  it('leaves empty names out and keeps markup in a name as text', () => {
    const hit = new SelectedAddressModel({
      provinceCode: '330000',
      cityCode: '330100',
      cityName: '<b>杭州</b>',
      districtCode: '0',
    });
    const pieces = searchRowPieces(hit, '<b>');
    expect(text(pieces)).toBe('<b>杭州</b>');
    expect(marked(pieces)).toEqual(['first:<b>']);
  });

  it('marks the keyword whatever its letter case, and nothing for an empty keyword', () => {
    const hit = new SelectedAddressModel({ provinceCode: '990000', cityCode: '0', provinceName: 'Xinjiang' });
    expect(marked(searchRowPieces(hit, 'xin'))).toEqual(['first:Xin']);
    expect(marked(searchRowPieces(hit, ''))).toEqual([]);
  });
});

describe('the grid, the results and the path', () => {
  const tile = (code: string, parentCode: string | null = null) =>
    new AddressModel({ code, parentCode, name: code });
  const hall = { hideNationwide: false, isCityLevel: false };
  const cityLevel = { hideNationwide: true, isCityLevel: true };

  it.each<[string, AddressType, string, typeof hall, boolean]>([
    ['the whole-country tile in the hall', AddressType.province, '', hall, true],
    ['the whole-country tile while it is hidden', AddressType.province, '', cityLevel, false],
    ['a whole-province tile at city level', AddressType.city, '330000', cityLevel, false],
    ['a municipality’s whole tile at city level', AddressType.city, '310000', cityLevel, true],
    ['a whole-city tile at city level', AddressType.area, '330000/330100', cityLevel, true],
  ])('offers %s: %s', (_name, level, path, flags, offered) => {
    const shown = visibleTiles(
      [tile('0'), tile('1')],
      level,
      path ? pickOf(path) : new SelectedAddressModel(),
      flags,
    );
    expect(shown.map((each) => each.code)).toEqual(offered ? ['0', '1'] : ['1']);
  });

  it('hides the nationwide results and, at city level, the whole provinces that are no municipality', () => {
    const results = ['0', '330000/0', '310000/0', '330000/330100/0'].map(pickOf);
    expect(visibleSearchResults(results, cityLevel).map((each) => each.name)).toEqual(['上海市', '杭州市']);
    expect(visibleSearchResults(results, hall)).toHaveLength(4);
  });

  it.each<[string, AddressModel, AddressType, string[], boolean]>([
    ['a province picked whole', tile('330000'), AddressType.province, ['330000/0'], true],
    ['a province with a city picked', tile('330000'), AddressType.province, ['330000/330100/0'], false],
    ['the whole country', tile('0'), AddressType.province, ['0'], true],
    ['a city picked whole', tile('330100', '330000'), AddressType.city, ['330000/330100/0'], true],
    [
      'a city with a district picked',
      tile('330100', '330000'),
      AddressType.city,
      ['330000/330100/330106'],
      false,
    ],
    ['a district', tile('330106', '330100'), AddressType.area, ['330000/330100/330106'], true],
    ['the whole-city tile', tile('0', '330100'), AddressType.area, ['330000/330100/0'], true],
    [
      'a district of another city',
      tile('330106', '330200'),
      AddressType.area,
      ['330000/330100/330106'],
      false,
    ],
  ])('marks %s as picked: %s', (_name, node, level, codes, picked) => {
    expect(isTilePicked(node, level, codes.map(pickOf))).toBe(picked);
  });

  it.each<[string, SelectedAddressModel, boolean, string[]]>([
    ['the top on the departure side', new SelectedAddressModel(), true, ['请选择出发地']],
    ['the top on the destination side', pickOf('0'), false, ['请选择目的地']],
    ['a province', pickOf('330000'), true, ['浙江省', '>', '请选择市']],
    ['a municipality', pickOf('310000'), true, ['上海市', '>', '请选择区']],
    ['a city', pickOf('330000/330100'), true, ['浙江省', '>', '杭州市', '>', '请选择区']],
    ['a province without its name', new SelectedAddressModel({ provinceCode: '330000' }), true, []],
  ])('shows the path at %s', (_name, path, isDeparture, parts) => {
    expect(breadcrumb(path, isDeparture).map((part) => part.text)).toEqual(parts);
  });

  it('goes back one level, and nowhere from the top', () => {
    expect([AddressType.area, AddressType.city, AddressType.province].map(levelAbove)).toEqual([
      AddressType.city,
      AddressType.province,
      null,
    ]);
  });

  it.each<[number, boolean, number, string | null]>([
    [4, false, 4, null],
    [5, false, 4, '展开'],
    [5, true, 5, '收起'],
    [12, true, 10, '收起'],
  ])('shows %i recent regions (expanded %s) as %i with the toggle %s', (count, expanded, shown, toggle) => {
    const view = historyView(
      Array.from({ length: count }, () => pickOf('0')),
      expanded,
    );
    expect([view.entries.length, view.toggle]).toEqual([shown, toggle]);
  });
});
