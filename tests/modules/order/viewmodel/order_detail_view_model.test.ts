import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { OrderApiService } from '@/modules/order/api/order_api_service';
import { OrderDetailModel } from '@/modules/order/model/order_detail_model';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import {
  OrderDetailViewModel,
  type OrderDetailViewModelDeps,
} from '@/modules/order/viewmodel/order_detail_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const DETAIL = '/app-v1/lorry-msp-app-driver/order/detail';

let app: FastifyInstance;
let vm: OrderDetailViewModel;
let payUtils: PayUtils;
let makePayment: MockInstance<PayUtils['makePayment']>;
/**
 * The fields listed again here are the ones whose calls the tests inspect. Typing them as Mock
 * gives access to mock.calls and mockResolvedValue, which the plain dependency type would hide.
 */
let deps: Partial<OrderDetailViewModelDeps> & {
  closePage: Mock<OrderDetailViewModelDeps['closePage']>;
  showChoice: Mock<OrderDetailViewModelDeps['showChoice']>;
  showCallOwnerDialog: Mock<OrderDetailViewModelDeps['showCallOwnerDialog']>;
  logEvent: Mock<OrderDetailViewModelDeps['logEvent']>;
};

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  payUtils = new PayUtils({ showCashDialog: () => Promise.resolve() });
  // The spy records the call and still runs the real makePayment, so the payment path is exercised
  // up to the cash dialog.
  makePayment = vi.spyOn(payUtils, 'makePayment');
  deps = {
    payUtils,
    closePage: vi.fn<OrderDetailViewModelDeps['closePage']>(),
    showChoice: vi.fn<OrderDetailViewModelDeps['showChoice']>(() => Promise.resolve('confirm')),
    showCallOwnerDialog: vi.fn<OrderDetailViewModelDeps['showCallOwnerDialog']>(),
    logEvent: vi.fn<OrderDetailViewModelDeps['logEvent']>(),
    showPrivacyNumberDialog: vi.fn(() => Promise.resolve('call' as const)),
    dial: vi.fn(),
  };
  vm = new OrderDetailViewModel(
    new OrderRepository(new OrderApiService()),
    new CommonRepository(new CommonApiService()),
    new MineRepository(new MineApiService()),
    deps,
  );
  vm.onInit();
});

afterEach(async () => {
  vm.onClose();
  await app.close();
});

/**
 * Hands back the callback spy so that a test can check whether the step after the load ran, and
 * how often.
 */
const loaded = async (orderNumber: string) => {
  const onLoaded = vi.fn();
  await vm.requestOrderDetail(orderNumber, onLoaded);
  return onLoaded;
};

describe('OrderDetailViewModel.requestOrderDetail', () => {
  it.each([[''], [null]])('toasts "数据错误" for the number %j and asks nothing', async (number) => {
    const onLoaded = vi.fn();
    await vm.requestOrderDetail(number, onLoaded);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['数据错误']);
    expect(onLoaded).not.toHaveBeenCalled();
    // The number travels in the query string, so requests are matched by the start of the URL;
    // comparing the whole URL with the path would find none and the check would pass for no
    // reason.
    expect((await journalOf(app)).filter((r) => r.url.startsWith(DETAIL))).toEqual([]);
    await vm.openCashierIfLoaded();
    expect(makePayment).not.toHaveBeenCalled();
  });

  it('shows the order and its status as the title, then opens its cashier', async () => {
    const onLoaded = await loaded('XF8001');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect([vm.statusTitle.value, vm.detailModel.value.promotions?.length]).toEqual(['待支付', 2]);
    await vm.openCashierIfLoaded();
    // Only the first two arguments, the cargo id and the order number, are compared; the call
    // takes more, among them the result callback used further down.
    expect(makePayment.mock.calls[0].slice(0, 2)).toEqual(['CARGO8001', 'XF8001']);
  });

  // The callback runs after a failure as well, so it is no sign of success. Code that needs the
  // order has to check for itself, as openCashierIfLoaded does.
  it('calls onLoaded after a failed load, keeps the empty model and opens no cashier', async () => {
    const onLoaded = await loaded('XF0000');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(vm.detailModel.value.toJson()).toEqual(new OrderDetailModel().toJson());
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect([vm.isDetailFailed.value, vm.isDetailLoaded.value]).toEqual([true, false]);
    await vm.openCashierIfLoaded();
    expect(makePayment).not.toHaveBeenCalled();
  });

  it('keeps the order it shows when a later load fails: no error view over a loaded order', async () => {
    await loaded('XF8001');
    // The fault is injected after the first load has succeeded, so it hits the retry.
    // isDetailFailed must stay false, or the error view would replace an order that can still be
    // read.
    await injectFault(app, { path: DETAIL, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.retryDetail();
    expect([vm.isDetailFailed.value, vm.isDetailLoaded.value, vm.statusTitle.value]).toEqual([
      false,
      true,
      '待支付',
    ]);
  });
});

describe('OrderDetailViewModel.everyTime', () => {
  // A count is stored only for an unpaid order that already has seconds left. Told 29, a status 1
  // order with 30 goes to 29, but one with 0 stays at 0 and a status 4 order keeps its 30. The
  // told value is not clamped, so -15 is stored as -15.
  it.each([
    ['unpaid with seconds', { status: 1, expireSeconds: 30 }, 29, 29],
    ['unpaid, told a negative count', { status: 1, expireSeconds: 30 }, -15, -15],
    ['unpaid with 0', { status: 1, expireSeconds: 0 }, 5, 0],
    ['unpaid without seconds', { status: 1 }, 5, undefined],
    ['paid', { status: 4, expireSeconds: 30 }, 29, 30],
  ])('%s: stores %s as %s', (_case, fields, told, stored) => {
    vm.detailModel.value = new OrderDetailModel(fields);
    vm.everyTime(told);
    // Turns null into undefined so that the case without seconds matches whichever of the two the
    // model uses for unset.
    expect(vm.detailModel.value.expireSeconds ?? undefined).toBe(stored);
  });
});

describe('OrderDetailViewModel payment result', () => {
  // Only these four timer functions are faked. Everything else Node offers, such as setImmediate
  // and Date, stays real, so the requests to the server can still complete while the wait is under
  // the test's control.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );

  it('waits 5 s, then "去列表中查看" closes the page with tabIndex 3', async () => {
    const showResultDialog = vi.fn(() => Promise.resolve(true));
    // Builds another view model on the same repositories, because the dialog for the result wait
    // has to be passed in through the constructor.
    vm = new OrderDetailViewModel(vm.orderRepository, vm.commonRepository, vm.mineRepository, {
      ...deps,
      resultWait: { showResultDialog },
    });
    await loaded('XF8002');
    await vm.pay();
    // The sixth argument of makePayment is the callback for the payment result. Calling it by hand
    // plays the part of the cashier reporting back.
    const onResult = makePayment.mock.calls[0][5];
    // The callback answers true at once and does not wait for the 5 s; the loading overlay covers
    // that time.
    expect(onResult()).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Closing the page follows the dialog's promise and not the timer alone, so the check is
    // repeated until the answer has been worked through.
    await vi.waitFor(() => expect(deps.closePage).toHaveBeenCalledWith({ tabIndex: 3 }));
  });
});

describe('OrderDetailViewModel cancel and delete', () => {
  // showChoice answers 'confirm' by default, so each action goes through to its request. The page
  // closes with the order number and the action type, which lets the opener see which order
  // changed and how.
  it.each([
    ['cancel', 'XF8004', () => vm.showCancelDialog(), 'cancelOrder', '确认要取消订单？'],
    ['delete', 'XF8012', () => vm.showDeleteDialog(), 'deleteOrder', '提示'],
  ])('a %s closes the page with its result', async (actionType, orderNumber, run, dialogId, title) => {
    await loaded(orderNumber);
    await run();
    expect(deps.showChoice.mock.calls[0][0]).toMatchObject({ dialogId, title });
    expect(deps.closePage).toHaveBeenCalledWith({ orderNumber, actionType });
  });

  // Two different ways of not finishing: the cancel is confirmed but the server refuses it for
  // this order, while the delete is turned down in the dialog. Neither may close the page.
  it('stays open when the cancel is refused or declined', async () => {
    await loaded('XF8012');
    await vm.showCancelDialog();
    deps.showChoice.mockResolvedValue('cancel');
    await vm.showDeleteDialog();
    expect(deps.closePage).not.toHaveBeenCalled();
    // The line keeps the failure's code.
    expect(
      testBed.log.texts('error').some((l) => /^取消订单失败\.\.\.失败原因YxApiException\(\d+, /.test(l)),
    ).toBe(true);
  });

  // Both methods take only a callback and get the order number from the loaded detail. Without one
  // they must neither send a request nor report that they are done.
  it.each([
    ['cancel', (onDone: () => void) => vm.requestCancelOrder(onDone), '/order/cancel'],
    ['delete', (onDone: () => void) => vm.requestDeleteOrder(onDone), '/order/delete'],
  ])('sends no %s before the order has loaded', async (_action, run, path) => {
    const onDone = vi.fn();
    await run(onDone);
    expect((await journalOf(app)).filter((request) => request.url.endsWith(path))).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('OrderDetailViewModel contacts', () => {
  it.each([
    [
      'an unpaid order without cargo',
      { status: 1 },
      '没有发现货主电话',
      'orderDetailsPage_owner_button_click',
    ],
    [
      'a paid order without cargo',
      { status: 4 },
      '没有发现调度电话',
      'orderDetailsPage_dispatch_button_click',
    ],
  ])('toasts for %s', async (_case, fields, toast, event) => {
    // The injected order has nothing but a number and a status, so there is no cargo id or phone
    // to work with. The status then decides whom contact looks for: 1 means the cargo owner, 4 the
    // dispatcher, each with its own event.
    await injectFault(app, { path: DETAIL, kind: 'data', data: { orderNumber: 'XF9001', ...fields } });
    await loaded('XF9001');
    await vm.contact();
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual([toast]);
    expect(deps.logEvent).toHaveBeenCalledWith(event, {});
  });

  it('dials the safe number of the cargo with its own event', async () => {
    await loaded('XF8004');
    await vm.contact();
    expect(deps.logEvent).toHaveBeenCalledWith(
      'supply_detail_call_phone',
      expect.objectContaining({ phone: expect.any(String) }),
    );
    expect(deps.dial).toHaveBeenCalledTimes(1);
  });

  it('calls the owner directly, or toasts without a phone', async () => {
    await loaded('XF8004');
    vm.callOwner();
    // Replaces the loaded order with one that has no owner phone. The second call must therefore
    // toast, and the dialog must have been opened only by the first.
    vm.detailModel.value = new OrderDetailModel({ status: 4 });
    vm.callOwner();
    expect(deps.showCallOwnerDialog.mock.calls).toEqual([['13700002222']]);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['没有发现货主电话']);
  });

  it('goes back with the refresh result', () => {
    vm.onBackClick();
    expect(deps.closePage).toHaveBeenCalledWith({ isRefresh: true });
  });
});
