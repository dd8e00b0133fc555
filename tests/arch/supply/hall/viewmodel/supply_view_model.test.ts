/*
 * Tests the hall's view model from its start to its close over a scripted repository, store and
 * host. hall() builds the pieces, while started() and startedOnRoute() also run onInit. The start
 * asks for a location first, its answer leads to page 1, and the drawing of that page releases the
 * side requests. Later groups cover paging, filters, scroll state, the pop-up chain, ad links and
 * the fuel status. Answers are queued or deferred so that a test controls their order, and settle
 * lets pending promises finish before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG, USER_CHANNEL, UserChannel } from '@/channel/user_channel';
import { AddressModel } from '@/arch/supply/model/address_model';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { SupplyAdModel } from '@/arch/supply/model/supply_ad_model';
import { SupplyCardModel } from '@/arch/supply/model/supply_card_model';
import { SupplyV1TotalModel } from '@/arch/supply/model/supply_v1_total_model';
import type { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import type { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { adLinkAction } from '@/utils/ad_link_rule';
import { SupplyViewModel, type SupplyViewModelDeps } from '@/arch/supply/hall/viewmodel/supply_view_model';
import { container } from '@/toolkit/dependency_container';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import type { MessageRepository } from '@/modules/message/repository/message_repository';
import { CouponRecordPopupModel } from '@/arch/supply/model/coupon_record_popup_model';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import type { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { FuelEntryStatus } from '@/utils/fuel_entry_status';
import { LocationError, type LocationMap } from '@/utils/location';
import { ListModel } from '@/yx_common/net/list_model';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { whenStoreOpen } from '@/app/app_route_factory';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { HALL_FIRST_PAGE_WAIT_MS, HallFirstPageEvent } from '@/modules/tab/event';
import { EventBus } from '@/utils/event_bus';
import { putNetworkService, testBed } from '../../../../support';
import { deferred } from '../../../../support/deferred';

/**
 * The + and & in the tokens are there to show URL encoding: they must come out as a%2B1 and r%262
 * in the invitation link.
 */
const ACCESS = JSON.stringify({ accessToken: 'a+1', expireTime: 1, refreshToken: 'r&2', uidType: 1 });

/**
 * Zero cards gives a valid but empty page, which is different from the null used for an unreadable
 * answer.
 */
function page(cards: number, pageNum = 1): SupplyV1TotalModel {
  const model = new ListModel<SupplyCardModel>();
  model.list = Array.from({ length: cards }, () => new SupplyCardModel(1, null));
  model.pageNum = pageNum;
  return new SupplyV1TotalModel(false, model);
}

/** The hall over a scripted repository and host; the location answers when the test says. */
function hall(overrides: Partial<SupplyViewModelDeps> = {}) {
  // Every list request is kept here in order, whether or not its answer ever arrives.
  const requests: SupplyRequestModel[] = [];
  const answers: (() => Promise<SupplyV1TotalModel | null>)[] = [];
  const repository = {
    requestSupplyListV1: vi.fn((request: SupplyRequestModel) => {
      requests.push(request);
      // Queued answers are used one per request, first in, first out; once the queue is empty,
      // each request gets a page of ten cards.
      return (answers.shift() ?? (() => Promise.resolve(page(10))))();
    }),
    requestGetAllConfig: vi.fn(() => Promise.resolve({})),
    requestValidStatus: vi.fn(() => Promise.resolve(null)),
    requestGetServiceTemplatesList: vi.fn(() => Promise.resolve(null)),
    getAllAddress: vi.fn(() => Promise.resolve([])),
    requestFuelAppEnter: vi.fn(() => Promise.resolve(true)),
    requestInviteForNewBonuses: vi.fn(() => Promise.resolve(false)),
    requestRouteUnreadCount: vi.fn(() => Promise.resolve(0)),
    requestSwiperList: vi.fn(() => Promise.resolve([])),
    requestAdSpaceClick: vi.fn(() => Promise.resolve('')),
    requestExpireRemindDialogList: vi.fn(() => Promise.resolve({ popList: [] })),
    getSelectorList: vi.fn(() => Promise.resolve(null)),
  };
  // Filled when the view model asks for a location, so it is unset until onInit has run. A later
  // request replaces the callbacks of an earlier one.
  let locate!: { ok: (location: LocationMap) => void; fail: (error: LocationError) => void };
  const stored = {
    departure: [SelectedAddressModel.nationwide()],
    destination: [SelectedAddressModel.nationwide()],
    tree: [] as AddressModel[],
  };
  const deps: Partial<SupplyViewModelDeps> = {
    store: {
      // The getters read stored at call time, so a test may change the regions or the tree after
      // the hall has been built.
      getDepartureAddress: () => stored.departure,
      getDestinationAddress: () => stored.destination,
      saveDepartureAddress: (list) => void (stored.departure = [...list]),
      saveDestinationAddress: (list) => void (stored.destination = [...list]),
      getTotalAddressList: () => stored.tree,
      saveTotalAddressList: (list) => void (stored.tree = [...list]),
    },
    locate: (ok, fail) => void (locate = { ok, fail }),
    versionName: () => Promise.resolve('6.8.0'),
    nativeOilConfig: () => Promise.resolve(true),
    accessModel: () => Promise.resolve(ACCESS),
    updateUserInfo: () => undefined,
    showBankOpenCardEntry: () => undefined,
    jump: vi.fn(),
    jumpWithResult: vi.fn(() => Promise.resolve(undefined)),
    namedRoute: vi.fn(),
    logEvent: vi.fn(),
    dialog: vi.fn(() => Promise.resolve('cancel' as const)),
    isDialogOpen: () => false,
    handleMiniProgramCalls: () => () => undefined,
    // Rejects by default, so a test that does not care about the benefit pop-up gets no dialog
    // from it.
    benefitPopup: () => Promise.reject(new Error('offline')),
    // Resolves at once, as if the frame had been drawn; a test that needs the gap before the paint
    // passes its own promise.
    afterPaint: () => Promise.resolve(),
    ...overrides,
  };
  const messages = { requestMessageUnreadCount: vi.fn(() => Promise.resolve(3)) };
  const vm = new SupplyViewModel(
    repository as unknown as SupplyRepository,
    messages as unknown as MessageRepository,
    {
      requestActiveCoupon: () => Promise.resolve(new CouponModel()),
      requestTrailerDriverDefault: () => Promise.resolve(false),
      closeCoupon: () => Promise.resolve(),
    } as unknown as CouponRepository,
    deps,
  );
  // locate is returned as a function because the callbacks do not exist yet when hall() returns.
  return { vm, repository, messages, requests, answers, stored, deps, locate: () => locate };
}

/**
 * A zero timeout runs after the pending promise callbacks, so whole chains of resolved promises
 * have finished. Under fake timers it would not resolve by itself, and those tests advance the
 * clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  putNetworkService(true);
  // The cached fuel status is shared by all halls, so a value from an earlier test would spare the
  // request being counted.
  FuelEntryStatus.clear();
});

/**
 * The hall to be closed after the test. A test that closes its own sets this to null, so that
 * onClose does not run twice.
 */
let current: SupplyViewModel | null = null;
afterEach(() => {
  UserChannel.reset();
  current?.onClose();
  current = null;
});

function started(overrides: Partial<SupplyViewModelDeps> = {}) {
  const built = hall(overrides);
  // Assigned before onInit, so the hall is closed even if the start throws.
  current = built.vm;
  built.vm.onInit();
  return built;
}

/** The hall as its page starts it: the route is bound (the resume) before the start. */
function startedOnRoute(overrides: Partial<SupplyViewModelDeps> = {}) {
  const built = hall(overrides);
  current = built.vm;
  built.vm.bindRoute({ uniqueId: 'host-1', name: 'flutter_home', arguments: null });
  built.vm.onInit();
  return built;
}

/** How often each side request of the start has gone out. */
function sideRequests({ repository, messages }: ReturnType<typeof hall>) {
  return {
    config: repository.requestGetAllConfig.mock.calls.length,
    templates: repository.requestGetServiceTemplatesList.mock.calls.length,
    valid: repository.requestValidStatus.mock.calls.length,
    fuel: repository.requestFuelAppEnter.mock.calls.length,
    invitation: repository.requestInviteForNewBonuses.mock.calls.length,
    messages: messages.requestMessageUnreadCount.mock.calls.length,
    lines: repository.requestRouteUnreadCount.mock.calls.length,
    ads: repository.requestSwiperList.mock.calls.length,
    regions: repository.getAllAddress.mock.calls.length,
  };
}

/**
 * The state before release. Comparing the whole object means that one request leaking out early
 * fails the test, whichever it is.
 */
const NONE = {
  config: 0,
  templates: 0,
  valid: 0,
  fuel: 0,
  invitation: 0,
  messages: 0,
  lines: 0,
  ads: 0,
  regions: 0,
};

describe('SupplyViewModel, the start', () => {
  it('starts with the stored regions when the store opens only after the page was asked for', async () => {
    const stored = (provinceCode: string, cityCode: string, cityName: string) =>
      JSON.stringify([
        new SelectedAddressModel({ provinceCode, cityCode, districtCode: '0', cityName }).toJson(),
      ]);
    // Stands for storage that is slow to open; its two region lists become readable when it
    // resolves.
    const opened = deferred<Record<string, unknown>>();
    testBed.host
      .on('yx.platform', 'preferencesLoad', () => opened.promise)
      .on('yx.platform', 'secureGet', null);
    // Not awaited, because it cannot finish before the deferred load is resolved below.
    void MMKVUtils.init();
    // Uses the real YXStore instead of the scripted one, so the regions come out of the loaded
    // preferences.
    const built = hall({ store: new YXStore() });
    current = built.vm;
    const start = whenStoreOpen(() => built.vm.onInit());
    // Still null, which shows that onInit has not run while the store is closed.
    expect(built.vm.refreshController).toBeNull();
    opened.resolve({
      departureAddress: stored('410000', '410100', '郑州市'),
      destinationAddress: stored('420000', '420100', '武汉市'),
    });
    await start;
    const names = (list: readonly SelectedAddressModel[]) => list.map((pick) => pick.cityName);
    expect(names(built.vm.filterSourceModel.departureAddresses.value)).toEqual(['郑州市']);
    expect(names(built.vm.filterSourceModel.destinationAddresses.value)).toEqual(['武汉市']);
    // A failed location leaves the stored departure in place, so page 1 must carry 410100 and not
    // a located city.
    built.locate().fail(new LocationError('timeout', '定位超时'));
    await settle();
    expect(built.requests[0].toJson()).toMatchObject({
      departureCode: ['410100'],
      destinationCode: ['420100'],
    });
  });

  it('holds the side requests until the first page is drawn, then sends them', async () => {
    const paint = deferred<void>();
    const homePops = vi.fn(() => Promise.resolve());
    const built = startedOnRoute({ afterPaint: () => paint.promise, homePops });
    const fire = vi.spyOn(EventBus.prototype, 'fire');
    // The hall is reported visible before there is a first page, so the pop-up chain has to be
    // held back as well.
    built.vm.onVisibilityChanged(1);
    await settle();
    expect(sideRequests(built)).toEqual(NONE);
    expect(homePops).not.toHaveBeenCalled();

    built.locate().fail(new LocationError('permissionDenied', '定位权限未授予'));
    await settle();
    // Page 1 has been requested and answered by now; what is still outstanding is the paint
    // promise.
    expect(built.requests).toHaveLength(1);
    // The page's own line count waits for the frame as well.
    expect(sideRequests(built)).toEqual(NONE);
    expect(fire.mock.calls.some(([event]) => event instanceof HallFirstPageEvent)).toBe(false);

    paint.resolve();
    // The expected counts are higher for lines (3) and ads (2) than in the next test, where no
    // visible report and no page arrive and both are 1. A change to the triggers of these requests
    // shows up here first.
    await settle();
    // The resume and the start both preload the fuel status: one request serves both.
    expect(sideRequests(built)).toEqual({
      config: 1,
      templates: 1,
      valid: 1,
      fuel: 1,
      invitation: 1,
      messages: 1,
      lines: 3,
      ads: 2,
      regions: 0,
    });
    expect(FuelEntryStatus.cached).toBe(true);
    expect(homePops).toHaveBeenCalledOnce();
    // The event must be fired once, although the resume, the start and the visible report all took
    // part.
    expect(fire.mock.calls.filter(([event]) => event instanceof HallFirstPageEvent)).toHaveLength(1);
  });

  it('sends them after the wait limit when the location never answers; page 1 still waits for it', async () => {
    vi.useFakeTimers();
    const built = startedOnRoute();
    // One millisecond before the limit nothing may have gone out; the next step of 1 ms crosses
    // it. The pair pins the limit exactly.
    await vi.advanceTimersByTimeAsync(HALL_FIRST_PAGE_WAIT_MS - 1);
    expect(sideRequests(built)).toEqual(NONE);
    await vi.advanceTimersByTimeAsync(1);
    expect(sideRequests(built)).toEqual({
      config: 1,
      templates: 1,
      valid: 1,
      fuel: 1,
      invitation: 1,
      messages: 1,
      lines: 1,
      ads: 1,
      regions: 1,
    });
    // The limit releases the side requests only. Asking for page 1 without the location's answer
    // would send it with the wrong departure.
    expect(built.requests).toEqual([]);
    built.locate().fail(new LocationError('timeout', '定位超时'));
    // The async advance also runs promise callbacks, doing here what settle does under real
    // timers.
    await vi.advanceTimersByTimeAsync(1);
    expect(built.requests).toHaveLength(1);
  });

  it('a hall closed before its first page sends none of what it held', async () => {
    vi.useFakeTimers();
    const built = startedOnRoute();
    // Closing must cancel the wait timer too; the clock then runs to twice the limit to catch a
    // late release.
    built.vm.onClose();
    current = null;
    await vi.advanceTimersByTimeAsync(HALL_FIRST_PAGE_WAIT_MS * 2);
    expect(sideRequests(built)).toEqual(NONE);
  });
});

describe('SupplyViewModel, the invitation gift', () => {
  it('bobs the gift when the entry first comes on and when it comes on again, not when the hall is seen again', async () => {
    const built = startedOnRoute();
    const { vm, repository } = built;
    // Can still be set after the start, because the invitation request is held until the first
    // page is drawn.
    repository.requestInviteForNewBonuses.mockResolvedValue(true);
    vm.front.onPageInFront(true);
    vm.onVisibilityChanged(1);
    // Being in front and visible is not enough: the entry itself has not come on yet.
    expect(vm.giftBob.isDue.value).toBe(false);
    built.locate().fail(new LocationError('timeout', '定位超时'));
    await vi.waitUntil(() => vm.isShowInvitationCodeTopEntrance.value);
    expect(vm.giftBob.isDue.value).toBe(true);
    // Reports the bob as played, as the view would. Without it the bob would stay due and the
    // checks below could not tell a new one from the old.
    vm.giftBob.onPlayed();

    // Another tab, a page over the hall, the background: the hall is seen again, the gift rests.
    vm.onVisibilityChanged(0);
    vm.onVisibilityChanged(1);
    vm.front.onPageInFront(false);
    vm.front.onPageInFront(true);
    setAppLifecycleState('paused');
    setAppLifecycleState('resumed');
    await settle();
    // The three ways of leaving and returning change what is seen but not the entry flag, so they
    // make no bob due.
    expect(vm.giftBob.isDue.value).toBe(false);

    // Asked again with the entry still on: no new bob; off and on again: one more.
    await vm.requestIsShowInvitationCodeTopEntrance();
    expect(vm.giftBob.isDue.value).toBe(false);
    repository.requestInviteForNewBonuses.mockResolvedValue(false);
    await vm.requestIsShowInvitationCodeTopEntrance();
    repository.requestInviteForNewBonuses.mockResolvedValue(true);
    // The sequence true, true, false, true contains two changes from off to on, and so two bobs in
    // all.
    await vm.requestIsShowInvitationCodeTopEntrance();
    expect(vm.giftBob.isDue.value).toBe(true);
  });

  it('keeps the gift off and still when the entry cannot be asked', async () => {
    const built = startedOnRoute();
    built.repository.requestInviteForNewBonuses.mockRejectedValue(new YxApiException('服务器繁忙', 500));
    // Awaited without a catch, so the rejected request has to be handled inside the view model.
    await built.vm.requestIsShowInvitationCodeTopEntrance();
    expect(built.vm.isShowInvitationCodeTopEntrance.value).toBe(false);
    expect(built.vm.giftBob.isDue.value).toBe(false);
  });
});

describe('SupplyViewModel, the first page', () => {
  it('asks for page 1 only after the location answers, without a position on a location failure', async () => {
    const { requests, locate } = started();
    await settle();
    // The start alone must not send page 1, even after all pending promises have run.
    expect(requests).toEqual([]);
    locate().fail(new LocationError('permissionDenied', '定位权限未授予'));
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0].toJson()).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      hasAdSpace: true,
      departureCode: [],
    });
    // A missing position is sent as null and the request still goes out, so a driver who denies
    // the permission gets a list.
    expect(requests[0].lat).toBeNull();
  });

  it('replaces the departure by the located city (the district in a municipality) and sends the fix once', async () => {
    const built = started();
    // Set after onInit but before the location answers, so the tree has to be read when the
    // position arrives.
    built.stored.tree = [
      AddressModel.fromJson({
        code: '310000',
        name: '上海市',
        cities: [{ code: '310115', name: '浦东新区' }],
      }),
    ];
    built
      .locate()
      .ok({ province: '上海市', city: '上海市', district: '浦东新区', latitude: 31.2, longitude: 121.5 });
    await settle();
    // Province and city are both 上海市 here, so the district name is what gets looked up, and 浦东新区
    // gives 310115. The coordinates go out as strings.
    expect(built.requests[0].departureCode).toEqual(['310115']);
    expect([built.requests[0].lat, built.requests[0].lon]).toEqual(['31.2', '121.5']);
    expect(built.vm.filterSourceModel.departureTitle.value).toBe('浦东新区');
    // The log names the province and the city of the fix, never its district.
    expect(testBed.log.texts().join('\n')).toContain('province=上海市, city=上海市');
    expect(testBed.log.texts().join('\n')).not.toMatch(/district=/);
    // The store keeps the driver's own pick; a later page carries no position.
    expect(built.stored.departure[0].provinceCode).toBe('0');
    // The position belongs to the first request alone, so the next one must have a null lat.
    await built.vm.onLoading();
    expect(built.requests[1].lat).toBeNull();
  });

  it('keeps the departure when the located city is not in the stored tree, and still refreshes', async () => {
    const built = started();
    // The stored tree is empty, so no code can be found for 杭州市. The position is sent all the
    // same.
    built.locate().ok({ province: '浙江省', city: '杭州市', latitude: 30, longitude: 120 });
    await settle();
    expect(built.requests[0].departureCode).toEqual([]);
    expect(built.requests[0].lat).toBe('30');
  });

  it('sends one code per pick: the most specific code that is not "0", nothing for the whole country', async () => {
    const built = started();
    built.vm.filterSourceModel.departureAddresses.value = [
      SelectedAddressModel.nationwide(),
      new SelectedAddressModel({ provinceCode: '330000', cityCode: '330100', districtCode: '0' }),
      new SelectedAddressModel({ provinceCode: '320000', cityCode: '0' }),
      new SelectedAddressModel({ provinceCode: '320000', cityCode: '320500', districtCode: '320583' }),
    ];
    await built.vm.onRefresh();
    // Four picks give three codes. The nationwide pick adds nothing, a district of '0' falls back
    // to the city 330100, a city of '0' falls back to the province 320000, and the last pick has
    // the full 320583.
    expect(built.requests.at(-1)!.departureCode).toEqual(['330100', '320000', '320583']);
  });
});

describe('SupplyViewModel, paging', () => {
  it('appends later pages, ends the paging on an empty page, and a refresh starts over', async () => {
    const built = started();
    built.answers.push(
      () => Promise.resolve(page(10, 1)),
      () => Promise.resolve(page(10, 2)),
      () => Promise.resolve(page(0, 3)),
    );
    await built.vm.onRefresh();
    await built.vm.onLoading();
    // 10 + 10: the second page is appended and does not replace the first.
    expect(built.vm.cardList.value).toHaveLength(20);
    await built.vm.onLoading();
    expect(built.requests.map((request) => request.pageNum)).toEqual([1, 2, 3]);
    // The empty third page ends the paging; had it been treated as a normal page, pulling up would
    // go on asking.
    expect(built.vm.refreshController!.footerStatus.value).toBe('noMore');
    await built.vm.onRefresh();
    // The queue is used up, so this refresh gets the default ten cards. They replace the twenty,
    // and the end mark is lifted.
    expect(built.vm.cardList.value).toHaveLength(10);
    expect(built.vm.refreshController!.footerStatus.value).toBe('idle');
  });

  it('asks no next page while a new page 1 is on its way, and keeps the end mark until it answers', async () => {
    const built = started();
    const fresh = deferred<SupplyV1TotalModel | null>();
    built.answers.push(
      () => Promise.resolve(page(3, 1)),
      () => Promise.resolve(page(0, 2)),
      () => fresh.promise,
    );
    await built.vm.onRefresh();
    await built.vm.onLoading();
    const controller = built.vm.refreshController!;
    expect(controller.footerStatus.value).toBe('noMore');
    // A filter change starts a new page 1, whose answer is held back by fresh.
    built.vm.onFilterChanged('departure');
    expect(controller.isFirstPageLoading).toBe(true);
    // The old end mark stays while the answer is pending, so the footer does not change before the
    // new list is there.
    expect(controller.footerStatus.value).toBe('noMore');
    await built.vm.onLoading();
    // The last number is the 1 of the filter change: the onLoading made meanwhile sent no request.
    // Otherwise a page of the old list could be added to the new one.
    expect(built.requests.map((request) => request.pageNum)).toEqual([1, 2, 1]);
    fresh.resolve(page(2, 1));
    await settle();
    expect(built.vm.cardList.value).toHaveLength(2);
    expect([controller.isFirstPageLoading, controller.footerStatus.value]).toEqual([false, 'idle']);
  });

  it('applies only the newest answer: a superseded one changes nothing, not even the page state', async () => {
    const built = started();
    const slow = deferred<SupplyV1TotalModel | null>();
    built.answers.push(
      () => slow.promise,
      () => Promise.resolve(page(0)),
    );
    // Not awaited: it takes the slow answer from the queue, and the second refresh overtakes it
    // with an empty page.
    const first = built.vm.onRefresh();
    await built.vm.onRefresh();
    expect(built.vm.pageState.value).toBe('empty');
    slow.resolve(page(10));
    await first;
    // The late ten cards must be discarded. Applying them would show a list that no longer belongs
    // to the latest request.
    expect(built.vm.cardList.value).toEqual([]);
    expect(built.vm.pageState.value).toBe('empty');
  });

  it.each([
    ['an unreadable answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new YxApiException('服务器繁忙', 500))],
  ])('keeps the cards after %s of page 2, and asks for page 2 again', async (_name, answer) => {
    const built = started();
    built.answers.push(
      () => Promise.resolve(page(10)),
      answer,
      () => Promise.resolve(page(10)),
    );
    await built.vm.onRefresh();
    // Puts the controller into its loading state, as the list would, so that the failure has a
    // running load to end.
    built.vm.refreshController!.startLoading();
    await built.vm.onLoading();
    expect(built.vm.pageState.value).toBe('success');
    expect(built.vm.cardList.value).toHaveLength(10);
    expect(built.vm.refreshController!.hasFailedNextPage).toBe(true);
    await built.vm.onLoading();
    // The page number moves on only with a usable answer, so page 2 is asked for again instead of
    // page 3.
    expect(built.requests.map((request) => request.pageNum)).toEqual([1, 2, 2]);
    expect(built.vm.cardList.value).toHaveLength(20);
  });

  it.each([
    ['an unreadable answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new YxApiException('服务器繁忙', 500))],
  ])('shows the error view after %s of page 1', async (_name, answer) => {
    const built = started();
    // The first refresh succeeds and the second fails, so the error view must appear even though
    // cards were already loaded.
    built.answers.push(() => Promise.resolve(page(10)), answer);
    await built.vm.onRefresh();
    await built.vm.onRefresh();
    expect(built.vm.pageState.value).toBe('error');
    // A failed first page is no footer failure; the two are kept apart, since the footer's retry
    // would load the next page.
    expect(built.vm.refreshController!.hasFailedNextPage).toBe(false);
  });

  it('sends only the chosen chips of each status group, and the quality flag', async () => {
    const built = started();
    // The first group has no chosen chip and must be left out whole. The second has one chosen and
    // one not, so just 高栏 may be sent.
    const groups = [
      new FilterGroup(1, '车长', [new FilterItem(1, '4.2米', false)]),
      new FilterGroup(2, '车型', [new FilterItem(1, '高栏', true), new FilterItem(2, '厢式', false)]),
    ];
    built.vm.filterSourceModel.isPreferredCargo.value = true;
    built.vm.onStatusChanged(groups);
    await settle();
    // toJson gives the request as it would be sent, where the boolean quality flag has become the
    // number 1.
    const sent = built.requests.at(-1)!.toJson();
    expect(sent.selectorItems).toEqual([
      { type: 2, title: '车型', list: [{ key: 1, value: '高栏', isSelected: true }] },
    ]);
    expect(sent.preferredCargoSource).toBe(1);
  });

  it('stores a departure pick and refreshes with its code', async () => {
    const built = started();
    const pick = new SelectedAddressModel({ provinceCode: '330000', cityCode: '330100', districtCode: '0' });
    built.vm.filterSourceModel.departureAddresses.value = [pick];
    built.vm.onFilterChanged('departure');
    await settle();
    // Unlike a located city, a pick made by the driver is written to the store.
    expect(built.stored.departure).toEqual([pick]);
    expect(built.requests.at(-1)!.departureCode).toEqual(['330100']);
  });
});

describe('SupplyViewModel, scroll state and visibility', () => {
  it('reports the scrolled state once each way', async () => {
    const { vm } = started();
    const fire = vi.spyOn(vm, 'notifyScrollState');
    // Seven offsets against a limit of 120 give two reports, one on the way down and one on the
    // way back. The offsets 300 and 500 stay on the same side and report nothing.
    for (const offset of [10, 120, 300, 500, 120, 80, 0]) vm.onScrollOffset(offset, 120);
    expect(fire.mock.calls).toEqual([[true], [false]]);
  });

  it('skips the first visible report after a reload, and any while an overlay of the bar is open', async () => {
    const homePops = vi.fn(() => Promise.resolve());
    // The location is answered first, because the pop-up chain is held until the first page has
    // been drawn.
    const { vm, locate } = started({ homePops });
    locate().fail(new LocationError('permissionDenied', '定位权限未授予'));
    await settle();
    vm.startVisibility(true, true);
    // Swallowed as the first visible report after the reload, so the chain must not run.
    vm.onVisibilityChanged(1);
    expect(homePops).not.toHaveBeenCalled();
    vm.filterSourceModel.isShowPop.value = true;
    // Also ignored, this time because an overlay is open. It must not count as a completed run
    // either.
    vm.onVisibilityChanged(1);
    vm.filterSourceModel.isShowPop.value = false;
    vm.onVisibilityChanged(0);
    vm.onVisibilityChanged(1);
    expect(homePops.mock.calls).toEqual([[true]]);
    // Lets the first run of the chain complete; the next run then gets false and leaves out the
    // new-user step.
    await settle();
    vm.onVisibilityChanged(0);
    vm.onVisibilityChanged(1);
    // The new-user step runs until one run of the chain completed.
    expect(homePops.mock.calls).toEqual([[true], [false]]);
  });
});

describe('SupplyViewModel, the benefit pop-up', () => {
  it('is asked once per process, only after the pop-up chain has ended', async () => {
    // The flag is static and outlives a view model, so an earlier test may have set it; without
    // the reset the pop-up might not be asked for.
    SupplyViewModel.benefitPopChecked = false;
    // Keeps the pop-up chain open so the test can look at the moment before it ends.
    const chain = deferred<void>();
    const homePops = vi.fn(() => chain.promise);
    const benefitPopup = vi.fn(() =>
      Promise.resolve(new CouponRecordPopupModel(true, 'https://cdn.test/b.png')),
    );
    const showBenefitDialog = vi.fn();
    const { vm, locate } = started({ homePops, benefitPopup, showBenefitDialog });
    locate().fail(new LocationError('permissionDenied', '定位权限未授予'));
    await settle();
    vm.onVisibilityChanged(1);
    await settle();
    expect(homePops).toHaveBeenCalledOnce();
    // The chain is running but not finished, so the benefit request has to wait; otherwise two
    // dialogs could overlap.
    expect(benefitPopup).not.toHaveBeenCalled();
    chain.resolve();
    await settle();
    expect(showBenefitDialog.mock.calls).toEqual([['https://cdn.test/b.png']]);
    vm.onVisibilityChanged(0);
    vm.onVisibilityChanged(1);
    await settle();
    expect(homePops).toHaveBeenCalledTimes(2);
    // The chain ran a second time, but the benefit question was not repeated.
    expect(benefitPopup).toHaveBeenCalledOnce();
  });
});

describe('the ad link rule', () => {
  const ad = (jumpType: number | null, jumpLink: string | null) =>
    new SupplyAdModel({ adId: 'AD1', adName: '广告', jumpType, jumpLink } as never);

  // The optional fifth value is the reason for refusing a link. The bidding link needs jump type
  // 2, since under type 1 it is judged as an ordinary address and fails the https test. The
  // invitation host is compared as a whole, so a longer host that merely begins with
  // h5.standin.localhost is foreign.
  it.each<[string, number | null, string | null, ReturnType<typeof adLinkAction>['kind'], string?]>([
    ['the fuel stations', 1, 'jumpOilStationsList', 'oil'],
    ['the bidding list', 2, 'jumpBiddingSupplyList', 'bidding'],
    ['the bidding link under another jump type', 1, 'jumpBiddingSupplyList', 'none', 'notHttps'],
    ['an https page', 3, 'https://example.com/a', 'nativeWeb'],
    ['a plain http page', 3, 'http://example.com/a', 'none', 'notHttps'],
    ['a link of spaces', 3, '   ', 'none', 'blank'],
    ['no link', null, null, 'none', 'blank'],
    [
      'the invitation on the own H5 host',
      3,
      'https://h5.standin.localhost/function-h5/h5/oldInvitingNew/apply',
      'invitation',
    ],
    [
      'the invitation on a look-alike host',
      3,
      'https://h5.standin.localhost.evil.com/oldInvitingNew/apply',
      'none',
      'foreignInvitation',
    ],
    [
      'the invitation over http',
      3,
      'http://h5.standin.localhost/oldInvitingNew/apply',
      'none',
      'foreignInvitation',
    ],
  ])('reads %s', (_name, jumpType, jumpLink, kind, reason) => {
    const action = adLinkAction(ad(jumpType, jumpLink));
    expect(action.kind).toBe(kind);
    if (reason) expect(action).toMatchObject({ reason });
  });

  it('reports every tap, and opens the invitation with encoded tokens only when the host holds them', async () => {
    const invitation = ad(3, 'https://h5.standin.localhost/function-h5/h5/oldInvitingNew/apply');
    const built = started();
    // A tap does three things here: it logs the click, reports the ad's id to the platform and
    // opens the page.
    await built.vm.onAdTapped(invitation);
    expect(built.deps.logEvent).toHaveBeenCalledWith('advertisement_banner_click', {
      ad_id: 'AD1',
      ad_name: '广告',
    });
    expect(built.repository.requestAdSpaceClick).toHaveBeenCalledWith('AD1');
    // The tokens are appended as query values in encoded form. A raw & in the second one would
    // split the parameter.
    expect(built.deps.jump).toHaveBeenCalledWith('flutter_web', {
      title: '广告',
      url: 'https://h5.standin.localhost/function-h5/h5/oldInvitingNew/apply?Authorization=a%2B1&R-Authorization=r%262',
    });

    const signedOut = started({ accessModel: () => Promise.resolve(null) });
    await signedOut.vm.onAdTapped(invitation);
    // With no access model there are no tokens, so the invitation is not opened at all.
    expect(signedOut.deps.jump).not.toHaveBeenCalled();
  });

  it('counts a shown ad only while the driver sees the hall: front page, its tab shown, app in the foreground', () => {
    const built = started();
    const shown = () =>
      vi.mocked(built.deps.logEvent!).mock.calls.filter(([id]) => id === 'advertisement_banner_show').length;
    // Returns nothing useful; whether the ad was counted can be seen in shown alone.
    const show = () => built.vm.onAdShown(ad(1, 'jumpOilStationsList'));
    show();
    // Neither the page stack nor the visibility has reported yet, so the first call is not
    // counted.
    expect(shown()).toBe(0);

    built.vm.front.onPageInFront(true);
    built.vm.onVisibilityChanged(1);
    show();
    expect(built.deps.logEvent).toHaveBeenCalledWith('advertisement_banner_show', {
      ad_id: 'AD1',
      ad_name: '广告',
    });

    // The hall hears the app's lifecycle as every page's view model does.
    setAppLifecycleState('paused');
    show();
    setAppLifecycleState('resumed');
    show();
    // Two of the four calls so far count: the one with the hall in front and the one after
    // resuming. The calls before the first report and during the pause do not.
    expect(shown()).toBe(2);

    built.vm.onVisibilityChanged(0);
    show();
    built.vm.onVisibilityChanged(1);
    built.vm.front.onPageInFront(false);
    show();
    // Still two: an ad shown under another tab, or with another page over the hall, adds nothing.
    expect(shown()).toBe(2);
  });
});

describe('the fuel-entry status', () => {
  it('a failed host refresh leaves it unset, so the fuel banner asks the platform again', async () => {
    const built = started();
    built.locate().fail(new LocationError('permissionDenied', '定位权限未授予'));
    await settle();
    // The start has already made the first fuel request and cached its result, which gives the
    // failing refresh a value to remove.
    expect(FuelEntryStatus.cached).toBe(true);
    built.repository.requestFuelAppEnter.mockRejectedValueOnce(new Error('offline'));
    void UserChannel.instance;
    await testBed.host.callApp(USER_CHANNEL, 'refreshOilCardAccountStatus');
    await settle();
    // Null means unknown, which differs from false. Keeping the old true would let the banner act
    // on an outdated status.
    expect(FuelEntryStatus.cached).toBeNull();
    built.repository.requestFuelAppEnter.mockResolvedValueOnce(false);
    expect(await built.vm.checkDriverCanEnterOilApp()).toBe(false);
    // One request from the start, one from the failed refresh and one from the check, which found
    // nothing in the cache.
    expect(built.repository.requestFuelAppEnter).toHaveBeenCalledTimes(3);
    expect(built.deps.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '司机信息不合格' }));
  });

  it('without a live hall the refresh only forgets the status; a closed hall leaves the registration', async () => {
    const built = started();
    await settle();
    // While the hall lives, the container holds it under this type and tag, which is how the
    // channel can reach it.
    expect(container.find(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG)).toBe(built.vm);
    built.vm.onClose();
    current = null;
    // Closing must remove the entry, or a refresh from the host would be sent to a closed hall.
    expect(container.isRegistered(OilConfigRefresher, SUPPLY_VIEW_MODEL_TAG)).toBe(false);
    void UserChannel.instance;
    await testBed.host.callApp(USER_CHANNEL, 'refreshOilCardAccountStatus');
    // Nobody is left to ask again, so the status stays unknown and the failed lookup is logged as
    // an error rather than thrown.
    expect(FuelEntryStatus.cached).toBeNull();
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('======>获取 SupplyViewModel 实例失败'),
    );
  });
});
