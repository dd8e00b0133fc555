/*
 * Drives the waybill list view model against a fake repository and fake page dependencies, both
 * rebuilt for each test. A test queues answers on the repository mock, calls the view model as the
 * page would, lets pending promises run with settle, then reads the bodies that went out, the
 * list, the page state and the footer. Answers have to be queued before the call that consumes
 * them, since one-off answers are handed out in call order. The count-down and the notice timing
 * run on fake timers, the rest on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { FRAME_WAIT_LIMIT_MS } from '@/bridge/next_frame';
import { IDLE_WAIT_LIMIT_MS } from '@/widgets/list_page_state/after_frame';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';
import { entry, fakeDeps, fakeRepository, page, settle, type FakeDeps } from './waybill_fakes';
import { deferred } from '../../../support/deferred';

/**
 * Replaced before each test, so call indexes such as sent(0) start again from the first request of
 * that test.
 */
let repository: ReturnType<typeof fakeRepository>;
let deps: FakeDeps;
let vm: YXWaybillPageViewModel;

/** The body of the n-th list request (0 first). */
const sent = (n: number) => repository.requestWaybillListPage.mock.calls[n]![0] as Record<string, unknown>;

beforeEach(() => {
  putNetworkService();
  repository = fakeRepository();
  deps = fakeDeps();
  vm = new YXWaybillPageViewModel(repository, deps);
});

// Closes the view model after each test, so that work it started, such as a running count-down,
// does not reach into the next one.
afterEach(() => vm.onClose());

describe('the status tabs', () => {
  it.each([
    [0, 1, null],
    [1, null, null],
    [2, 2, null],
    [3, null, 2],
    [4, 3, null],
    [5, 4, null],
  ])('tab %i sends tabStatus %s and trackFlag %s', async (index, tabStatus, trackFlag) => {
    // Behind the error view a tab change sends its request directly; with a list shown it would
    // only ask the header to refresh, and sent(0) would not exist.
    vm.pageState.value = 'error';
    // Selecting the tab already selected does nothing, so the test starts elsewhere: from tab 1
    // when tab 0 is under test, from tab 0 otherwise.
    vm.selectedIndex.value = index === 0 ? 1 : 0;
    vm.selectTab(index);
    await settle();
    expect(sent(0)).toMatchObject({ tabStatus, trackFlag });
  });

  it('loads page 1 of "极速处理" at start and reloads once for a tab, never for the tab already selected', async () => {
    vm.onInit();
    await settle();
    expect(sent(0)).toMatchObject({ tabStatus: 1, trackFlag: null, pageNum: 1, pageSize: 10 });
    // With the list shown, the refresh goes through the list's header, as a pull does.
    vm.selectTab(2);
    // The second tap on the same tab has to be ignored, so the header's count below stays at 1
    // rather than 2.
    vm.selectTab(2);
    expect(vm.refreshController.refreshRequests.value).toBe(1);
    // The request model takes the new tab's status at once, although no list request for tab 2 has
    // gone out yet.
    expect(vm.request.toJson()).toMatchObject({ tabStatus: 2 });
    // Behind the error view the reload goes out at once.
    vm.pageState.value = 'error';
    vm.selectTab(4);
    await settle();
    // Tab 2 only raised the header's counter, so the second request that really went out, index 1,
    // belongs to tab 4.
    expect(sent(1)).toMatchObject({ tabStatus: 3, pageNum: 1 });
  });

  it('the refresh event moves to "全部" and reloads page 1', async () => {
    // Starting from tab 4 makes the move to tab 1 visible; tab 1 is the one that sends null for
    // both tabStatus and trackFlag.
    vm.selectedIndex.value = 4;
    vm.onOrderNewRefresh();
    await settle();
    expect(vm.selectedIndex.value).toBe(1);
    expect(sent(0)).toMatchObject({ tabStatus: null, trackFlag: null, pageNum: 1 });
  });
});

describe('paging', () => {
  // Only an explicit false ends the paging. A missing hasNextPage leaves the footer idle, so a
  // further pull can still ask for the next page.
  it.each([
    [null, 'idle'],
    [false, 'noMore'],
  ])('hasNextPage %s leaves the footer %s', async (hasNextPage, footer) => {
    repository.requestWaybillListPage.mockResolvedValue(page([entry({ id: '1' })], hasNextPage));
    await vm.requestWaybillList();
    expect(vm.refreshController.footerStatus.value).toBe(footer);
    expect(vm.pageState.value).toBe('success');
  });

  it('appends later pages and shows the empty view for an empty first page', async () => {
    repository.requestWaybillListPage.mockResolvedValueOnce(page([entry({ id: '1' })]));
    await vm.requestWaybillList();
    repository.requestWaybillListPage.mockResolvedValueOnce(page([entry({ id: '2' })]));
    // Asks for the page after the last one loaded; its rows join the end of the list, giving 1
    // then 2.
    vm.onLoading();
    await settle();
    expect(vm.list.value.map((item) => item.id)).toEqual(['1', '2']);
    repository.requestWaybillListPage.mockResolvedValueOnce(page([]));
    // A reload starts over at page 1, so its empty answer replaces both rows instead of being
    // appended to them.
    vm.reloadInfo();
    await settle();
    expect(vm.list.value).toEqual([]);
    expect(vm.pageState.value).toBe('empty');
  });

  it('drops the answer of page 2 when a tab switch superseded it', async () => {
    repository.requestWaybillListPage.mockResolvedValueOnce(page([entry({ id: 'old' })]));
    await vm.requestWaybillList();
    // Holds page 2 open so that the tab's reload can overtake it. The one-off answers are consumed
    // in call order: onLoading takes this pending promise, and selectTab takes the answer holding
    // 'new'.
    const secondPage = deferred<ReturnType<typeof page>>();
    repository.requestWaybillListPage.mockReturnValueOnce(secondPage.promise);
    vm.onLoading();
    repository.requestWaybillListPage.mockResolvedValueOnce(page([entry({ id: 'new' })]));
    vm.pageState.value = 'error';
    vm.selectTab(2);
    await settle();
    // Page 2 answers last. If it were still accepted, 'stale' would follow 'new' in the list and
    // the page number would no longer be the 1 set by the reload.
    secondPage.resolve(page([entry({ id: 'stale' })]));
    await settle();
    expect(vm.list.value.map((item) => item.id)).toEqual(['new']);
    expect(vm.request.pageNum).toBe(1);
  });

  it('a failed page 3 is asked again and leaves the page state; a failed page 1 shows the error', async () => {
    // This standing answer serves each call that has no one-off rejection queued, here pages 1 and
    // 2 and the repeated page 3.
    repository.requestWaybillListPage.mockResolvedValue(page([entry({ id: '1' })]));
    await vm.requestWaybillList();
    vm.onLoading();
    await settle();
    repository.requestWaybillListPage.mockRejectedValueOnce(new Error('offline'));
    vm.onLoading();
    await settle();
    // Requests 0, 1 and 2 carry pages 1, 2 and 3, and the third is the one that fails. The loaded
    // rows stay on screen, so only the footer reports it.
    expect(sent(2)).toMatchObject({ pageNum: 3 });
    expect(vm.pageState.value).toBe('success');
    expect(vm.refreshController.footerStatus.value).toBe('failed');
    vm.onLoading();
    await settle();
    // The retry carries page 3 again. Had the failure left the page number advanced, this request
    // would carry 4 and the rows of page 3 would be skipped.
    expect(sent(3)).toMatchObject({ pageNum: 3 });
    expect(testBed.log.texts('error').some((line) => line.includes('请求运单列表失败,错误信息为'))).toBe(
      true,
    );

    // On page 1 the same failure turns the whole page to the error view, even though rows had been
    // loaded before.
    repository.requestWaybillListPage.mockRejectedValueOnce(new Error('offline'));
    vm.reloadInfo();
    await settle();
    expect(vm.pageState.value).toBe('error');
  });

  it('logs an answer by page, count and hasNextPage, never whole', async () => {
    repository.requestWaybillListPage.mockResolvedValue(
      page([entry({ id: '1', vehiclePlate: '冀A12345' })], false),
    );
    await vm.requestWaybillList();
    // The log is narrowed to the lines about this request, and exactly one is expected; the plate
    // number in the entry shows whether row contents leak into it.
    const lines = testBed.log.texts('debug').filter((line) => line.includes('requestWaybillListPage'));
    expect(lines).toEqual([expect.stringContaining('page=1 count=1 hasNextPage=false')]);
    expect(lines.join()).not.toContain('冀A12345');
  });
});

describe('the count-down', () => {
  // The fake clock has to be in place before the list is requested, because the count-down starts
  // with the answer and must use the faked timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lowers only unpaid entries, never below 0, and stops when none has time left', async () => {
    repository.requestWaybillListPage.mockResolvedValue(
      page([
        entry({ id: '1', status: 1, expireSeconds: 2 }),
        entry({ id: '2', status: 1, expireSeconds: null }),
        entry({ id: '3', status: 2, expireSeconds: 0 }),
      ]),
    );
    await vm.requestWaybillList();
    await vi.advanceTimersByTimeAsync(1000);
    // After one second, entry 1 goes from 2 to 1, entry 2 with no time given becomes 0 rather than
    // negative, and entry 3, of another status, keeps its 0.
    expect(vm.list.value.map((item) => item.expireSeconds)).toEqual([1, 0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.list.value[0]!.expireSeconds).toBe(0);
    expect(vm.isCountingDown).toBe(false);
  });

  // Whether the timer runs depends on time left in an entry of whatever status, while lowering
  // depends on status 1: after three ticks the 30 is still 30 and the timer is still on.
  it('keeps running while an entry of another status has time, without lowering it', async () => {
    repository.requestWaybillListPage.mockResolvedValue(
      page([entry({ id: '1', status: 4, expireSeconds: 30 })]),
    );
    await vm.requestWaybillList();
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.list.value[0]!.expireSeconds).toBe(30);
    expect(vm.isCountingDown).toBe(true);
  });
});

describe('the auto-cancel notice', () => {
  it.each([
    ['answered', () => Promise.resolve(page([entry({ id: '1' })], false))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'is asked for after the first frame, once the first page has %s and its frame is drawn',
    async (_, answer) => {
      vi.useFakeTimers();
      let release!: () => void;
      // The answer is built only on release, so the failing case creates its rejected promise at
      // that moment and not while the request is pending. Resolving with a rejected promise makes
      // the outer one reject as well.
      repository.requestWaybillListPage.mockImplementation(
        () => new Promise((resolve) => (release = () => resolve(answer()))) as never,
      );
      vm.onInit();
      vm.onReady();
      // However long the list takes, here a full second of fake time, the notice is not asked for
      // before the first page has ended.
      await vi.advanceTimersByTimeAsync(1000);
      expect(repository.requestWaybillAutoCancel).not.toHaveBeenCalled();
      release();
      // Advancing by zero lets promise callbacks run without moving the clock, so the list has its
      // answer but no frame wait has elapsed.
      await vi.advanceTimersByTimeAsync(0);
      // The cards' frame comes first.
      expect(repository.requestWaybillAutoCancel).not.toHaveBeenCalled();
      // The two waits, for a frame and then for an idle moment, each have an upper limit; moving
      // past their sum covers the case where neither signal arrives.
      await vi.advanceTimersByTimeAsync(FRAME_WAIT_LIMIT_MS + IDLE_WAIT_LIMIT_MS);
      expect(repository.requestWaybillAutoCancel).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
    },
  );

  it('shows appMsg, then marks it read', async () => {
    repository.requestWaybillAutoCancel.mockResolvedValue({
      appMsg: '您有1笔预建运单已自动取消',
      count: new LosslessNumber('1'),
    });
    await vm.requestAutoCancel();
    expect(deps.showAutoCancel).toHaveBeenCalledWith('您有1笔预建运单已自动取消');
    expect(repository.requestReadWaybillAutoCancel).toHaveBeenCalledTimes(1);
  });

  // Only a text appMsg inside a map is shown. Marking as read depends on showing, so a notice that
  // could not be displayed is not reported as read.
  it.each([
    ['no appMsg', { count: new LosslessNumber('0') }],
    ['data not a map', '您有1笔预建运单已自动取消'],
    ['no data', null],
    ['an appMsg that is a map', { appMsg: { text: '已取消' } }],
    ['an appMsg that is a list', { appMsg: ['已取消'] }],
    ['an appMsg that is a number', { appMsg: new LosslessNumber('1') }],
  ])('shows nothing for %s', async (_, data) => {
    repository.requestWaybillAutoCancel.mockResolvedValue(data as never);
    await vm.requestAutoCancel();
    expect(deps.showAutoCancel).not.toHaveBeenCalled();
    expect(repository.requestReadWaybillAutoCancel).not.toHaveBeenCalled();
  });

  it('a failed query is only logged', async () => {
    repository.requestWaybillAutoCancel.mockRejectedValue(new Error('offline'));
    // The await itself checks that the failure is caught inside: a rejection passed on would fail
    // the test here.
    await vm.requestAutoCancel();
    expect(deps.showAutoCancel).not.toHaveBeenCalled();
    expect(testBed.log.texts('error').some((line) => line.includes('请求自动撤销数据错误,错误信息为'))).toBe(
      true,
    );
  });
});

describe('visibility', () => {
  it('ignores the first report, then reloads page 1 and asks for the notice each time the tab shows', async () => {
    vm.onVisibilityChanged(1);
    await settle();
    expect(repository.requestWaybillListPage).not.toHaveBeenCalled();
    vm.onVisibilityChanged(0);
    await settle();
    expect(repository.requestWaybillListPage).not.toHaveBeenCalled();
    // A page number left over from earlier paging shows that the reload resets it, since the
    // request must carry 1 and not 3.
    vm.request.pageNum = 3;
    vm.onVisibilityChanged(1);
    await settle();
    expect(sent(0)).toMatchObject({ pageNum: 1 });
    expect(repository.requestWaybillAutoCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the search', () => {
  // Only a map counts as chosen search conditions; coming back with null or with plain text leaves
  // the list as it is.
  it.each([
    [{ loadingProvince: '130000' }, 1],
    [null, 0],
    ['text', 0],
  ])('a result %j refreshes %i times', async (result, refreshes) => {
    deps.openPageForResult.mockResolvedValue(result);
    await vm.openSearch();
    await settle();
    expect(deps.logEvent).toHaveBeenCalledWith('wayBillPage_search_button_click');
    expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(refreshes);
  });
});
