/*
 * Puts the order detail view model through each way its order request can fail and checks that the
 * driver is told once, sees the error view and can retry. Every case fails the first load, tries
 * all the actions of the page, and then retries against a server that answers normally. The
 * journal of requests proves that the actions sent nothing in between. The callback given to the
 * first load must also run after the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiService } from '@/modules/common/api/common_api_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { OrderApiService } from '@/modules/order/api/order_api_service';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import { OrderDetailViewModel } from '@/modules/order/viewmodel/order_detail_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { journalOf } from '../../../arch/waybill/repository/standin_journal';
import { byName, errorCode, expectToldOnce, TAP_FAULT, tapFaults, useFaultStandin } from '../../../support';

const DETAIL = '/app-v1/lorry-msp-app-driver/order/detail';

/** Every way the order's answer can fail: the usual ones, the bodies of a 500, and text for numbers. */
const FAULTS = [
  ...tapFaults({ code: errorCode('订单不存在'), wrongType: '"订单"' }),
  TAP_FAULT.status500Empty,
  TAP_FAULT.status500Text,
  TAP_FAULT.mistyped,
];

const standin = useFaultStandin();
let vm: OrderDetailViewModel;
let payUtils: PayUtils;
/**
 * These mocks are shared by all cases, so their calls have to be cleared after each one. Clearing
 * keeps the implementations, which is why showChoice still answers 'confirm' in the next case.
 */
const deps = {
  closePage: vi.fn(),
  showChoice: vi.fn(() => Promise.resolve('confirm' as const)),
  showCallOwnerDialog: vi.fn(),
  showPrivacyNumberDialog: vi.fn(() => Promise.resolve('call' as const)),
  dial: vi.fn(),
  openPageWith: vi.fn(),
  logEvent: vi.fn(),
};

beforeEach(() => {
  // The cash dialog resolves without showing anything, so opening the cashier goes no further than
  // asking for the payment data.
  payUtils = new PayUtils({ showCashDialog: () => Promise.resolve() });
  vm = new OrderDetailViewModel(
    new OrderRepository(new OrderApiService()),
    new CommonRepository(new CommonApiService()),
    new MineRepository(new MineApiService()),
    { ...deps, payUtils },
  );
  vm.onInit();
});

afterEach(() => {
  vm.onClose();
  vi.clearAllMocks();
});

/** The paths the driver's requests went to, the query left out. */
const sent = async () => (await journalOf(standin.app)).map((request) => request.url.split('?')[0]);

describe('the information-fee order detail whose order does not load', () => {
  it.each(byName(FAULTS))(
    '%s: told once, the error view and no action; "刷新" loads it',
    async (_kind, fault) => {
      await standin.fail(DETAIL, fault);
      // The callback returns the promise of openCashierIfLoaded, and the spy keeps it in
      // mock.results. That is how the test can wait for cashier work which requestOrderDetail
      // itself is not asked to hand back.
      const afterLoad = vi.fn(() => vm.openCashierIfLoaded());
      await vm.requestOrderDetail('XF8001', afterLoad);

      expectToldOnce(fault.text);
      expect([vm.isDetailFailed.value, vm.isDetailLoaded.value]).toEqual([true, false]);
      // Every action of the bar and the title bar: nothing is sent, shown or opened.
      await vm.pay();
      await vm.contact();
      vm.callOwner();
      vm.report();
      await vm.showCancelDialog();
      await vm.showDeleteDialog();
      // Waits for the first cashier attempt before reading the journal; otherwise a wrongly sent
      // payment request could still be on its way and be missed.
      await afterLoad.mock.results[0]?.value;
      expect(await sent()).toEqual([DETAIL]);
      expect(deps.showChoice).not.toHaveBeenCalled();
      expect(deps.showCallOwnerDialog).not.toHaveBeenCalled();
      expect(deps.openPageWith).not.toHaveBeenCalled();
      // Repeated after the actions on purpose: they must not add a second message to the one from
      // the failed load.
      expectToldOnce(fault.text);

      // Takes no arguments, so the view model has to remember both the order number and the
      // callback of the failed load.
      await vm.retryDetail();
      expect([vm.isDetailFailed.value, vm.isDetailLoaded.value, vm.statusTitle.value]).toEqual([
        false,
        true,
        '待支付',
      ]);
      // The step after the load follows the retry too: the cashier asks for the order's payment data.
      expect(afterLoad).toHaveBeenCalledTimes(2);
      await afterLoad.mock.results[1]?.value;
      expect(await sent()).toEqual([DETAIL, DETAIL, '/app-v1/lorry-msp-app-driver/order/unpaid/detail']);
    },
  );
});
