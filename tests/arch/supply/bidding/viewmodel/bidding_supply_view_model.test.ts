/*
 * Exercises the list of loads open for quoting: paging, the dropping of expired loads, failures,
 * overtaken answers and the way to the quote page. Most tests answer requests through a replaced
 * network layer, so the real repository and parsing run too; the race test spies on the repository
 * instead, to choose the order of the answers. Created view models are collected and closed after
 * each test, and the click throttle is reset with them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { BiddingSupplyModel } from '@/arch/supply/model/bidding_supply_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { BiddingSupplyViewModel } from '@/arch/supply/bidding/viewmodel/bidding_supply_view_model';
import { ClickUtil } from '@/utils/click_util';
import { UmengUtil } from '@/utils/umeng';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { installNet, putNetworkService, testBed } from '../../../../support';

/**
 * Both dates lie far from the present, so the expiry tests do not depend on the day they run.
 */
const PAST = '2000-01-01 00:00:00';
const FUTURE = '2999-01-01 00:00:00';

/** A page of loads, each `[id, failureTime]`; hasNextPage left out when undefined. */
function page(loads: [string, string | null][], hasNextPage?: boolean): string {
  // The optional spread keeps hasNextPage out of the JSON altogether, which differs from sending
  // it as false.
  return JSON.stringify({
    list: loads.map(([id, failureTime]) => ({ id, quoteNumber: `Q${id}`, failureTime })),
    ...(hasNextPage === undefined ? {} : { hasNextPage }),
  });
}

const opened: BiddingSupplyViewModel[] = [];

/**
 * Network service first, then the view model. The given deps are spread last, so a test can
 * replace the check that otherwise passes.
 */
function viewModel(deps: Partial<ConstructorParameters<typeof BiddingSupplyViewModel>[1]> = {}) {
  putNetworkService();
  const vm = new BiddingSupplyViewModel(new SupplyRepository(new SupplyApiService()), {
    checkUserAuth: async () => true,
    ...deps,
  });
  opened.push(vm);
  return vm;
}

const ids = (vm: BiddingSupplyViewModel) => vm.supplies.value.map((load) => load.id);
/** The answers by `answer`, recording the page number each request asked for. */
function net(answer: () => string) {
  // The caller gets this same array, so it goes on filling as later requests come in.
  const pages: unknown[] = [];
  installNet((config) => {
    // Without the app's interceptor the parameters stay in the written body.
    pages.push((JSON.parse(String(config.data)) as { pageNum: unknown }).pageNum);
    // Called after the page number is noted, so a request whose answer throws still appears in the
    // record.
    return answer();
  });
  return pages;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no view model is closed again
  // after a later test.
  for (const vm of opened.splice(0)) vm.onClose();
  ClickUtil.reset();
});

describe('BiddingSupplyViewModel', () => {
  it('loads page 1 on start without the expired loads, keeping an unreadable deadline', async () => {
    const pages = net(() =>
      page(
        [
          ['1', PAST],
          ['2', FUTURE],
          ['3', '明天截止'],
          ['4', null],
        ],
        true,
      ),
    );
    const vm = viewModel();
    vm.onInit();
    await vi.waitFor(() => expect(vm.pageState.value).toBe('success'));
    // Load 1 expired in 2000 and is dropped. Load 2 is still open, load 3 has a deadline that is
    // no date, and load 4 has none; these three stay in their order.
    expect(ids(vm)).toEqual(['2', '3', '4']);
    expect(pages).toEqual([1]);
    expect(vm.refreshController.footerStatus.value).toBe('idle');
  });

  it.each<[string, boolean | undefined]>([
    ['false', false],
    ['absent', undefined],
  ])(
    'marks no more data when hasNextPage is %s, and shows empty when every load expired',
    async (_name, more) => {
      installNet(page([['1', PAST]], more));
      const vm = viewModel();
      await vm.onRefresh();
      // The server did send a load, yet the view is empty because the state follows the list left
      // after expired loads are removed.
      expect([vm.pageState.value, vm.refreshController.footerStatus.value]).toEqual(['empty', 'noMore']);
    },
  );

  it('steps back after a failed later page so that the next scroll asks for it again; page 1 fails to error', async () => {
    let fail = false;
    const pages = net(() => {
      if (fail) throw new YxApiException('服务繁忙', 500);
      return page([['1', FUTURE]], true);
    });
    const vm = viewModel();
    await vm.onRefresh();
    await vm.onLoading();
    fail = true;
    await vm.onLoading();
    // The failed request had asked for page 3; the number falls back to 2, the last page that
    // arrived.
    expect(vm.pageNum).toBe(2);
    fail = false;
    await vm.onLoading();
    // Refresh asks for 1, the first scroll for 2, the failing scroll for 3, and the next scroll
    // for 3 again. Without the step back the last number would be 4 and page 3 would be lost.
    expect(pages).toEqual([1, 2, 3, 3]);
    // Three pages arrived and each holds load 1. They are appended as they come, without removing
    // duplicates, and the failed page adds nothing.
    expect(ids(vm)).toEqual(['1', '1', '1']);
    fail = true;
    await vm.onRefresh();
    expect(vm.pageState.value).toBe('error');
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求报价货源列表失败: '));
  });

  it('applies only the newest answer when a refresh overtakes a slow next page', async () => {
    const vm = viewModel();
    // Holds one resolver per request in the order of asking: index 0 belongs to the scroll, index
    // 1 to the refresh.
    const answers: (() => void)[] = [];
    vi.spyOn(vm.repository, 'requestBiddingSupplyPage').mockImplementation(
      (pageNum) => new Promise((resolve) => answers.push(() => resolve(listOf(pageNum)))),
    );
    const loading = vm.onLoading();
    const refreshing = vm.onRefresh();
    // The refresh is answered first. The older scroll answer arrives afterwards and must be
    // dropped, or its rows would be added behind the refreshed list.
    answers[1]!();
    await refreshing;
    answers[0]!();
    await loading;
    expect(ids(vm)).toEqual(['p1']);
  });

  it('opens the quote page once per 1.5 s after the check, and reloads only on true', async () => {
    let now = 10_000;
    // The throttle reads this variable at each tap, so the test moves time by adding to it instead
    // of waiting.
    ClickUtil.setClock(() => now);
    const logEvent = vi.spyOn(UmengUtil, 'logEvent').mockResolvedValue();
    const pages = net(() => page([['1', FUTURE]]));
    // The closures below read checked and result when called, so changing them steers the next
    // tap.
    let checked = true;
    let result: unknown = undefined;
    const openQuotePage = vi.fn(async () => result);
    const vm = viewModel({ checkUserAuth: async () => checked, openQuotePage });
    const load = BiddingSupplyModel.fromJson({ quoteNumber: 'Q1', loadingAddress: '装货地' });

    await vm.openQuotePage(load);
    // Same clock value as the tap before, so the throttle drops it.
    await vm.openQuotePage(load);
    expect(openQuotePage).toHaveBeenCalledTimes(1);
    expect(openQuotePage).toHaveBeenCalledWith(expect.objectContaining({ loadingRegionAddress: '装货地' }));
    expect(logEvent).toHaveBeenCalledWith('bidding_supply_quote_click', { quoteNumber: 'Q1' });
    // The quote page came back with undefined, which is not true, so the list is left alone.
    expect(pages).toHaveLength(0);

    // Moves on by the length of the throttle, so that it is the refused check that stops this tap.
    now += 1500;
    checked = false;
    await vm.openQuotePage(load);
    expect(openQuotePage).toHaveBeenCalledTimes(1);

    now += 1500;
    checked = true;
    result = true;
    await vm.openQuotePage(load);
    // One request for page 1: a result of true reloads the list from the start.
    expect(pages).toEqual([1]);
  });
});

/**
 * Holds just the two fields the race test needs, hence the cast. The id carries the page number,
 * so p1 shows which answer was applied.
 */
function listOf(pageNum: number) {
  const model = { list: [BiddingSupplyModel.fromJson({ id: `p${pageNum}` })], hasNextPage: true };
  return model as unknown as Awaited<ReturnType<SupplyRepository['requestBiddingSupplyPage']>>;
}
