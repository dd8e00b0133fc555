import { afterEach, describe, expect, it, vi } from 'vitest';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import { YxCarTabBarViewmodel } from '@/arch/car/viewmodel/yx_car_tab_bar_viewmodel';
import { YxTrailerTabBarViewmodel } from '@/arch/car/viewmodel/yx_trailer_tab_bar_viewmodel';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { BiddingSupplyViewModel } from '@/arch/supply/bidding/viewmodel/bidding_supply_view_model';
import { SupplyViewModel } from '@/arch/supply/hall/viewmodel/supply_view_model';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { SupplyRecordApiService } from '@/arch/supply/record/api/supply_record_api_service';
import { SupplyRecordRepository } from '@/arch/supply/record/repository/supply_record_repository';
import { SupplyRecordViewmodel } from '@/arch/supply/record/viewmodel/supply_record_viewmodel';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { SupplySearchViewModel } from '@/arch/supply/search/viewmodel/supply_search_view_model';
import { SupplyShipperViewModel } from '@/arch/supply/shipper/viewmodel/supply_shipper_view_model';
import { SubscriptionLineSupplyViewModel } from '@/arch/supply/subscription_line_supply/viewmodel/subscription_line_supply_view_model';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import type { WaybillListViewModel } from '@/arch/waybill/viewmodel/waybill_list/waybill_list_view_model';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YxWaybillSearchResultViewModel } from '@/arch/waybill/viewmodel/waybill_search_result/yx_waybill_search_result_view_model';
import type { BaseViewModel } from '@/core/common/base_view_model';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MessageDetailViewmodel } from '@/modules/message/viewmodel/message_detail_viewmodel';
import { MessageViewmodel } from '@/modules/message/viewmodel/message_viewmodel';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { FrozenAmountDetailViewmodel } from '@/modules/mine/viewmodel/frozen_amount_detail_viewmodel';
import { TmsViewmodel } from '@/modules/mine/viewmodel/tms_viewmodel';
import { OrderApiService } from '@/modules/order/api/order_api_service';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import { OrderViewModel } from '@/modules/order/viewmodel/order_view_model';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { CouponApiService } from '@/modules/pay/api/coupon_api_service';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { MyCouponViewModel } from '@/modules/pay/viewmodel/my_coupon_view_model';
import { RecordApiService } from '@/modules/record/api/record_api_service';
import { RecordRepository } from '@/modules/record/repository/record_repository';
import { RecordViewModel } from '@/modules/record/viewmodel/record_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ListPageRules, RefreshController, type ListSource } from '@/widgets/list_page_state';
import { fakeDeps } from '../../arch/waybill/viewmodel/waybill_fakes';
import { byName, TAP_FAULT, toldTexts, useFaultStandin, wrongType, type TapFault } from '../../support';

/**
 * The first page of every list page failing: by an error status, a time-out, a body that is not
 * JSON and data of a wrong type. Each is told once (a toast, or the error view alone), and the page
 * offers a retry in place (the error view's "刷新" or the footer's "加载失败") that lists the rows
 * once the platform answers again.
 */
const FAULTS: TapFault[] = [TAP_FAULT.status500, TAP_FAULT.timeout, TAP_FAULT.nonJson, wrongType('"x"')];

const standin = useFaultStandin();
const closers: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the array while handing over its content, so no view model is closed a
  // second time after a later test.
  closers.splice(0).forEach((close) => close());
});

/** The retry a page offers after its failure: the error view's "刷新", or the footer's "加载失败". */
type Retry = 'errorView' | 'footer';

/** A list page after its first load: its rows, the retry it offers (none: a dead end) and its tap. */
interface Opened {
  rows(): number;
  offered(): Retry | null;
  tap(retry: Retry): Promise<unknown>;
}

interface ListPage {
  /** The requests the first load sends, each failed once. */
  readonly paths: readonly string[];
  /** Builds the view model and starts its first load. */
  open(): Opened;
}

/** Closes `vm` after the test. */
function kept<V extends BaseViewModel>(vm: V): V {
  // Registered before the load starts, so the view model is closed even when the test fails
  // halfway.
  closers.push(() => vm.onClose());
  return vm;
}

/**
 * A page whose list is the shared list view, bound as the page binds it, offering what that view
 * offers: the error and no-network views' "刷新" runs `retry`; an empty list under the footer's
 * "加载失败" asks for page 1, by the pull's refresh when the list has one, else by `retry`.
 */
function paged<T>(
  vm: BaseViewModel & ListSource,
  items: () => readonly T[],
  actions: { refresh?: () => unknown; retry: () => unknown },
): Opened {
  // A function, so the controller is looked up at each use and not when the page is bound. The `!`
  // requires that the view model has one by the time offered() or a footer tap runs.
  const controller = () => vm.refreshController!;
  return {
    rows: () => items().length,
    offered: () => {
      // The flag matters because a failed later page keeps its rows while a failed page 1 may give
      // the error view; state and row count alone do not tell the two apart.
      const view = ListPageRules.view(vm.pageState.value, items().length, controller().hasFailedNextPage);
      if (view === 'error' || view === 'noNet') return 'errorView';
      // A failed footer counts only where the list itself is shown. Under any other view its text
      // is not on the page, so the answer is null.
      return view === 'list' && controller().footerStatus.value === 'failed' ? 'footer' : null;
    },
    tap: async (retry) => {
      // The error view's button runs `retry` even if the list can be pulled. The footer's text
      // does so only for a list without a pull-down, such as the coupons.
      if (retry === 'errorView' || !actions.refresh) return actions.retry();
      // The mark is cleared and the header set to refreshing before the request goes out, so the
      // refresh runs in the same state as one started by a pull.
      controller().clearLoadFailure();
      controller().startRefresh();
      return actions.refresh();
    },
  };
}

/**
 * These helpers build a new repository and service at each call, so a page opened in one test
 * shares neither with the next.
 */
const supplies = () => new SupplyRepository(new SupplyApiService());
const mine = () => new MineRepository(new MineApiService());
const cars = () => new YxCarManagerRepository(new YxCarApiService());
const messages = () => new MessageRepository(new MessageApiService());
const waybills = () => new YXWaybillRepository(new YXWaybillApiService());
/**
 * `wait` resolves at once, so a delay the view model asks for costs the test no real time.
 */
const carTabDeps = { openPage: vi.fn(), wait: () => Promise.resolve() };

/**
 * The two waybill pages start differently, one with onInit and the other with setSearchParams, so
 * the start comes in as a callback. It runs after kept() has registered the view model for
 * closing.
 */
function waybillList(vm: WaybillListViewModel, start: () => void): Opened {
  kept(vm);
  start();
  return paged(vm, () => vm.list.value, {
    retry: () => vm.onRefresh(),
    refresh: () => vm.onRefresh(),
  });
}

/**
 * The first element of a pair becomes the name of the test group. The paths are read from the API
 * services, so a changed endpoint is failed under its new path without an edit here.
 */
const PAGES: [string, ListPage][] = [
  [
    'the message centre',
    {
      paths: [new MessageApiService().messageTypeLatest],
      open: () => {
        const vm = kept(new MessageViewmodel(messages(), { openPage: vi.fn(), logEvent: vi.fn() }));
        vm.onInit();
        return paged(vm, () => vm.messageList.value, {
          // Retry and pull are separate methods on this page, so each is bound to its own.
          retry: () => vm.retry(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    "a kind's messages",
    {
      paths: [new MessageApiService().messagePage],
      open: () => {
        const vm = kept(new MessageDetailViewmodel(messages()));
        // The promise is deliberately not awaited: open() has to return while the load is still
        // running, and answered() does the waiting.
        void vm.initState('2');
        return paged(vm, () => vm.messageList.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    'the order list',
    {
      paths: [new OrderApiService().orderPage],
      open: () => {
        const vm = kept(
          new OrderViewModel(
            new OrderRepository(new OrderApiService()),
            new CommonRepository(new CommonApiService()),
            mine(),
          ),
        );
        void vm.initTabIndex(0);
        return paged(vm, () => vm.orderList.value, {
          // Both ways pass true here, unlike the call records, where only the retry does.
          retry: () => vm.onRefresh(true),
          refresh: () => vm.onRefresh(true),
        });
      },
    },
  ],
  [
    'the coupons',
    {
      paths: [new CouponApiService().couponList],
      open: () => {
        const vm = kept(
          new MyCouponViewModel(new CouponRepository(new CouponApiService()), {
            showRules: vi.fn(() => Promise.resolve()),
          }),
        );
        vm.onInit();
        // No `refresh` is given, so a tap on the footer's text runs retry() as well.
        return paged(vm, () => vm.couponList.value, { retry: () => vm.retry() });
      },
    },
  ],
  [
    'the call records',
    {
      paths: [new RecordApiService().callRecords],
      open: () => {
        const vm = kept(
          new RecordViewModel(
            new RecordRepository(new RecordApiService()),
            mine(),
            new CommonRepository(new CommonApiService()),
          ),
        );
        vm.onInit();
        return paged(vm, () => vm.records.value, {
          // The retry passes true and the pull false, so the two must not be merged into one
          // callback.
          retry: () => vm.onRefresh(true),
          refresh: () => vm.onRefresh(false),
        });
      },
    },
  ],
  [
    'the frozen amounts',
    {
      paths: [new MineApiService().frozenAmountDetail],
      open: () => {
        const vm = kept(new FrozenAmountDetailViewmodel(mine()));
        vm.onInit();
        return paged(vm, () => vm.dataList.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    'the TMS mini-programs',
    {
      paths: [new MineApiService().historyTmsList, new MineApiService().tmsList],
      // Both requests have to fail, because rows from either would make the sum of rows positive.
      // Although two requests fail, the test still accepts no more than one told text.
      open: () => {
        const vm = kept(new TmsViewmodel(mine()));
        vm.onInit();
        // Not a list: with both grids empty the page shows its own error view, whose "刷新" reloads them.
        return {
          rows: () => vm.historyTmsList.value.length + vm.tmsList.value.length,
          // There is no footer on this page, so the answer is the error view or nothing, and tap()
          // can ignore which retry it is given.
          offered: () => (vm.isEmpty.value ? 'errorView' : null),
          tap: () => vm.onRefresh(),
        };
      },
    },
  ],
  [
    'the waybill tab',
    {
      paths: [new YXWaybillApiService().waybillListPage],
      open: () => {
        // Not wrapped in kept() here, because waybillList does that.
        const vm = new YXWaybillPageViewModel(waybills(), fakeDeps());
        return waybillList(vm, () => vm.onInit());
      },
    },
  ],
  [
    'the waybill search results',
    {
      paths: [new YXWaybillApiService().waybillListPage],
      open: () => {
        const vm = new YxWaybillSearchResultViewModel(waybills(), fakeDeps());
        // Passing null as the search parameters is enough to start the load; no onInit is called
        // for this page.
        return waybillList(vm, () => vm.setSearchParams(null));
      },
    },
  ],
  [
    "the manager's vehicles",
    {
      paths: [new YxCarApiService().carBindingVehicle],
      open: () => {
        const vm = kept(new YxCarTabBarViewmodel(cars(), carTabDeps));
        void vm.reloadList();
        // tabItems is read without `.value`, unlike the lists of the other pages. The arrow
        // function fetches it anew each time, so an array replaced by the reload is seen.
        return paged(vm, () => vm.tabItems, { retry: () => vm.reloadList() });
      },
    },
  ],
  [
    "the manager's trailers",
    {
      paths: [new YxCarApiService().trailerVehicle],
      open: () => {
        const vm = kept(new YxTrailerTabBarViewmodel(cars(), carTabDeps));
        void vm.reloadList();
        return paged(vm, () => vm.tabItems, { retry: () => vm.reloadList() });
      },
    },
  ],
  [
    "a subscription line's loads",
    {
      paths: [new SupplyApiService().routeCargoPage],
      open: () => {
        const vm = kept(new SubscriptionLineSupplyViewModel(supplies(), { logEvent: vi.fn() }));
        vm.onInit();
        // The load needs a line, so it is started by the call that names one, after onInit. The
        // retry takes no argument and relies on the line set here.
        void vm.initWithRoute('7001', '杭州-南京');
        return paged(vm, () => vm.supplyList.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    'the bidding loads',
    {
      paths: [new SupplyApiService().biddingSupplyPage],
      open: () => {
        const vm = kept(
          new BiddingSupplyViewModel(supplies(), { checkUserAuth: () => Promise.resolve(true) }),
        );
        vm.onInit();
        return paged(vm, () => vm.supplies.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    'the search results',
    {
      paths: [new SupplyApiService().supplyListNoNearby],
      open: () => {
        const vm = kept(new SupplySearchViewModel(supplies(), { unfocus: () => undefined }));
        vm.addFocusListener();
        // searchData() takes no argument, so the text is put on the view model first. Both retries
        // call it again with the same text still in place.
        vm.searchText.value = '杭州';
        void vm.searchData();
        return paged(vm, () => vm.resultList.value, {
          retry: () => vm.searchData(),
          refresh: () => vm.searchData(),
        });
      },
    },
  ],
  [
    'the browse record',
    {
      paths: [new SupplyRecordApiService().supplyRecordList],
      open: () => {
        const vm = kept(new SupplyRecordViewmodel(new SupplyRecordRepository(new SupplyRecordApiService())));
        vm.onInit();
        return paged(vm, () => vm.recordList.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    "a shipper's loads",
    {
      paths: [new SupplyApiService().shipperSupplyList],
      open: () => {
        const vm = kept(new SupplyShipperViewModel(supplies(), { openDetails: () => Promise.resolve() }));
        vm.onInit();
        void vm.requestList(new SupplyDetailsModel({ id: '58001' }));
        return paged(vm, () => vm.supplies.value, {
          // The retry asks for a toast explicitly, while the pull leaves the option at its
          // default.
          retry: () => vm.onRefresh({ isShowToast: true }),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
  [
    'the supply hall',
    {
      paths: [new SupplyApiService().supplyListV1],
      open: () => {
        // The messages and the coupons are objects with the one method the hall is expected to
        // call, cast to the full type; calling another would throw. Both answer at once, so the
        // supply list is the only request that fails.
        const vm = kept(
          new SupplyViewModel(
            supplies(),
            { requestMessageUnreadCount: () => Promise.resolve(0) } as unknown as MessageRepository,
            { requestActiveCoupon: () => Promise.resolve(new CouponModel()) } as unknown as CouponRepository,
            { afterPaint: () => Promise.resolve() },
          ),
        );
        // The list's controller, as the hall's start makes it.
        vm.refreshController = new RefreshController();
        // The refresh is called directly and the hall's own start is skipped, which is why the
        // controller had to be assigned first: paged() relies on it being there.
        void vm.onRefresh();
        return paged(vm, () => vm.cardList.value, {
          retry: () => vm.onRefresh(),
          refresh: () => vm.onRefresh(),
        });
      },
    },
  ],
];

/** The first load ended: the driver was told, or the page shows its failure or its rows. */
async function answered(page: Opened): Promise<void> {
  // Checked again and again until one of the three holds. Rows count as an answer too, so a page
  // that lists something despite the fault fails the checks that follow instead of running into a
  // time-out here.
  await vi.waitFor(() =>
    expect(toldTexts().length > 0 || page.offered() !== null || page.rows() > 0).toBe(true),
  );
  // What the page does after telling (its state, its marks) runs in the turns that follow.
  await new Promise((settled) => setTimeout(settled, 0));
}

describe.each(PAGES)('%s, its first page failing', (_page, { paths, open }) => {
  it.each(byName(FAULTS))('%s: told once, and tried again in place', async (_fault, fault) => {
    // Armed one after another and awaited, so each path is ready to fail before the page sends its
    // first request.
    for (const path of paths) await standin.fail(path, fault);
    const page = open();
    await answered(page);

    // Kept from before the retry and compared again at the end, so a retry that tells the driver
    // something more fails the test.
    const told = toldTexts();
    const offered = page.offered();
    // A loading overlay left open after the failure would cover the retry the page offers.
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(page.rows()).toBe(0);
    // Its toast, or the error view alone; never a dead end.
    expect({ told, offered }).toEqual(
      told.length > 0 ? { told: [fault.text], offered: expect.any(String) } : { told, offered: 'errorView' },
    );

    // The check above accepts only a string for `offered`, so null cannot get here. The first load
    // has used up the armed faults, so this request is answered normally.
    await page.tap(offered!);
    // Polled, because the rows may appear only after the promise of the tap has settled.
    await vi.waitFor(() => expect(page.rows()).toBeGreaterThan(0));
    expect(toldTexts()).toEqual(told);
  });
});
