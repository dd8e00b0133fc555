import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { readWaybillSearchParams } from '@/arch/waybill/route/waybill_search_params';
import { toggledSelection } from '@/arch/waybill/viewmodel/waybill_search/waybill_search_options';
import {
  YxWaybillSearchViewModel,
  dateText,
} from '@/arch/waybill/viewmodel/waybill_search/yx_waybill_search_view_model';
import {
  emptySearchRequest,
  fillSearchRequest,
} from '@/arch/waybill/viewmodel/waybill_search_result/waybill_search_request';
import { YxWaybillSearchResultViewModel } from '@/arch/waybill/viewmodel/waybill_search_result/yx_waybill_search_result_view_model';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { useTestBed } from '../../../support';
import { entry, fakeDeps, fakeRepository, page } from './waybill_fakes';

useTestBed();

describe('the status tags', () => {
  it.each<[string, number[], number, number[]]>([
    ['全部 selected, tapped', [0], 0, []],
    ['nothing selected, 全部 tapped', [], 0, [0]],
    ['全部 selected, a tag tapped', [0], 3, [3]],
    ['a tag tapped again', [1, 3], 1, [3]],
    ['the only tag tapped again', [3], 3, []],
    ['a second tag', [1], 3, [1, 3]],
    ['the last tag but 全部', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11, [0]],
  ])('%s', (_, selection, index, expected) => {
    expect(toggledSelection(selection, index, 12)).toEqual(expected);
  });

  it('the tenth information-fee tag turns the selection back into 全部', () => {
    const vm = new YxWaybillSearchViewModel();
    for (let index = 1; index <= 10; index++) vm.toggleInfoFee(index);
    expect(vm.selectedInfoFeeIndexes.value).toEqual([0]);
  });
});

describe('the parameter map', () => {
  let vm: YxWaybillSearchViewModel;
  let opened: Record<string, unknown>[];

  beforeEach(() => {
    opened = [];
    vm = new YxWaybillSearchViewModel({ openResults: (params) => opened.push(params), logEvent: vi.fn() });
  });

  const search = () => {
    vm.search();
    return opened[opened.length - 1];
  };

  it.each<[string, (vm: YxWaybillSearchViewModel) => void, Record<string, unknown>]>([
    ['the untouched form', () => undefined, { oasStatus: [], lorryStatus: [] }],
    ['全部 deselected', (form) => form.toggleType(0), { lorryStatus: [] }],
    [
      '待接单 then 在途',
      (form) => [1, 3].forEach((i) => form.toggleType(i)),
      { oasStatus: ['12', '3'], lorryStatus: [] },
    ],
    [
      '在途 then 待接单',
      (form) => [3, 1].forEach((i) => form.toggleType(i)),
      { oasStatus: ['3', '12'], lorryStatus: [] },
    ],
    ['轨迹异常 alone', (form) => form.toggleType(11), { trackFlag: 2, lorryStatus: [] }],
    [
      '轨迹异常 and 到达',
      (form) => [11, 4].forEach((i) => form.toggleType(i)),
      { oasStatus: ['4'], trackFlag: 2, lorryStatus: [] },
    ],
    [
      '待支付 and 退款中',
      (form) => [1, 6].forEach((i) => form.toggleInfoFee(i)),
      { oasStatus: [], lorryStatus: ['1', '7'] },
    ],
  ])('%s', (_, arrange, expected) => {
    arrange(vm);
    expect(search()).toEqual(expected);
  });

  it('regions and dates: codes of the first pick ("" when missing), the loading date alone', () => {
    vm.setLoadingAddress([
      new SelectedAddressModel({ provinceCode: '130000', cityCode: '0', provinceName: '河北省' }),
    ]);
    vm.setLoadingTime(new Date(2025, 2, 7));
    expect(vm.loadingAddressText.value).toBe('河北省');
    expect(search()).toEqual({
      loadingProvince: '130000',
      loadingCity: '0',
      loadingDistrict: '',
      takeGoodsStartTime: '2025-03-07',
      oasStatus: [],
      lorryStatus: [],
    });
  });

  it('"重置" empties the form', () => {
    vm.setDischargeAddress([
      new SelectedAddressModel({
        provinceCode: '320000',
        cityCode: '320500',
        districtCode: '0',
        cityName: '苏州市',
      }),
    ]);
    vm.setDischargeTime(new Date(2025, 11, 31));
    vm.toggleType(2);
    vm.reset();
    expect(vm.dischargeAddressText.value).toBe('');
    expect(vm.dischargeDateText.value).toBe('');
    expect(search()).toEqual({ oasStatus: [], lorryStatus: [] });
  });

  it('writes dates as year-month-day', () => {
    expect(dateText(new Date(2025, 2, 7))).toBe('2025-03-07');
  });
});

describe('the results’ request', () => {
  const body = (args: Record<string, unknown> | null) => {
    const request = emptySearchRequest();
    fillSearchRequest(request, readWaybillSearchParams(args));
    return JSON.parse(toJsonText(request.toJson())) as Record<string, unknown>;
  };
  const emptyRegion = Object.fromEntries(
    [
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'district',
      'districtCode',
      'address',
      'fullAddress',
      'fullAddressCode',
    ].map((key) => [key, null]),
  );

  it('no map: page 1 of 10 and two empty regions of nine keys', () => {
    expect(body(null)).toEqual({
      bizTypes: null,
      tabStatus: null,
      startTime: null,
      endTime: null,
      oasStatus: null,
      lorryStatus: null,
      pageNum: 1,
      pageSize: 10,
      departure: emptyRegion,
      destination: emptyRegion,
      trackFlag: null,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the untouched form', { oasStatus: [], lorryStatus: [] }, { oasStatus: [], lorryStatus: [] }],
    [
      'texts read as numbers, "all" as 0',
      { oasStatus: ['12', '3', 'all'] },
      { oasStatus: [12, 3, 0], lorryStatus: null },
    ],
    [
      'a text for a list is left out',
      { oasStatus: '12', lorryStatus: ['1'] },
      { oasStatus: null, lorryStatus: [1] },
    ],
    [
      'the flag and the dates',
      { trackFlag: 2, takeGoodsEndTime: '2025-03-07' },
      { trackFlag: 2, endTime: '2025-03-07', startTime: null },
    ],
  ])('%s', (_, args, expected) => {
    expect(body(args)).toMatchObject(expected);
  });

  it('a loading region alone: the departure has its codes, the destination stays empty', () => {
    const sent = body({ loadingProvince: '130000', loadingCity: '130100', loadingDistrict: '' });
    expect(sent.departure).toEqual({
      ...emptyRegion,
      provinceCode: '130000',
      cityCode: '130100',
      districtCode: '',
    });
    expect(sent.destination).toEqual(emptyRegion);
  });

  it.each([[{ loadingProvince: 130000 }], [{ takeGoodsStartTime: ['2025-03-07'] }], [{ trackFlag: '2' }]])(
    'a wrong kind opens no page: %j',
    (args) => {
      expect(() => readWaybillSearchParams(args)).toThrow(TypeError);
    },
  );

  it('loads the first page from the map and counts every entry down', async () => {
    vi.useFakeTimers();
    const repository = fakeRepository();
    repository.requestWaybillListPage.mockResolvedValue(
      page([entry({ bizType: 1, status: 2, expireSeconds: 5 })]),
    );
    const vm = new YxWaybillSearchResultViewModel(repository, fakeDeps());
    vm.setSearchParams(readWaybillSearchParams({ oasStatus: ['2'] }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.requestWaybillListPage.mock.calls[0]![0]).toMatchObject({ oasStatus: [2], pageNum: 1 });
    expect(vm.list.value[0]!.expireSeconds).toBe(4);
    vm.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.list.value[0]!.expireSeconds).toBe(4);
    vi.useRealTimers();
  });
});
