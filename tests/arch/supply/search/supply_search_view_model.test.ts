/*
 * Drives the supply search with a fake repository, so each test decides what every request answers
 * and when. The search helper returns the view model with the list of requests sent, the queue of
 * planned answers and the spies around it. The tests follow the paging through success, failure
 * and the end of results, then the handling of overlapping searches and of the result a details
 * page returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplyModel } from '@/arch/supply/model/supply_model';
import type { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { SupplyTotalModel } from '@/arch/supply/model/supply_total_model';
import type { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  EMPTY_SEARCH_TOAST,
  SupplySearchViewModel,
} from '@/arch/supply/search/viewmodel/supply_search_view_model';
import type { SupplyListTapDeps } from '@/arch/supply/supply_list_tap/supply_list_tap';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';

/**
 * Builds a page of count loads with ids C0, C1 and so on; a count of 0 gives the empty page used
 * to end paging. The cast lets a load be made from an id alone.
 */
function answer(count: number): SupplyTotalModel {
  const page = new ListModel<SupplyModel>();
  page.list = Array.from({ length: count }, (_, index) => new SupplyModel({ id: `C${index}` } as never));
  return new SupplyTotalModel(true, page);
}

function search() {
  const sent: SupplyRequestModel[] = [];
  // Holds functions instead of promises, so a planned rejection comes into being only when its
  // request is made and is not reported as unhandled beforehand.
  const answers: (() => Promise<SupplyTotalModel | null>)[] = [];
  const repository = {
    requestSupplyListNoNearby: vi.fn((request: SupplyRequestModel) => {
      sent.push(request);
      // Takes the planned answers in order; once they run out, each request gets ten loads.
      return (answers.shift() ?? (() => Promise.resolve(answer(10))))();
    }),
  } as unknown as SupplyRepository;
  const toast = vi.fn();
  const changeTab = vi.fn();
  const listTap: SupplyListTapDeps = {
    logEvent: vi.fn(),
    allowQuoteTap: () => true,
    hurryUpCheckUserAuth: vi.fn(() => Promise.resolve(true)),
    authenticationGate: vi.fn(() => Promise.resolve(false)),
    jumpWithResult: vi.fn(() => Promise.resolve(undefined)),
  };
  const vm = new SupplySearchViewModel(repository, { toast, unfocus: () => undefined, changeTab, listTap });
  vm.addFocusListener();
  return { vm, sent, answers, toast, changeTab, listTap };
}

beforeEach(() => {
  putNetworkService(true);
});

describe('SupplySearchViewModel', () => {
  // With an empty field neither a search nor a pull up sends anything, and the page number stays
  // at 1, so the next real search starts on the first page. Two spaces count as input and go out
  // untrimmed.
  it('sends nothing for an empty field and raises no page; spaces are searched as typed', async () => {
    const { vm, sent, toast } = search();
    await vm.searchData();
    await vm.loadListData();
    expect(toast).toHaveBeenCalledWith(EMPTY_SEARCH_TOAST);
    expect(sent).toEqual([]);
    expect(vm.requestModel.pageNum).toBe(1);
    expect(vm.pageState.value).toBe('idle');
    vm.searchText.value = '  ';
    await vm.searchData();
    expect(sent[0].toJson()).toMatchObject({ keyword: '  ', pageNum: 1, hasAdSpace: false });
  });

  it('pulls up with the last searched keyword, appends, and a new search starts over', async () => {
    const { vm, sent } = search();
    vm.searchText.value = '钢材';
    await vm.searchData();
    // The field changes without a search, so the pull up must still ask for page 2 of the old
    // keyword.
    vm.searchText.value = '电子';
    await vm.loadListData();
    // The requests are read only after both calls. Their page numbers still differ, which shows
    // that each call sends its own object and not one that is changed later.
    expect(sent.map((request) => [request.keyword, request.pageNum])).toEqual([
      ['钢材', 1],
      ['钢材', 2],
    ]);
    expect(vm.resultList.value).toHaveLength(20);
    expect(sent[1].hasRecommend).toBe(true);
    await vm.searchData();
    expect(sent[2].keyword).toBe('电子');
    // Two pages of ten had added up to 20; the new search replaces them instead of appending.
    expect(vm.resultList.value).toHaveLength(10);
  });

  // The page number must fall back after the failure, otherwise the retry would skip page 2. The
  // requests therefore ask for pages 1, 2 and 2, and the ten loads already shown survive both the
  // failure and the empty page.
  it('steps a failed pull up back, and ends the paging on a page that adds nothing', async () => {
    const { vm, sent, answers } = search();
    vm.searchText.value = '钢材';
    answers.push(
      () => Promise.resolve(answer(10)),
      () => Promise.reject(new YxApiException('服务器繁忙', 500)),
      () => Promise.resolve(answer(0)),
    );
    await vm.searchData();
    vm.refreshController!.startLoading();
    await vm.loadListData();
    expect(vm.pageState.value).toBe('success');
    expect(vm.resultList.value).toHaveLength(10);
    expect(vm.refreshController!.hasFailedNextPage).toBe(true);
    await vm.loadListData();
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 2]);
    expect(vm.refreshController!.footerStatus.value).toBe('noMore');
    expect(vm.pageState.value).toBe('success');
  });

  it('applies only the newest answer', async () => {
    const { vm, answers } = search();
    // Keeps the first search's answer open, so it can be delivered after the second search has
    // finished.
    let late!: (value: SupplyTotalModel) => void;
    answers.push(
      () => new Promise((resolve) => (late = resolve)),
      () => Promise.resolve(answer(0)),
    );
    vm.searchText.value = '钢材';
    const first = vm.searchData();
    await vm.searchData();
    // The ten late loads belong to the older search and must be ignored; the newer, empty answer
    // stays on the page.
    late(answer(10));
    await first;
    expect(vm.resultList.value).toEqual([]);
    expect(vm.pageState.value).toBe('empty');
  });

  // Only a numeric tabIndex switches the tab. The text '2', an empty map and a missing result are
  // ignored without an error.
  it.each<[string, unknown, number[]]>([
    ['a tab index', { tabIndex: 2 }, [2]],
    ['an empty map', {}, []],
    ['a text index', { tabIndex: '2' }, []],
    ['nothing', undefined, []],
  ])('hands the tab page %s from the details page', async (_name, result, tabs) => {
    const { vm, changeTab, listTap } = search();
    vi.mocked(listTap.jumpWithResult).mockResolvedValueOnce(result);
    await vm.onResultTapped(new SupplyModel({ id: 'C1', source: 3 } as never));
    // The search opens quick grabs at once, without the gate.
    expect(listTap.authenticationGate).not.toHaveBeenCalled();
    // Collects the index of each changeTab call, so an empty list means that the tab page was not
    // touched.
    expect(changeTab.mock.calls.map(([index]) => index)).toEqual(tabs);
  });
});
