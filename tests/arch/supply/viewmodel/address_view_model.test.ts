/*
 * Runs the region picker's view model against a fixture tree and a mocked repository, mostly by
 * replaying short action strings and comparing the resulting picks, toasts and open level. Regions
 * are written as slash-joined codes for province, city and district, where a 0 stands for the
 * whole of the level above: 330000/330100/0 is all of one city, a lone 0 the whole country. The
 * shared repository is renewed before each test, and a prepared history answer has to be stubbed
 * before the picker is built. The last block sends the tree request to a local server app to
 * follow a failed load and the next attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { AddressHistoryModel } from '@/arch/supply/model/address_history_model';
import type { AddressModel } from '@/arch/supply/model/address_model';
import { AddressSearchModel } from '@/arch/supply/model/address_search_model';
import { AddressType } from '@/arch/supply/model/address_type';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import type { AddressRepository } from '@/arch/supply/repository/address_repository';
import { AddressViewModel } from '@/arch/supply/viewmodel/address_view_model';
import { picksFromJoined } from '@/arch/supply/viewmodel/region_picks';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { installStandinNet, putNetworkService, testBed } from '../../../support';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../waybill/repository/standin_journal';
import { jsonObject } from '../model/json_object';
import { codesOf, pickOf, TREE } from './region_tree_fixture';

/**
 * 'cityLevel' switches on both the city-level rules and the hiding of the whole country. 'single'
 * has the same options as 'hall' and differs only in the limit set afterwards.
 */
type Mode = 'hall' | 'cityLevel' | 'single';

/**
 * Both requests answer with an empty list by default, so tests about picks need no stubbing. The
 * typed parameters let later stubs and call checks keep the right argument and result types.
 */
function fakeRepository() {
  return {
    requestAddressHistoryList: vi.fn(async (_type: number): Promise<AddressHistoryModel[]> => []),
    requestSearchAddressList: vi.fn(async (_name: string): Promise<AddressSearchModel[]> => []),
  };
}

let repository: ReturnType<typeof fakeRepository>;

/**
 * Gives each view model its own array of the tree's top level, so adding or removing entries there
 * cannot reach the shared fixture. The objects inside are still shared.
 */
function picker(mode: Mode, start: string[] = [], isDeparture = true): AddressViewModel {
  const vm = new AddressViewModel(
    {
      isDeparture,
      selectedList: start.map(pickOf),
      hideNationwide: mode === 'cityLevel',
      isCityLevel: mode === 'cityLevel',
    },
    { repository: repository as unknown as AddressRepository, loadTree: () => [...TREE] },
  );
  // Set after construction, so the starting picks have already been taken in under the default
  // limit. Only later actions see the limit of one.
  if (mode === 'single') vm.maxSelectCount = 1;
  return vm;
}

/** "tap:<tile name>", "recent:<codes>", "remove:<codes>", "back:<level>". */
function act(vm: AddressViewModel, action: string): void {
  // Codes are joined by slashes, so splitting at the colon leaves a full region such as
  // 330000/330100/0 in one piece as the argument.
  const [verb, argument] = action.split(':');
  switch (verb) {
    case 'tap': {
      // Looks only at the tiles of the open level, so the order of actions matters: 杭州市 can be
      // tapped after its province has been entered, or when the starting picks already opened that
      // level.
      const tile = vm.currentLevelList.value.find((each) => each.name === argument);
      // Stops with the tile and level named. Skipping the tap instead would let the cases that
      // expect unchanged picks pass without testing anything.
      if (!tile) throw new Error(`no tile ${argument} at ${vm.addressType.value}`);
      vm.didSelectedItemByModel(tile);
      return;
    }
    case 'recent':
      vm.didSelectedHistoryAddress(pickOf(argument));
      return;
    case 'remove':
      vm.removeSelectedArea(pickOf(argument));
      return;
    case 'back':
      vm.changeAddressType(argument as AddressType);
      return;
    default:
      throw new Error(`unknown action ${action}`);
  }
}

/**
 * Keeps just the message of each toast, in order, so an expected empty list demands complete
 * silence.
 */
const toasts = () => testBed.toasts.mock.calls.map(([message]) => message);
const picks = (vm: AddressViewModel) => vm.selectedAreas.value.map(codesOf);

beforeEach(() => {
  // Runs for each test, ahead of the hooks of nested blocks, so the last block can put its own
  // server connection on top of this setup.
  putNetworkService();
  repository = fakeRepository();
});

describe('AddressViewModel pick rules', () => {
  // Columns are title, mode, starting picks, actions, expected picks, expected toasts and,
  // optionally, the level left open. Order counts in the picks: with 320000/0 and 330000/330100/0
  // picked, tapping 西湖区 puts the district into the city's second place, while picking a province
  // over its cities removes them and appends the province at the end.
  it.each<[string, Mode, string[], string[], string[], string[], AddressType?]>([
    // the hall: up to three picks, every level, the whole country offered
    [
      'refuses a fourth province at the limit',
      'hall',
      ['330000/0', '320000/0', '440000/0'],
      ['back:province', 'tap:上海市'],
      ['330000/0', '320000/0', '440000/0'],
      ['最多选择3个地区'],
    ],
    [
      'lets a province replace the whole country',
      'hall',
      ['0'],
      ['tap:浙江省'],
      ['330000/0'],
      ['浙江省替换了全国'],
    ],
    [
      'lets the whole-country tile replace every pick',
      'hall',
      ['330000/0', '320000/0'],
      ['back:province', 'tap:全国'],
      ['0'],
      [],
      AddressType.province,
    ],
    [
      'removes the whole country on a second tap of its tile',
      'hall',
      [],
      ['tap:全国', 'tap:全国'],
      [],
      [],
      AddressType.province,
    ],
    [
      'removes a province picked whole on a second tap',
      'hall',
      [],
      ['tap:浙江省', 'back:province', 'tap:浙江省'],
      [],
      [],
    ],
    [
      'picks a province whole in place of its cities',
      'hall',
      ['330000/330100/0', '320000/0'],
      ['back:province', 'tap:浙江省'],
      ['320000/0', '330000/0'],
      ['浙江省已替换了所有下级地区'],
      AddressType.city,
    ],
    [
      'turns the whole province into the tapped city and opens its districts',
      'hall',
      [],
      ['tap:浙江省', 'tap:杭州市'],
      ['330000/330100/0'],
      ['杭州市替换了浙江省'],
      AddressType.area,
    ],
    [
      'only opens a city with districts when its province is not picked whole',
      'hall',
      ['330000/330200/0'],
      ['back:city', 'tap:杭州市'],
      ['330000/330200/0'],
      [],
      AddressType.area,
    ],
    [
      'picks a city without districts at once',
      'hall',
      ['330000/330200/0'],
      ['back:city', 'tap:舟山市'],
      ['330000/330200/0', '330000/330900/0'],
      [],
      AddressType.city,
    ],
    [
      'lets the whole-city tile replace two picked districts',
      'hall',
      ['330000/330100/330102', '330000/330100/330105'],
      ['tap:全市'],
      ['330000/330100/0'],
      ['杭州市已替换了所有下级地区'],
    ],
    [
      'adds the whole city without a toast when none of its districts is picked',
      'hall',
      ['330000/330100/330102'],
      ['remove:330000/330100/330102', 'tap:全市'],
      ['330000/330100/0'],
      [],
      AddressType.area,
    ],
    [
      'removes the whole city on a second tap and shows the province’s cities again',
      'hall',
      ['330000/330100/330102'],
      ['remove:330000/330100/330102', 'tap:全市', 'tap:全市'],
      [],
      [],
      AddressType.city,
    ],
    [
      'lets the whole-city tile replace its districts even at the limit',
      'hall',
      ['320000/0', '440000/0', '330000/330100/330102'],
      ['tap:全市'],
      ['320000/0', '440000/0', '330000/330100/0'],
      ['杭州市已替换了所有下级地区'],
    ],
    [
      'replaces the whole city by a district tile, keeping its position',
      'hall',
      ['320000/0', '330000/330100/0'],
      ['tap:西湖区'],
      ['320000/0', '330000/330100/330106'],
      ['西湖区替换了杭州市'],
    ],
    [
      'removes a picked district on a second tap',
      'hall',
      ['330000/330100/330106'],
      ['tap:西湖区'],
      [],
      [],
      AddressType.area,
    ],
    [
      'refuses a district at the limit',
      'hall',
      ['320000/0', '440000/0', '330000/330100/330106'],
      ['tap:上城区'],
      ['320000/0', '440000/0', '330000/330100/330106'],
      ['最多选择3个地区'],
    ],
    [
      'lets a recent whole city replace the first of two district picks, the second staying',
      'hall',
      ['330000/330100/330102', '330000/330100/330105'],
      ['recent:330000/330100/0'],
      ['330000/330100/0', '330000/330100/330105'],
      ['杭州市替换了杭州市'],
    ],
    [
      'lets a recent district replace its whole province in place',
      'hall',
      ['330000/0', '320000/0'],
      ['recent:330000/330100/330106'],
      ['330000/330100/330106', '320000/0'],
      ['西湖区替换了'],
      AddressType.area,
    ],
    [
      'lets a recent province replace its lower picks',
      'hall',
      ['330000/330100/330106', '320000/0'],
      ['recent:330000/0'],
      ['320000/0', '330000/0'],
      ['浙江省已替换了所有下级地区'],
      AddressType.city,
    ],
    [
      'lets a recent region replace the whole country',
      'hall',
      ['0'],
      ['recent:440000/440300/0'],
      ['440000/440300/0'],
      [],
      AddressType.area,
    ],
    ['removes a recent region that is picked already', 'hall', ['0'], ['recent:0'], [], []],
    [
      'refuses a recent region at the limit',
      'hall',
      ['330000/0', '320000/0', '440000/0'],
      ['recent:310000/0'],
      ['330000/0', '320000/0', '440000/0'],
      ['最多选择3个地区'],
    ],
    // single pick: the waybill search
    [
      'refuses a second region with the limit of one',
      'single',
      [],
      ['tap:浙江省', 'back:province', 'tap:江苏省'],
      ['330000/0'],
      ['最多选择1个地区'],
    ],
    [
      'refuses a second recent region with the limit of one',
      'single',
      ['330000/330100/0'],
      ['recent:320000/320100/0'],
      ['330000/330100/0'],
      ['最多选择1个地区'],
    ],
    // city level without nationwide or history: the subscription line
    ['keeps the picks on a province tap', 'cityLevel', [], ['tap:浙江省'], [], [], AddressType.city],
    [
      'picks a whole city and opens its districts',
      'cityLevel',
      [],
      ['tap:浙江省', 'tap:杭州市'],
      ['330000/330100/0'],
      [],
      AddressType.area,
    ],
    [
      'lets a city tap replace two picked districts',
      'cityLevel',
      ['330000/330100/330102', '330000/330100/330105'],
      ['back:city', 'tap:杭州市'],
      ['330000/330100/0'],
      ['杭州市替换了所有下级地区'],
    ],
    [
      'refuses a city with districts at the limit without opening it',
      'cityLevel',
      ['320000/320100/0', '440000/440300/0', '330000/330200/0'],
      ['back:city', 'tap:杭州市'],
      ['320000/320100/0', '440000/440300/0', '330000/330200/0'],
      ['最多选择3个地区'],
      AddressType.city,
    ],
    ['picks a municipality whole on entering it', 'cityLevel', [], ['tap:上海市'], ['310000/0/0'], []],
    [
      'removes the whole municipality on entering it again',
      'cityLevel',
      [],
      ['tap:上海市', 'back:province', 'tap:上海市'],
      [],
      [],
    ],
    [
      'refuses the whole municipality at the limit',
      'cityLevel',
      ['330000/330100/0', '330000/330200/0', '320000/320100/0'],
      ['back:province', 'tap:上海市'],
      ['330000/330100/0', '330000/330200/0', '320000/320100/0'],
      ['最多选择3个地区'],
    ],
    ['ignores the whole-country tile', 'cityLevel', [], ['tap:全国'], [], [], AddressType.province],
    ['ignores a nationwide recent region', 'cityLevel', [], ['recent:0'], [], []],
    ['ignores a recent whole province that is no municipality', 'cityLevel', [], ['recent:330000/0'], [], []],
    [
      'stores a recent municipality as the whole municipality, the grid following it in',
      'cityLevel',
      [],
      ['recent:310000/0'],
      ['310000/0'],
      [],
      AddressType.city,
    ],
    [
      'counts a searched municipality and its tile as one pick, in either form',
      'cityLevel',
      [],
      ['recent:310000/0', 'back:province', 'tap:上海市'],
      [],
      [],
      AddressType.city,
    ],
  ])('%s (%s)', (_name, mode, start, actions, expected, expectedToasts, level) => {
    // Starting picks also decide which level is open, which is why many rows begin with a "back:"
    // action before they tap a tile of a higher level.
    const vm = picker(mode, start);
    for (const action of actions) act(vm, action);
    // Replacement is judged before the limit: with three picks, one of them a district of 杭州市, the
    // whole-city tile still goes through because the count stays at three. A tile that replaces
    // nothing is refused at the same count.
    expect(picks(vm)).toEqual(expected);
    expect(toasts()).toEqual(expectedToasts);
    // Rows that leave the level out make no statement about it, so a change of navigation there
    // goes unnoticed by this table.
    if (level) expect(vm.addressType.value).toBe(level);
  });

  it('removes a pick equal by codes whatever its names', () => {
    const vm = picker('hall', ['330000/0', '320000/0']);
    vm.removeSelectedArea(
      new SelectedAddressModel({ provinceCode: '330000', cityCode: '0', provinceName: '别名' }),
    );
    expect(picks(vm)).toEqual(['320000/0']);
  });

  it('keeps every pick its own copy', () => {
    const start = pickOf('330000/330100/0');
    const vm = new AddressViewModel(
      { isDeparture: true, selectedList: [start], hideNationwide: false, isCityLevel: false },
      { repository: repository as unknown as AddressRepository, loadTree: () => [...TREE] },
    );
    // Different object, equal by codes: a picker that shared the caller's object could change the
    // confirmed selection before the driver confirms anything.
    expect(vm.selectedAreas.value[0]).not.toBe(start);
    expect(vm.selectedAreas.value[0].equals(start)).toBe(true);
  });
});

describe('AddressViewModel start', () => {
  // Columns are title, mode, starting picks, the picks that survive, the level opened and the
  // first tile there. A dropped pick can still steer the opening: the whole province disappears
  // from the city-level selection, yet its cities are shown.
  it.each<[string, Mode, string[], string[], AddressType, string]>([
    [
      'opens the districts of a starting district',
      'hall',
      ['330000/330100/330106'],
      ['330000/330100/330106'],
      'area',
      '全市',
    ],
    [
      'opens the province of a whole city without districts',
      'hall',
      ['330000/330900/0'],
      ['330000/330900/0'],
      'city',
      '全省',
    ],
    ['opens the provinces for the whole country', 'hall', ['0'], ['0'], 'province', '全国'],
    ['drops a whole province in city-level mode but opens it', 'cityLevel', ['330000/0'], [], 'city', '全省'],
    [
      'keeps a whole municipality in city-level mode',
      'cityLevel',
      ['310000/0/0'],
      ['310000/0/0'],
      'city',
      '全市',
    ],
    [
      'drops the whole country while it is hidden',
      'cityLevel',
      ['0', '320000/320100/0'],
      ['320000/320100/0'],
      'area',
      '全市',
    ],
  ])('%s', (_name, mode, start, expected, level, firstTile) => {
    const vm = picker(mode, start);
    expect(picks(vm)).toEqual(expected);
    expect(vm.addressType.value).toBe(level);
    // The first tile stands for the whole of the open region and its wording follows that region:
    // 全国 over the provinces, 全省 over a province's cities, 全市 over districts or inside a
    // municipality.
    expect(vm.currentLevelList.value[0].name).toBe(firstTile);
  });

  it('keeps the tiles when the path’s region has left the tree', () => {
    const vm = picker('hall', ['330000/330100/0']);
    vm.changeAddressType(AddressType.province);
    // Points the path at a province code that the tree does not contain, as can happen when a
    // stored region no longer exists in newer data.
    vm.currentAddress.value = pickOf('990000/0');
    vm.loadAddressData();
    expect(vm.addressType.value).toBe(AddressType.province);
    // The lookup fails without emptying the grid or changing the level, so the driver still has
    // tiles to go on with.
    expect(vm.currentLevelList.value).toHaveLength(TREE.length);
  });

  it('shows an empty grid without a stored tree', () => {
    const vm = new AddressViewModel(
      { isDeparture: true, selectedList: [], hideNationwide: false, isCityLevel: false },
      { repository: repository as unknown as AddressRepository, loadTree: () => [] },
    );
    expect(vm.currentLevelList.value).toEqual([]);
  });
});

/**
 * Builds the entry from JSON text, the way an answer would arrive. Codes and names are joined by
 * underscores, and either may be null to test an incomplete entry.
 */
const history = (fullCode: string | null, fullName: string | null) =>
  AddressHistoryModel.fromJson(jsonObject(JSON.stringify({ fullCode, fullName })));
/**
 * The region name is left empty, so the names that show up in the tests have to come from the
 * joined full name.
 */
const hit = (fullCode: string, fullName: string, regionType: string) =>
  AddressSearchModel.fromJson(jsonObject(JSON.stringify({ fullCode, fullName, regionType, regionName: '' })));

describe('picksFromJoined', () => {
  // The two rule sets differ in both flags at once, so a code like 330000 can give a pick in one
  // and nothing in the other.
  const hall = { tree: TREE, isCityLevel: false, hideNationwide: false };
  const cityLevel = { tree: TREE, isCityLevel: true, hideNationwide: true };

  // Parts are matched by position: 330000_330100 with 浙江省_杭州市 becomes 330000/330100/0, the absent
  // district filled with 0, and the pick is named after its last part, 杭州市.
  it.each<[string, string | null, string | null, typeof hall, string | null, string]>([
    ['a whole city from two parts', '330000_330100', '浙江省_杭州市', hall, '330000/330100/0', '杭州市'],
    [
      'a district from three parts',
      '330000_330100_330106',
      '浙江省_杭州市_西湖区',
      hall,
      '330000/330100/330106',
      '西湖区',
    ],
    ['a whole province from one part', '330000', '浙江省', hall, '330000/0', '浙江省'],
    ['the whole country', '0', '全国', hall, '0', '全国'],
    ['nothing for the whole country while it is hidden', '0', '全国', cityLevel, null, ''],
    ['a whole municipality in city-level mode', '310000', '上海市', cityLevel, '310000/0', '上海市'],
    ['nothing for a whole province in city-level mode', '330000', '浙江省', cityLevel, null, ''],
    ['nothing without codes', null, '浙江省', hall, null, ''],
    ['nothing without names', '330000', null, hall, null, ''],
  ])('gives %s', (_name, fullCode, fullName, rules, codes, name) => {
    const result = picksFromJoined([history(fullCode, fullName)], rules);
    // A null expectation means that the entry is dropped altogether and not turned into a blank
    // pick. The name column then has no meaning, hence the condition on the next check.
    expect(result.map(codesOf)).toEqual(codes === null ? [] : [codes]);
    if (codes !== null) expect(result[0].name).toBe(name);
  });

  it('names a province alone "全省", a municipality "全市", and takes the flag from the tree', () => {
    const [province, municipality] = picksFromJoined(
      [history('330000', '浙江省'), history('310000', '上海市')],
      hall,
    );
    // Both entries have one code part and the same shape, so 全省 and 全市 can only be told apart by
    // looking the province up in the tree.
    expect([province.cityName, province.municipality]).toEqual(['全省', false]);
    expect([municipality.cityName, municipality.municipality]).toEqual(['全市', true]);
  });
});

describe('AddressViewModel recent regions and search', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('asks the recent regions of the side (departure %s → type %i)', async (isDeparture, type) => {
    // Has to be in place before picker() is called, because nothing after the construction asks
    // for the history again.
    repository.requestAddressHistoryList.mockResolvedValue([history('330000_330100', '浙江省_杭州市')]);
    const vm = picker('hall', [], isDeparture);
    // Lets the test wait for the history request that the constructor leaves running in the
    // background.
    await vm.historyLoaded;
    expect(repository.requestAddressHistoryList).toHaveBeenCalledWith(type);
    expect(vm.historyList.value.map(codesOf)).toEqual(['330000/330100/0']);
  });

  it('logs a failed history quietly, and tells a failed search once, keeping the results it had', async () => {
    repository.requestAddressHistoryList.mockRejectedValue(new YxApiException('服务异常', 500));
    const vm = picker('hall');
    // The promise resolves although the request was rejected, so code waiting for the history
    // needs no error handling of its own.
    await vm.historyLoaded;
    // A first successful search puts a result in the list, so that the failing one after it has
    // something to preserve.
    repository.requestSearchAddressList.mockResolvedValueOnce([hit('330000_330100', '浙江省_杭州市', '市')]);
    await vm.searchAddress('杭州');
    repository.requestSearchAddressList.mockRejectedValueOnce(new YxApiException('服务异常', 500));
    await vm.searchAddress('宁波');
    expect(vm.historyList.value).toEqual([]);
    expect(vm.searchResultList.value.map(codesOf)).toEqual(['330000/330100/0']);
    expect(testBed.log.texts('error').join('\n')).toMatch(/获取历史地区失败[\s\S]*搜索地区失败/);
    expect(toasts()).toEqual([]);
    // Both requests fail with the same message, so a single entry shows that only the search is
    // reported to the driver. The history failure ends in the log.
    expect(testBed.apiErrors.mock.calls.map(([failure]) => failure.message)).toEqual(['服务异常']);
  });

  it('says nothing of a search that a later one overtook', async () => {
    // Holds the reject function of the first search, so that its failure can be made to arrive
    // after the second search has finished.
    let failFirst: (error: Error) => void = () => {};
    repository.requestSearchAddressList
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce([]);
    const vm = picker('hall');
    const first = vm.searchAddress('杭');
    await vm.searchAddress('南京');
    failFirst(new YxApiException('服务异常', 500));
    // Finishes without throwing: the overtaken search swallows its own failure. Showing it would
    // disturb a driver who already sees the answer to the newer keyword.
    await first;
    expect(vm.searchResultList.value).toEqual([]);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('enters the search when the field gains the focus, and leaves it on an empty search without a request', async () => {
    const vm = picker('hall');
    // A leftover result from an earlier search, there to prove that gaining the focus clears the
    // list.
    vm.searchResultList.value = [pickOf('330000/0')];
    vm.searchFocusNode.onFocusChange(true);
    expect(vm.isSearching.value).toBe(true);
    expect(vm.searchResultList.value).toEqual([]);
    // An empty keyword means leaving the search. The focus is dropped too, since a field that kept
    // it could not gain it again and reopen the search.
    await vm.searchAddress('');
    expect(vm.isSearching.value).toBe(false);
    expect(vm.searchFocusNode.hasFocus.value).toBe(false);
    expect(repository.requestSearchAddressList).not.toHaveBeenCalled();
  });

  it('gives each hit its kind and applies a chosen hit like a recent region', async () => {
    repository.requestSearchAddressList.mockResolvedValue([
      hit('330000_330100_330106', '浙江省_杭州市_西湖区', '区'),
    ]);
    // Starts with the whole country picked, so the chosen hit has to go through the replacement
    // rule and not simply be added.
    const vm = picker('hall', ['0']);
    vm.searchFocusNode.onFocusChange(true);
    // Filled by hand because searchAddress takes its keyword as an argument. Without text here,
    // the later check that the field is emptied would prove nothing.
    vm.searchController.text.value = '西湖';
    await vm.searchAddress('西湖');
    expect(vm.searchKeyword).toBe('西湖');
    const [result] = vm.searchResultList.value;
    expect(result.regionType).toBe('区');
    vm.didSelectedSearchListAddress(result);
    expect(vm.isSearching.value).toBe(false);
    expect(vm.searchController.text.value).toBe('');
    expect(picks(vm)).toEqual(['330000/330100/330106']);
    // The kind, 区 here, belongs to the result list only. The stored pick does not carry it over.
    expect(vm.selectedAreas.value[0].regionType).toBeNull();
  });

  it('shows only the latest search’s answer', async () => {
    let answerFirst: (hits: AddressSearchModel[]) => void = () => {};
    repository.requestSearchAddressList
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([hit('320000_320100', '江苏省_南京市', '市')]);
    const vm = picker('hall');
    const first = vm.searchAddress('杭');
    await vm.searchAddress('南京');
    // The answer to the older keyword comes last. Without a check of which search is the latest,
    // it would overwrite 南京市 with 杭州市 while the field shows the newer text.
    answerFirst([hit('330000_330100', '浙江省_杭州市', '市')]);
    await first;
    expect(vm.searchResultList.value.map(codesOf)).toEqual(['320000/320100/0']);
  });

  it('clears everything back to the provinces', () => {
    const vm = picker('hall', ['330000/330100/330106']);
    // Puts the search into full use, flag, text and focus, so the clearing has to undo each of
    // them along with the picks.
    vm.isSearching.value = true;
    vm.searchController.text.value = '杭州';
    vm.searchFocusNode.onFocusChange(true);
    vm.removeAllSelectedArea();
    expect([vm.isSearching.value, vm.searchController.text.value, vm.searchFocusNode.hasFocus.value]).toEqual(
      [false, '', false],
    );
    expect(picks(vm)).toEqual([]);
    expect(vm.addressType.value).toBe(AddressType.province);
    // The path is reset as well as the level. A province code left here would still point the next
    // load of the grid at the old region.
    expect(vm.currentAddress.value.provinceCode).toBeNull();
  });
});

describe('AddressViewModel without a stored region tree', () => {
  const REGIONS = '/app-v1/lorry-msp-app-driver/region/all';
  let app: FastifyInstance;
  // Collects one entry for each save, so its length counts how often a tree was stored.
  let saved: AddressModel[][];

  // Replaces the network connection for this block only, with a new server app for each test, so
  // injected faults and the request journal start empty.
  beforeEach(() => {
    app = buildStandin();
    installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
    saved = [];
  });

  // Returns the promise of close(), so the runner waits for the server to shut down before it goes
  // on.
  afterEach(() => app.close());

  /** The picker as the hall opens it, over a store that holds no tree. */
  function opened(): AddressViewModel {
    // The repository is still the mock, so the history stays off the network and the region
    // request is the traffic that the journal check looks for.
    return new AddressViewModel(
      { isDeparture: true, selectedList: [], hideNationwide: false, isCityLevel: false },
      {
        repository: repository as unknown as AddressRepository,
        // Gives an empty tree on the second opening too, which is what makes the view model ask
        // the server again.
        loadTree: () => [],
        // Copies the tree at the moment of the call, so later changes to the array cannot alter
        // what was recorded.
        saveTree: (tree) => void saved.push([...tree]),
      },
    );
  }

  // The cases range from a failed status to answers that succeed but hold no usable tree, such as
  // null, an empty list or a string. All of them must end alike for the driver.
  it.each<[string, Record<string, unknown>]>([
    ['a status 500', { kind: 'status', status: 500, body: 'down' }],
    ['an answer that is no JSON', { kind: 'nonjson' }],
    ['a refusal code', { kind: 'code', code: 500100, message: '服务繁忙' }],
    ['a success status without a body', { kind: 'success-status', status: 204 }],
    ['no data', { kind: 'data', data: null }],
    ['an empty tree', { kind: 'data', data: [] }],
    ['a tree of the wrong type', { kind: 'wrongtype', data: '{"code":"0"}' }],
  ])('says so after %s, and the next opening asks again and fills the grid', async (_case, fault) => {
    // With times at 1 the fault hits the first request only, and the second opening gets the
    // normal answer.
    await injectFault(app, { path: REGIONS, times: 1, ...fault });
    const first = opened();
    // Resolves after a failed load as well, so the picker stays usable with an empty grid instead
    // of raising an error.
    await first.treeLoaded;
    expect(first.currentLevelList.value).toEqual([]);
    // The message may come as a toast or through the API error handler, depending on the fault.
    // The sum makes sure that there is exactly one, neither silence nor a double notice.
    expect(testBed.toasts.mock.calls.length + testBed.apiErrors.mock.calls.length).toBe(1);
    // A failed or empty answer is not stored. Saving it would put a useless tree where the next
    // opening looks first.
    expect(saved).toEqual([]);
    const again = opened();
    await again.treeLoaded;
    expect(again.currentLevelList.value.map((tile) => tile.name)).toContain('浙江省');
    expect(saved).toHaveLength(1);
    // One request for each opening: the failed load is not repeated on its own, and it does not
    // keep the second picker from asking.
    expect((await journalOf(app)).filter((request) => request.url === REGIONS)).toHaveLength(2);
  });
});
