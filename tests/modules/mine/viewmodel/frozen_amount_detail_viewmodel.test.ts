/*
 * Tests the paged list of frozen amounts on a mocked repository, and the rows a single card shows.
 * `started` creates the view model, runs onInit and waits for the first page state; `requestList`
 * supplies the answers and records the requests. An answer queued before `started` is therefore
 * used for page 1, and one queued after it for the next load or refresh. The cases follow the page
 * number through success, failure, retry and overlapping requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrozenAmountDetailModel } from '@/modules/mine/model/frozen_amount_detail_model';
import type { FrozenAmountDetailRequestModel } from '@/modules/mine/model/frozen_amount_detail_request_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  FrozenAmountDetailViewmodel,
  type FrozenAmountDetailDeps,
} from '@/modules/mine/viewmodel/frozen_amount_detail_viewmodel';
import { frozenAmountRows } from '@/modules/mine/widget/frozen_amount_detail_cell';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';
import { deferred } from '../../../support/deferred';

/** A page of `count` records; `hasNextPage` as given (absent when undefined). */
function page(count: number, hasNextPage?: boolean): ListModel<FrozenAmountDetailModel> {
  const model = new ListModel<FrozenAmountDetailModel>();
  model.list = Array.from(
    { length: count },
    (_, i) => new FrozenAmountDetailModel({ transportOrderNumber: `YD${i}` }),
  );
  // An absent flag is stored as null, not as false, because the view model must tell "not said"
  // from "no more pages".
  model.hasNextPage = hasNextPage ?? null;
  return model;
}

let requestList: ReturnType<
  typeof vi.fn<(request: FrozenAmountDetailRequestModel) => Promise<ListModel<FrozenAmountDetailModel>>>
>;
/**
 * The mock keeps references to the request objects and toJson runs only here. The expected 1 and
 * then 2 therefore needs a separate object for each request; a single one changed in place would
 * show its last page number throughout.
 */
const sentPages = () => requestList.mock.calls.map(([request]) => request.toJson());

async function started(deps: Partial<FrozenAmountDetailDeps> = {}): Promise<FrozenAmountDetailViewmodel> {
  const vm = new FrozenAmountDetailViewmodel(
    { requestFrozenAmountDetailList: requestList } as unknown as MineRepository,
    deps,
  );
  vm.onInit();
  // onInit is not awaited, so this polls until the first answer has moved pageState away from
  // 'idle'.
  await vi.waitFor(() => expect(vm.pageState.value).not.toBe('idle'));
  return vm;
}

beforeEach(() => {
  putNetworkService();
  // The standing answer is a full page with more to come. The Once variants used in the tests
  // override it for a single call, after which it applies again.
  requestList = vi.fn(() => Promise.resolve(page(10, true)));
});

describe('FrozenAmountDetailViewmodel', () => {
  it('loads page 1 of ten and appends later pages', async () => {
    const vm = await started();
    // Ten rows from the first page plus these three give 13, and the false flag puts the footer on
    // 'noMore'.
    requestList.mockResolvedValueOnce(page(3, false));
    await vm.onLoading();
    expect(sentPages()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(vm.dataList.value).toHaveLength(13);
    expect(vm.refreshController?.footerStatus.value).toBe('noMore');
  });

  it('keeps paging when hasNextPage is absent', async () => {
    // A full page that says nothing about a next one must not end the paging.
    requestList.mockResolvedValueOnce(page(10));
    const vm = await started();
    expect(vm.refreshController?.footerStatus.value).not.toBe('noMore');
  });

  it.each([
    ['an empty first page', () => Promise.resolve(page(0, false)), 'empty'],
    ['a failed first page', () => Promise.reject(new YxApiException('服务异常', 500)), 'error'],
  ])('shows %s', async (_, answer, state) => {
    requestList.mockImplementationOnce(answer);
    const vm = await started();
    expect(vm.pageState.value).toBe(state);
  });

  // Refreshing serves as the retry. The rejection is used up by the first load, so the second
  // request for page 1 gets the standing answer.
  it('asks for page 1 again on retry after a failed first page, with the toast by code', async () => {
    requestList.mockRejectedValueOnce(new YxApiException('服务异常', 500));
    const vm = await started();
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    await vm.onRefresh();
    expect(sentPages()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
    expect(vm.pageState.value).toBe('success');
  });

  it('asks for a failed later page again and keeps the rows', async () => {
    const vm = await started();
    // The failure must not move the page number on: the requests are 1, 2 and 2 again. Had it
    // counted, page 3 would be asked for and ten rows would be lost. The repeated page brings the
    // rows from 10 to 20.
    requestList.mockRejectedValueOnce(new YxApiException('服务异常', 500));
    await vm.onLoading();
    expect(vm.dataList.value).toHaveLength(10);
    expect(vm.pageState.value).toBe('success');
    await vm.onLoading();
    expect(sentPages().map((body) => body.pageNum)).toEqual([1, 2, 2]);
    expect(vm.dataList.value).toHaveLength(20);
  });

  it('drops page 2 still on its way when a refresh answers first', async () => {
    const vm = await started();
    // Held open by hand to fix the order: page 2 is asked for, the refresh answers with four rows,
    // and only then does page 2 arrive. Its ten rows belong to the old list, so the result must be
    // 4 and not 14, with the page number left at 1.
    const late = deferred<ListModel<FrozenAmountDetailModel>>();
    requestList.mockReturnValueOnce(late.promise);
    // Not awaited yet, since the promise can only finish once `late` is resolved further down.
    const loading = vm.onLoading();
    requestList.mockResolvedValueOnce(page(4, false));
    await vm.onRefresh();
    late.resolve(page(10, true));
    await loading;
    expect(vm.dataList.value).toHaveLength(4);
    expect(vm.requestModel.pageNum).toBe(1);
  });

  it('returns {"isRefresh": true} by the title bar back', async () => {
    // Passed in as a dependency, so the result given on closing can be checked without a real page
    // stack.
    const closePage = vi.fn();
    const vm = await started({ closePage });
    vm.onBackClick();
    expect(closePage).toHaveBeenCalledWith({ isRefresh: true });
  });

  it('opens the fuel mini-program with empty texts without a location', async () => {
    const openOilApp = vi.fn();
    // Calls the failure callback at once, so openOilApp can be checked directly after the jump
    // without waiting.
    const vm = await started({ locate: (_ok, fail) => fail(new Error('no permission')), openOilApp });
    vm.jumpToOilAppNative();
    expect(openOilApp).toHaveBeenCalledWith('', '', '');
  });
});

describe('a frozen-amount card', () => {
  // Goes through the project's parseJson because the written form matters: JSON.parse would turn
  // 12.50 into 12.5 before the model ever saw it.
  const record = (json: string) => FrozenAmountDetailModel.fromJson(parseJson(json) as JsonObject);

  // A whole number gains one decimal (100 becomes '100.0', 0 becomes '0.0'), written decimals stay
  // as they are, and a missing amount shows '0.00'.
  it.each([
    ['{"frozenAmount": 100, "frozenBalance": 12.5}', '100.0', '12.5'],
    ['{"frozenAmount": 12.50, "frozenBalance": 0}', '12.50', '0.0'],
    ['{}', '0.00', '0.00'],
  ])('shows the amounts of %s as written', (json, amount, balance) => {
    const rows = frozenAmountRows(record(json));
    // The amounts are the second and third of five rows. The others are empty because the record
    // holds no values for them.
    expect(rows.map((row) => row.value)).toEqual(['', amount, balance, '', '']);
    expect(rows.filter((row) => row.marked).map((row) => row.label)).toEqual(['冻结余额']);
  });
});
