/*
 * Holds the state behind a tabbed, paged order list: the selected tab, the request to send next,
 * the orders loaded so far and the countdown of the unpaid ones. initTabIndex comes first, since
 * it picks the tab and loads page 1; later refreshes and further pages replace requestModel and go
 * through requestOrderList, which writes the answer into orderList. Cancelling and deleting edit
 * that list locally once the request has succeeded, without a reload. The ticker rewrites the same
 * list as seconds pass, so each of these paths has to work from its current value.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { container } from '@/toolkit/dependency_container';
import { SecondTicker } from '@/utils/second_ticker';
import { openFromListRow, PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import type { ChoiceDialogOptions, ChoiceAction } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import type { OrderModel } from '../model/order_model';
import { OrderRequestModel } from '../model/order_request_model';
import { OrderRepository } from '../repository/order_repository';
import { ORDER_DETAIL_PAGE_NAME } from '../route/order_route_names';
import { cancelDialogTexts, DELETE_DIALOG, UNPAID_STATUS } from '../widget/order_status_rules';
import { callThroughSafeNumber, defaultOrderContactDeps, type OrderContactDeps } from './order_contact';
import { cancelledOrder } from './order_cancel_status';

const MODULE = 'OrderViewModel';
export const PAGE_SIZE = 10;
/** Taps on the tab bar this close to the last accepted one are ignored. */
export const TAB_TAP_GAP_MS = 500;
export const NO_OWNER_PHONE = '没有发现货主电话';

/** The status tabs: title and the statuses sent. */
export const ORDER_TABS: readonly { title: string; status: string }[] = [
  { title: '全部', status: '' },
  { title: '待支付', status: '1' },
  { title: '运输中', status: '4' },
  { title: '已完成', status: '5' },
  { title: '已取消', status: '2,9' },
];

/** What the list reaches besides its repositories; tests replace any of them. */
export interface OrderViewModelDeps extends OrderContactDeps {
  /** Opens a page and answers the result it closes with. */
  openPageWithResult: (name: string, params: Record<string, unknown>) => Promise<unknown>;
  /**
   * Only 'confirm' leads to a cancel or delete request; any other answer leaves the order as it
   * is.
   */
  showChoice: (options: ChoiceDialogOptions) => Promise<ChoiceAction>;
  /**
   * Milliseconds. The tab-tap gap and the ticker share this clock, so replacing it in a test
   * steers both.
   */
  now: () => number;
}

/**
 * The constructor spreads the caller's partial deps over these, so overriding `now` alone keeps
 * the real dialogs and navigation. A key passed explicitly as undefined still replaces its
 * default.
 */
const defaultDeps = (): OrderViewModelDeps => ({
  ...defaultOrderContactDeps,
  openPageWithResult: (name, params) => flutterPageJumpWithResult(name, { params }),
  showChoice: showChoiceDialog,
  now: () => Date.now(),
});

/**
 * A missing expireSeconds counts as no time left. The status is not looked at here.
 */
const hasSecondsLeft = (order: OrderModel) => (order.expireSeconds ?? 0) > 0;

/**
 * The information-fee order list: five status tabs, pages of 10 with pull-to-refresh, one timer
 * counting the unpaid orders down, and the card actions. Only the newest request's answer is
 * applied, so a tab switch or a refresh supersedes a page still in flight.
 */
export class OrderViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly currentIndex: Ref<number> = ref(0);
  /**
   * A shallowRef notices only a new array, so each change assigns one; editing an order in place
   * would not redraw the list.
   */
  readonly orderList: Ref<readonly OrderModel[]> = shallowRef([]);
  /**
   * Replaced by initTabIndex, which is why `pages` is given a getter: a captured instance would be
   * the old one after the first load.
   */
  refreshController = new RefreshController();
  /**
   * Replaced by a new object at each change, never edited, so a request in flight keeps the page
   * and status it was sent with.
   */
  requestModel = new OrderRequestModel(1, PAGE_SIZE, null);
  readonly tabs = ORDER_TABS;

  private readonly deps: OrderViewModelDeps;
  private readonly countdown: SecondTicker;
  /**
   * Null until the first tap, which is therefore accepted whatever the clock says.
   */
  private lastTabTapTime: number | null = null;
  /** Only the newest request's answer is applied; no later page while page 1 is on its way. */
  private readonly pages = new PageRequests(() => this.refreshController);

  constructor(
    readonly orderRepository: OrderRepository,
    readonly commonRepository: CommonRepository,
    readonly mineRepository: MineRepository,
    deps: Partial<OrderViewModelDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.countdown = new SecondTicker(() => this.tick(), this.deps.now);
  }

  get isCountingDown(): boolean {
    return this.countdown.isRunning;
  }

  /**
   * The ticker is owned here, so it is closed here, ahead of the base class's own closing.
   */
  override onClose(): void {
    this.countdown.close();
    super.onClose();
  }

  /** The first load: the given tab (0 when none, or one outside the tabs), quietly. */
  initTabIndex(tabIndex: number | null | undefined): Promise<void> {
    // `??` catches only null and undefined, so values such as -1, 5 or 1.5 reach the check below,
    // are logged and open tab 0.
    let index = tabIndex ?? 0;
    if (!Number.isInteger(index) || index < 0 || index >= ORDER_TABS.length) {
      YxLogUtils.e(`订单列表没有第${index}个tab, 打开第一个`, MODULE);
      index = 0;
    }
    this.currentIndex.value = index;
    this.requestModel = new OrderRequestModel(1, PAGE_SIZE, ORDER_TABS[index].status);
    // Has to be in place before the request starts, because `pages` finds the controller through
    // its getter.
    this.refreshController = new RefreshController();
    return this.requestOrderList(false);
  }

  /** A tap on the tab bar: ignored within 500 ms of the last accepted one. */
  tapTab(index: number): void {
    const now = this.deps.now();
    // After a tap accepted at 1000, one at 1499 is dropped and one at 1500 passes. A dropped tap
    // does not move the stored time, so steady tapping cannot block the bar for good.
    if (this.lastTabTapTime !== null && now - this.lastTabTapTime < TAB_TAP_GAP_MS) return;
    // Stored before selectIndex runs, so a tap on the tab already selected starts the gap too.
    this.lastTabTapTime = now;
    this.selectIndex(index, ORDER_TABS[index].status);
  }

  /**
   * Prepares page 1 of the new status and asks for a refresh. orderList is not cleared here: the
   * previous tab's orders stay until the new page 1 replaces them.
   */
  selectIndex(index: number, status: string): void {
    YxLogUtils.e(`当前选中的tab${index}`, MODULE);
    if (index === this.currentIndex.value) return;
    this.currentIndex.value = index;
    this.requestModel = new OrderRequestModel(1, PAGE_SIZE, status);
    // The list runs a refresh asked for only while it shows; the error views would keep the old tab.
    if (this.pageState.value === 'error' || this.pageState.value === 'noNet') void this.onRefresh(true);
    else this.refreshController.requestRefresh();
  }

  onRefresh(isShowToast = false): Promise<void> {
    // Back to page 1 with the same size and status; after three loaded pages, the answer then
    // replaces all of them.
    this.requestModel = new OrderRequestModel(1, this.requestModel.pageSize, this.requestModel.status);
    return this.requestOrderList(isShowToast);
  }

  onLoading(): Promise<void> {
    // The ticket is taken before the page number moves: when none is given, requestModel must stay
    // on the last page asked for.
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    const { pageNum, pageSize, status } = this.requestModel;
    // Advanced before the answer is known; requestOrderList steps it back on failure. If page 3
    // fails, the model returns to 2 and the next attempt asks for 3 again.
    this.requestModel = new OrderRequestModel(pageNum + 1, pageSize, status);
    return this.requestOrderList(true, ticket);
  }

  /** The request model's page; page 1 unless the ticket of a later page is given. */
  async requestOrderList(showToast: boolean, ticket: PageTicket = this.pages.startFirst()): Promise<void> {
    // Captured because requestModel may be replaced while the call is out; the steps below must
    // judge by the page really sent.
    const request = this.requestModel;
    try {
      const page = await this.load(() => this.orderRepository.requestOrderList(request), {
        showLoading: false,
        showToast,
      });
      if (!this.pages.isNewest(ticket)) return;
      const orders = page.list ?? [];
      // Page 1 replaces the list and later pages append, so 10 orders and a second page of 10 make
      // 20. A missing list counts as empty.
      this.orderList.value = request.pageNum === 1 ? orders : [...this.orderList.value, ...orders];
      // Only an explicit false ends the paging; a missing hasNextPage does not.
      this.pages.completed(ticket, { noMore: page.hasNextPage === false });
      // Tests the whole list, not this page, so an empty page 3 still leaves the page in
      // 'success'.
      if (this.orderList.value.length > 0) {
        this.setPageState('success');
        if (this.orderList.value.some((order) => order.status === UNPAID_STATUS && hasSecondsLeft(order))) {
          this.countdown.start();
        }
      } else {
        this.setPageState('empty');
      }
    } catch (error) {
      // A superseded failure must change nothing: stepping the page back here would spoil the
      // newer request's model.
      if (!this.pages.isNewest(ticket)) return;
      if (request.pageNum === 1) this.setPageState('error');
      else this.requestModel = new OrderRequestModel(request.pageNum - 1, request.pageSize, request.status);
      this.countdown.stop();
      this.pages.failed(ticket);
      YxLogUtils.e(
        `❗️请求订单列表数据错误, 错误类型: ${error instanceof Error ? error.name : typeof error}`,
        MODULE,
      );
      YxLogUtils.e(`❗️请求订单列表数据错误, 错误信息: ${errorText(error)}`, MODULE);
    }
  }

  /** Opens the detail of the order at `index`; with `pay`, the detail opens its cashier while time is left. */
  async openDetail(index: number, pay: boolean): Promise<void> {
    // Looked up at tap time; an index past the end of the list opens nothing.
    const order = this.orderList.value[index];
    if (!order) return;
    await openFromListRow(
      `order:${order.orderNumber ?? ''}`,
      () => true,
      () => this.openOrder(order, pay),
    );
  }

  private async openOrder(order: OrderModel, pay: boolean): Promise<void> {
    const params: Record<string, unknown> = { orderNumber: order.orderNumber ?? '' };
    // True only for an unpaid order with at least one second left, so 0 or a missing count gives
    // false. Without `pay` the key is left out altogether.
    if (pay) params.isShowCashRegister = order.status === UNPAID_STATUS && (order.expireSeconds ?? 0) >= 1;
    const result = await this.deps.openPageWithResult(ORDER_DETAIL_PAGE_NAME, params);
    YxLogUtils.d(`result1: ${result === undefined ? 'null' : toJsonText(result as never)}`, MODULE);
    // Any result but null and undefined reloads from page 1, even false or 0.
    if (result !== undefined && result !== null) await this.onRefresh();
  }

  /** The filled "联系发货人": the owner's own phone. */
  callOwner(order: OrderModel): void {
    if (order.cargoOwnerPhone === null || order.cargoOwnerPhone === undefined) {
      showToast(NO_OWNER_PHONE);
      return;
    }
    // Logged after the phone check, so taps on orders without a number are not recorded.
    this.deps.logEvent('orderDetailsPage_owner_button_click', {});
    this.requestCallOwnerNumber(order.cargoOwnerPhone);
  }

  requestCallOwnerNumber(phone: string): void {
    this.deps.showCallOwnerDialog(phone);
  }

  callPrivacyNum(order: OrderModel): Promise<void> {
    return callThroughSafeNumber(
      this,
      {
        cargoId: order.cargoId ?? '',
        orderId: order.id ?? '',
        ownerName: order.cargoOwnerName ?? '',
        eventId: 'order_detail_call_phone',
      },
      this.deps,
      MODULE,
    );
  }

  async showCancelDialog(order: OrderModel): Promise<void> {
    const { title, message } = cancelDialogTexts(order.status);
    const action = await this.deps.showChoice({
      title,
      message,
      leftText: '不取消了',
      rightText: '继续申请取消',
      closeOnClickOverlay: true,
      closeOnBack: true,
    });
    if (action === 'confirm') await this.requestCancelOrder(order.orderNumber ?? '');
  }

  async showDeleteDialog(order: OrderModel): Promise<void> {
    const action = await this.deps.showChoice({
      ...DELETE_DIALOG,
      leftText: '取消',
      rightText: '确认',
      closeOnClickOverlay: true,
      closeOnBack: true,
    });
    if (action === 'confirm') await this.requestDeleteOrder(order.orderNumber ?? '');
  }

  /**
   * A failure is logged and swallowed, so the promise resolves either way and callers cannot tell
   * the outcome from it. The list changes only after success.
   */
  async requestCancelOrder(orderNumber: string): Promise<void> {
    try {
      await this.load(() => this.orderRepository.requestCancelOrder(orderNumber));
    } catch (error) {
      this.logActionFailure('取消订单失败...失败原因', error);
      return;
    }
    this.updateOrderToRefundPending(orderNumber);
  }

  async requestDeleteOrder(orderNumber: string): Promise<void> {
    try {
      await this.load(() => this.orderRepository.requestDeleteOrder(orderNumber));
    } catch (error) {
      this.logActionFailure('删除订单失败...失败原因', error);
      return;
    }
    this.removeOrder(orderNumber);
  }

  /** The cancelled order changes in place: an unpaid one is cancelled, a paid one waits for its refund. */
  updateOrderToRefundPending(orderNumber: string): void {
    const list = this.orderList.value;
    // Searched again after the call, since a refresh or tab switch may have replaced the list
    // meanwhile; an order no longer there is skipped.
    const index = list.findIndex((order) => order.orderNumber === orderNumber);
    if (index < 0) return;
    this.orderList.value = list.map((order, at) => (at === index ? cancelledOrder(order) : order));
  }

  removeOrder(orderNumber: string): void {
    this.orderList.value = this.orderList.value.filter((order) => order.orderNumber !== orderNumber);
    if (this.orderList.value.length === 0) this.setPageState('empty');
  }

  /**
   * Paused rather than stopped, because resume later hands back the seconds spent away.
   */
  protected override onAppDidEnterBackground(): void {
    this.countdown.pause();
  }

  protected override onAppDidEnterForeground(): void {
    const away = this.countdown.resume();
    YxLogUtils.d(`应用在后台运行的时间差: ${away} 秒`, MODULE);
    // With 30 seconds away, an unpaid order at 100 drops to 70 and one at 20 to 0.
    this.orderList.value = this.counted(away);
    if (this.orderList.value.some((order) => order.status === UNPAID_STATUS && hasSecondsLeft(order))) {
      this.countdown.start();
    }
  }

  private tick(): void {
    this.orderList.value = this.counted(1);
    // Checked after the subtraction, so the tick that takes the last order from 1 to 0 also stops
    // the ticker. An empty list stops it too, as `every` holds for no elements.
    if (this.orderList.value.every((order) => !hasSecondsLeft(order))) this.countdown.stop();
  }

  /** Every unpaid order `seconds` further down, floored at 0. */
  private counted(seconds: number): OrderModel[] {
    // Orders of other statuses keep their object; an unpaid one without a count gets 0.
    return this.orderList.value.map((order) =>
      order.status === UNPAID_STATUS
        ? order.copyWith({ expireSeconds: Math.max(0, (order.expireSeconds ?? 0) - seconds) })
        : order,
    );
  }

  private logActionFailure(prefix: string, error: unknown): void {
    // The exception's own text keeps its code: "YxApiException(400, …)".
    if (error instanceof YxApiException) YxLogUtils.e(`${prefix}${errorText(error)}`, MODULE);
    else YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
  }
}

/**
 * Passes no deps, so the real dialogs, navigation and clock apply.
 */
export function createOrderViewModel(): OrderViewModel {
  return new OrderViewModel(
    container.find(OrderRepository),
    container.find(CommonRepository),
    container.find(MineRepository),
  );
}
