import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { OrderApiService } from '@/modules/order/api/order_api_service';
import { OrderModel } from '@/modules/order/model/order_model';
import type { OrderRequestModel } from '@/modules/order/model/order_request_model';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import type { OrderContactDeps } from '@/modules/order/viewmodel/order_contact';
import { OrderViewModel, type OrderViewModelDeps } from '@/modules/order/viewmodel/order_view_model';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';
import { ClickGuard, FAST_CLICK_INTERVAL_MS } from '@/utils/click_guard';

// Each tap of these tests comes a second after the one before; a quick second tap is a case of its own.
beforeEach(() => {
  // Every reading moves this clock on by one full interval, so two guarded taps in a row are never
  // taken for a fast double click. Without it, tests that act twice at once could lose the second
  // action.
  let now = 0;
  ClickGuard.setClock(() => (now += FAST_CLICK_INTERVAL_MS));
});
// The guard's clock is static and would otherwise carry over into later tests.
afterEach(() => ClickGuard.reset());

const PAGE = '/app-v1/lorry-msp-app-driver/order/page';
const PRIVACY = '/app-v1/lorry-msp-app-driver/call/privacy/generate';
const BIND_LIST = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';

/**
 * The cargo id is the order number with a C in front, so order 'A' has the cargo 'CA'. Seconds
 * default to null, which means no count-down for that order.
 */
const order = (orderNumber: string, status: number, expireSeconds: number | null = null) =>
  new OrderModel({
    orderNumber,
    status,
    expireSeconds,
    statusDesc: 'x',
    cargoId: `C${orderNumber}`,
    id: orderNumber,
  });

/**
 * hasNextPage may be null on purpose: the view model has to tell "not said" from false.
 */
function page(orders: OrderModel[], hasNextPage: boolean | null = true): ListModel<OrderModel> {
  const model = new ListModel<OrderModel>();
  model.list = orders;
  model.hasNextPage = hasNextPage;
  return model;
}

/**
 * Every dialog answers with its affirmative choice, so an action runs to its end unless a test
 * overrides the answer. Each call makes new mocks, which keeps the recorded calls of one test
 * apart from the next.
 */
function contactDeps(): OrderContactDeps & Pick<OrderViewModelDeps, 'openPageWithResult' | 'showChoice'> {
  return {
    showPrivacyNumberDialog: vi.fn(() => Promise.resolve('call' as const)),
    showEmptyBindPhoneDialog: vi.fn(() => Promise.resolve('bind' as const)),
    showCallOwnerDialog: vi.fn(),
    openPage: vi.fn(),
    dial: vi.fn(),
    logEvent: vi.fn(),
    openPageWithResult: vi.fn(() => Promise.resolve(undefined)),
    showChoice: vi.fn(() => Promise.resolve('confirm' as const)),
  };
}

/** A repository whose list answers are handed out by the test, one per request. */
class ScriptedOrders extends OrderRepository {
  readonly requests: OrderRequestModel[] = [];
  /**
   * Holds the settling functions of each pending request. An entry is pushed together with its
   * request, so index n here belongs to requests[n].
   */
  private readonly answers: {
    resolve: (page: ListModel<OrderModel>) => void;
    reject: (e: unknown) => void;
  }[] = [];

  constructor() {
    super(new OrderApiService());
  }

  /**
   * Nothing is sent. The promise stays open until answer is called for its index, so several
   * requests can be in flight and be answered out of order.
   */
  override requestOrderList(request: OrderRequestModel): Promise<ListModel<OrderModel>> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  /**
   * An Error rejects the request, anything else resolves it. Awaiting the result also gives the
   * view model time to apply the answer before the test goes on.
   */
  answer(index: number, result: ListModel<OrderModel> | Error): Promise<void> {
    if (result instanceof Error) this.answers[index].reject(result);
    else this.answers[index].resolve(result);
    return flush();
  }
}

/**
 * A timer callback runs after the microtasks already queued, so promise chains have settled by
 * then. It uses the global setTimeout: with faked timers it does not resolve until the test
 * advances them, and awaiting it first would hang.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OrderViewModel over scripted pages', () => {
  let orders: ScriptedOrders;
  let vm: OrderViewModel;
  let now: number;

  beforeEach(() => {
    putNetworkService();
    orders = new ScriptedOrders();
    now = 10_000;
    vm = new OrderViewModel(
      orders,
      new CommonRepository(new CommonApiService()),
      new MineRepository(new MineApiService()),
      { ...contactDeps(), now: () => now },
    );
    vm.onInit();
  });

  afterEach(() => vm.onClose());

  it.each([
    ['tab 1', 1, 1, '1'],
    ['no tab', null, 0, ''],
    ['a tab outside the five', 7, 0, ''],
  ])('opens on %s quietly', async (_case, tabIndex, index, status) => {
    // Not awaited, because the request stays pending until the answer below. The tab index is
    // nevertheless set at once.
    void vm.initTabIndex(tabIndex);
    expect(vm.currentIndex.value).toBe(index);
    // Tab 1 asks for status '1'. Both null and 7 fall back to tab 0, whose empty status asks for
    // every order.
    expect(orders.requests[0].toJson()).toEqual({ pageNum: 1, pageSize: 10, status });
    await orders.answer(0, new YxApiException('boom', 500));
    // A failed first load shows the error state without a toast.
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(vm.pageState.value).toBe('error');
    if (tabIndex === 7)
      expect(testBed.log.texts('error').some((line) => line.includes('第7个tab'))).toBe(true);
  });

  it('takes one tab tap per 500 ms and ignores the current tab', () => {
    void vm.initTabIndex(0);
    // The first request is left unanswered in this test, so the page state is set by hand.
    vm.setPageState('success');
    const refreshes = () => vm.refreshController.refreshRequests.value;
    vm.tapTab(0);
    expect(refreshes()).toBe(0);
    now += 300;
    // Only 300 ms have passed since the tap on the current tab, at 10300 against 10000, so this
    // tap is dropped. At 10800 the same tap is accepted.
    vm.tapTab(2);
    expect(vm.currentIndex.value).toBe(0);
    now += 500;
    vm.tapTab(2);
    // Changing the tab asks the refresh controller for one refresh and puts the new tab's status
    // into the request model; the tap on the current tab asked for none.
    expect([vm.currentIndex.value, refreshes(), vm.requestModel.status]).toEqual([2, 1, '4']);
  });

  it('marks no more data only when hasNextPage is false, keeping the orders', async () => {
    void vm.initTabIndex(0);
    const ten = Array.from({ length: 10 }, (_, i) => order(`N${i}`, 4));
    await orders.answer(0, page(ten, true));
    expect(vm.refreshController.footerStatus.value).toBe('idle');
    void vm.onLoading();
    await orders.answer(1, page([], null));
    // An empty page whose hasNextPage is null does not end the list. It still counts as loaded, so
    // the next request asks for page 3.
    expect(vm.refreshController.footerStatus.value).toBe('idle');
    void vm.onLoading();
    expect(orders.requests[2].pageNum).toBe(3);
    await orders.answer(2, page([], false));
    // The last page brought nothing, and the ten orders from page 1 must still be there.
    expect(vm.orderList.value).toHaveLength(10);
    expect(vm.refreshController.footerStatus.value).toBe('noMore');
  });

  it('applies only the newest answer when a tab switch overtakes a page in flight', async () => {
    void vm.initTabIndex(0);
    await orders.answer(0, page([order('A', 4)]));
    void vm.onLoading();
    // Three requests are out by the end of these steps: index 0 is the first page, 1 the further
    // page of the old tab, 2 the refresh for the new tab.
    vm.selectIndex(1, '1');
    void vm.onRefresh(true);
    await orders.answer(2, page([order('P', 1, 5)]));
    // The old tab's page arrives after the newer answer has been applied. If it were taken, 'late'
    // would be added to the orders of another tab.
    await orders.answer(1, page([order('late', 4)]));
    expect(vm.orderList.value.map((o) => o.orderNumber)).toEqual(['P']);
  });

  it('asks for a failed later page again', async () => {
    void vm.initTabIndex(0);
    await orders.answer(0, page([order('A', 4)]));
    void vm.onLoading();
    await orders.answer(1, new YxApiException('down', 500));
    expect(vm.refreshController.footerStatus.value).toBe('failed');
    // Orders are already on show, so a failed further page marks only the footer and leaves the
    // page state alone.
    expect(vm.pageState.value).toBe('success');
    void vm.onLoading();
    // The page number moves on only with success: page 2 failed and is asked for again, giving 1,
    // 2, 2.
    expect(orders.requests.map((r) => r.pageNum)).toEqual([1, 2, 2]);
  });

  describe('count-down', () => {
    beforeEach(() => vi.useFakeTimers());

    it('counts unpaid orders only and runs while any order has seconds', async () => {
      void vm.initTabIndex(0);
      // The promise of answer is not awaited, since its setTimeout is faked here. Advancing by 0
      // ms below lets the answer settle and the count-down start.
      orders.answer(0, page([order('U', 1, 2), order('T', 4, 30)]));
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(3000);
      // Three ticks take the unpaid order from 2 to 0 and no lower. The status 4 order is not
      // counted, yet its 30 seconds keep the timer running.
      expect(vm.orderList.value.map((o) => o.expireSeconds)).toEqual([0, 30]);
      expect(vm.isCountingDown).toBe(true);
    });

    it('stops at the tick that reaches 0 when nothing else has seconds', async () => {
      void vm.initTabIndex(0);
      orders.answer(0, page([order('U', 1, 2)]));
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.orderList.value[0].expireSeconds).toBe(1);
      // The second tick brings the count from 1 to 0, and the timer has to end within that same
      // tick, not one later.
      await vi.advanceTimersByTimeAsync(1000);
      expect([vm.orderList.value[0].expireSeconds, vm.isCountingDown]).toEqual([0, false]);
    });

    it('catches up after 100 s in the background and starts no timer without seconds left', async () => {
      void vm.initTabIndex(0);
      orders.answer(0, page([order('U', 1, 60)]));
      await vi.advanceTimersByTimeAsync(0);
      setAppLifecycleState('paused');
      expect(vm.isCountingDown).toBe(false);
      // Faked timers do not move the view model's clock, so the time in the background is added by
      // hand.
      now += 100_000;
      setAppLifecycleState('resumed');
      // 60 seconds less the 100 that passed would be -40; the count is held at 0, and with nothing
      // left to count no timer is started again.
      expect([vm.orderList.value[0].expireSeconds, vm.isCountingDown]).toEqual([0, false]);
    });

    it('stops when the page closes', async () => {
      void vm.initTabIndex(0);
      orders.answer(0, page([order('U', 1, 60)]));
      await vi.advanceTimersByTimeAsync(0);
      vm.onClose();
      expect(vm.isCountingDown).toBe(false);
    });
  });

  it('opens the detail for paying only while time is left, and reloads on a result', async () => {
    const deps = contactDeps();
    // A view model of its own is needed because this test has to inspect the dependencies it was
    // given. It shares the scripted repository, so requests still land in the same list.
    vm = new OrderViewModel(orders, vm.commonRepository, vm.mineRepository, deps);
    vm.onInit();
    void vm.initTabIndex(0);
    // U has one second left and Z has none, the two sides of the check that decides whether the
    // cashier may open.
    await orders.answer(0, page([order('U', 1, 1), order('Z', 1, 0)]));
    await vm.openDetail(0, true);
    await vm.openDetail(1, true);
    // Only this next opening returns a result. The two before it resolved with undefined and must
    // not have reloaded the list.
    vi.mocked(deps.openPageWithResult).mockResolvedValueOnce({ tabIndex: 3 });
    void vm.openDetail(0, false);
    await flush();
    // The flag depends on the remaining seconds: true for U with 1, false for Z with 0. When the
    // opening is not for paying, no flag is passed at all.
    expect(vi.mocked(deps.openPageWithResult).mock.calls.map(([, params]) => params)).toEqual([
      { orderNumber: 'U', isShowCashRegister: true },
      { orderNumber: 'Z', isShowCashRegister: false },
      { orderNumber: 'U' },
    ]);
    expect(orders.requests.at(-1)?.pageNum).toBe(1);
    // One request from the start and one reload for page 1, which shows that closing the detail
    // without a result asks for nothing.
    expect(orders.requests).toHaveLength(2);
  });
});

describe('OrderViewModel against the stand-in', () => {
  let app: FastifyInstance;
  let vm: OrderViewModel;
  let deps: ReturnType<typeof contactDeps>;

  beforeEach(async () => {
    app = buildStandin();
    installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
    putNetworkService();
    deps = contactDeps();
    vm = new OrderViewModel(
      new OrderRepository(new OrderApiService()),
      new CommonRepository(new CommonApiService()),
      new MineRepository(new MineApiService()),
      deps,
    );
    vm.onInit();
    // Awaited, unlike in the scripted tests, so the seed orders are in the list before a test
    // looks one up.
    await vm.initTabIndex(0);
  });

  afterEach(async () => {
    vm.onClose();
    await app.close();
  });

  // Looks into the current list at each call. Tests call it again after an action, since an order
  // object taken earlier may no longer be the one in the list.
  const find = (orderNumber: string) => vm.orderList.value.find((o) => o.orderNumber === orderNumber)!;

  // The new status depends on whether the order was paid: an unpaid one goes to 9, a paid one to 7
  // because its refund is pending.
  it.each([
    ['an unpaid order', 'XF8001', 9, '已取消'],
    ['a paid order', 'XF8004', 7, '退款中'],
  ])('cancels %s in place without a reload', async (_case, orderNumber, status, label) => {
    const before = (await journalOf(app)).filter((r) => r.url === PAGE).length;
    await vm.showCancelDialog(find(orderNumber));
    expect([find(orderNumber).status, find(orderNumber).statusDesc]).toEqual([status, label]);
    // The number of list requests must not grow: the changed status comes from updating the order
    // in the list, not from loading it again.
    expect((await journalOf(app)).filter((r) => r.url === PAGE)).toHaveLength(before);
  });

  it('gives the cancel dialog of an unpaid and of a paid order their texts', async () => {
    await vm.showCancelDialog(find('XF8001'));
    await vm.showCancelDialog(find('XF8005'));
    expect(vi.mocked(deps.showChoice).mock.calls.map(([options]) => options.title)).toEqual([
      '温馨提示',
      '确认要取消订单？',
    ]);
  });

  // The method is called without the dialog. The platform's refusal goes to the error handling
  // once, and the order keeps status 3.
  it('leaves the list as it was when a cancel is refused', async () => {
    await vm.requestCancelOrder('XF8006');
    expect(find('XF8006').status).toBe(3);
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view once the last order of a tab is deleted', async () => {
    vm.selectIndex(3, '5');
    await vm.onRefresh();
    expect(vm.orderList.value.map((o) => o.orderNumber)).toEqual(['XF8012']);
    await vm.showDeleteDialog(vm.orderList.value[0]);
    // Deleting takes the order out of the list in place, so the view model itself has to notice
    // that nothing is left and switch to the empty state.
    expect([vm.orderList.value.length, vm.pageState.value]).toEqual([0, 'empty']);
  });

  it('dials the safe number after "立即拨打", with the event and the tracking point', async () => {
    await vm.callPrivacyNum(find('XF8001'));
    const [options] = vi.mocked(deps.showPrivacyNumberDialog).mock.calls[0];
    expect(options.name).toBe('石家庄丰达粮贸');
    // The event and the dialled number must both be the safe number from the dialog's options and
    // not the owner's own phone.
    expect(deps.logEvent).toHaveBeenCalledWith('order_detail_call_phone', { phone: options.privacyNumber });
    expect(deps.dial).toHaveBeenCalledWith(options.privacyNumber);
    // The tracking request is not part of what callPrivacyNum is awaited for, so the journal is
    // read repeatedly until the request appears.
    await vi.waitFor(async () =>
      expect((await journalOf(app)).some((r) => r.url.includes('8001') && r.method === 'POST')).toBe(true),
    );
  });

  // Two separate causes lead to the same offer: code 105006 from the safe number request, and an
  // empty list of bound phones. The mocked dialog answers 'bind', which opens the number page.
  it.each([
    ['the platform answers 105006', { path: PRIVACY, kind: 'code', code: 105006, message: '未绑定' }],
    ['no phone is bound', { path: BIND_LIST, kind: 'data', data: [] }],
  ])('offers binding a phone when %s', async (_case, fault) => {
    await injectFault(app, fault);
    await vm.callPrivacyNum(find('XF8001'));
    expect(deps.showPrivacyNumberDialog).not.toHaveBeenCalled();
    expect(deps.openPage).toHaveBeenCalledWith('flutter_contact_number_page');
    // The dialog already explains the situation, so the refusal must not show up as a toast too.
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', { kind: 'wrongtype', data: '17090876543' }],
    ['a text that is no phone number', { kind: 'data', data: 'unexpected text' }],
    ['a message in place of the number', { kind: 'data', data: '请稍后再拨' }],
    ['an empty text', { kind: 'data', data: '' }],
  ])(
    'neither shows nor dials a safe number that is %s: the driver reads the network text',
    async (_case, fault) => {
      // The fault hits one request only, which is what lets the second call below receive a proper
      // number.
      await injectFault(app, { path: PRIVACY, ...fault });
      await vm.callPrivacyNum(find('XF8001'));
      expect(deps.showPrivacyNumberDialog).not.toHaveBeenCalled();
      expect(deps.dial).not.toHaveBeenCalled();
      // All four answers end in the same error, so neither an unexpected text nor a message from
      // the platform is shown as if it were a number.
      expect(testBed.apiErrors.mock.calls.map(([error]) => [error.code, error.message])).toEqual([
        [9999, '网络异常,请稍后再试!'],
      ]);
      // The road works again once the platform answers a number.
      await vm.callPrivacyNum(find('XF8001'));
      expect(deps.dial).toHaveBeenCalledWith('17090876543');
    },
  );

  it('hands another refusal of the safe number to the error handling', async () => {
    await injectFault(app, { path: PRIVACY, kind: 'code', code: 500123, message: '稍后再试' });
    await vm.callPrivacyNum(find('XF8001'));
    // Only code 105006 leads to the offer to bind a phone. Any other code is passed on unchanged,
    // and a line is logged as well.
    expect(testBed.apiErrors.mock.calls[0][0].code).toBe(500123);
    expect(testBed.log.texts('error').some((l) => l.startsWith('请求联系货主数据错误'))).toBe(true);
  });

  it('calls the owner directly, or toasts when the order has no phone', async () => {
    vm.callOwner(find('XF8004'));
    vm.callOwner(find('XF8009'));
    expect(deps.showCallOwnerDialog).toHaveBeenCalledWith('13700002222');
    // The second order has no owner phone, so the count has to stay at one and the toast takes the
    // dialog's place.
    expect(deps.showCallOwnerDialog).toHaveBeenCalledTimes(1);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['没有发现货主电话']);
  });
});
