/*
 * Checks the state behind the load filter: how picked regions become a title, how the filter model
 * keeps its two titles in step with its two region lists, and how chips and sort types turn into a
 * count or a request number. The model tests change a list and read the title on the very next
 * line, with no await, so the titles have to be recomputed synchronously with the change.
 */
import { describe, expect, it } from 'vitest';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { FilterSourceModel, regionsTitle, selectedItemCount } from '@/arch/supply/model/filter_source_model';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { SortType, sortTypeField, sortTypeTitle } from '@/arch/supply/model/sort_type';
import { pickOf } from '../viewmodel/region_tree_fixture';

describe('regionsTitle', () => {
  it.each<[string, string[], boolean, string]>([
    ['no departure regions', [], true, '出发地'],
    ['no destination regions', [], false, '目的地'],
    ['the whole country', ['0'], true, '全国'],
    ['two regions in list order', ['330000/330100/0', '320000/0'], false, '杭州市/江苏省'],
    ['a district', ['330000/330100/330106'], true, '西湖区'],
  ])('titles %s', (_name, codes, isDeparture, title) => {
    expect(regionsTitle(codes.map(pickOf), isDeparture)).toBe(title);
  });

  // The pick has a province name but no city code, so the result is an empty text rather than 浙江省;
  // a whole province needs city code "0".
  it('shows an empty name for a region without its city code', () => {
    expect(
      regionsTitle([new SelectedAddressModel({ provinceCode: '330000', provinceName: '浙江省' })], true),
    ).toBe('');
  });
});

describe('FilterSourceModel', () => {
  it('starts with no title, time order, no groups and both flags off', () => {
    const model = new FilterSourceModel();
    // Both titles begin as empty texts. The words for an empty list, 出发地 and 目的地, appear once a
    // list has changed.
    expect([model.departureTitle.value, model.destinationTitle.value]).toEqual(['', '']);
    expect(model.sortType.value).toBe(SortType.time);
    expect(model.statusGroups.value).toEqual([]);
    expect([model.isShowPop.value, model.isPreferredCargo.value]).toEqual([false, false]);
  });

  it('follows every change of each list with its title, whether replaced or changed in place', () => {
    const model = new FilterSourceModel();
    model.departureAddresses.value = [pickOf('0')];
    expect(model.departureTitle.value).toBe('全国');
    // A push keeps the same array, so a model that noticed nothing but replacement would still
    // show 全国 here.
    model.departureAddresses.value.push(pickOf('320000/0'));
    expect(model.departureTitle.value).toBe('全国/江苏省');
    model.destinationAddresses.value = [pickOf('330000/330100/0')];
    // Emptying the list in place takes the destination title from 杭州市 to 目的地, and the departure
    // title must not move.
    model.destinationAddresses.value.splice(0);
    expect([model.departureTitle.value, model.destinationTitle.value]).toEqual(['全国/江苏省', '目的地']);
  });

  it('stops following after dispose', () => {
    const model = new FilterSourceModel();
    model.dispose();
    model.departureAddresses.value = [pickOf('0')];
    expect(model.departureTitle.value).toBe('');
  });
});

describe('selectedItemCount', () => {
  // Chips 1 and 3 are on, chip 2 has a null mark and chip 4 is false, so two groups of two chips
  // give 2.
  it('counts the chips that are on over all groups, an absent mark as off', () => {
    const groups = [
      new FilterGroup(1, '车长', [new FilterItem(1, 'a', true), new FilterItem(2, 'b', null)]),
      new FilterGroup(2, '车型', [new FilterItem(3, 'c', true), new FilterItem(4, 'd', false)]),
    ];
    expect(selectedItemCount(groups)).toBe(2);
    expect(selectedItemCount([])).toBe(0);
  });
});

describe('SortType', () => {
  it.each([
    [SortType.time, '时间排序', 1],
    [SortType.price, '运费最高', 2],
  ])('%s is titled and sent as the request wants', (type, title, field) => {
    expect(sortTypeTitle(type)).toBe(title);
    expect(sortTypeField(type)).toBe(field);
  });
});
