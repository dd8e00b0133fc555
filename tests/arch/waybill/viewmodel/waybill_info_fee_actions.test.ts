/*
 * Checks the buttons on the detail page of an information-fee order: paying, cancelling, deleting,
 * calling and taking the order. `open` puts a detail into a real view model and builds the actions
 * over it with fake neighbours; it has to run first in a test, because it replaces the shared `f`,
 * `deps` and `actions`. The action methods return promises and are awaited, so the expectations
 * can follow directly. An action passes through gate, checks and dialogs in order, and many tests
 * stop it at one step to show that nothing after it happens. Failures must end in a log line or
 * the shared error handling, never in a rejected action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import {
  WaybillInfoFeeActions,
  type WaybillInfoFeeActionDeps,
} from '@/arch/waybill/viewmodel/waybill_info_fee_actions';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { detail, detailFixture, detailOf, type DetailFixture } from './waybill_detail_fixtures';

/**
 * Has no sourceTag, so paying asks for the plate unless a test adds sourceTag 5.
 */
const UNPAID = { status: 1, expireSeconds: 600, transportNumber: 'XF8001', cargo: [{ id: 'CARGO8001' }] };
/**
 * `ntCargoId` is a marker text here; `open` swaps it for a number that a JavaScript literal can't
 * hold.
 */
const TAKE_OVER = {
  status: 4,
  sourceTag: 5,
  transportNumber: 'XF8004',
  shipperId: '880001',
  ntCargoId: 'NT_CARGO_ID',
  cargo: [{ id: 'CARGO8004', amountUnitVal: '吨' }],
};

/**
 * The defaults lead to success. The gate has three answers: false goes on with the contract check,
 * true means just signed and skips it, null ends the action.
 */
function fakeDeps(): { [K in keyof WaybillInfoFeeActionDeps]: ReturnType<typeof vi.fn> } {
  return {
    gate: vi.fn(async () => false),
    hurryUpCheck: vi.fn(async () => true),
    showHurryUp: vi.fn(async () => undefined),
    agreementUrl: vi.fn(async () => 'https://h5.example/contract'),
    showAgreement: vi.fn(async () => true),
    askPlate: vi.fn(async () => '冀A12345'),
    confirm: vi.fn(async () => true),
    closePage: vi.fn(),
    toast: vi.fn(),
    logEvent: vi.fn(),
  };
}

/**
 * Set by `open`, not by `beforeEach`, so a test that skips `open` would work on the objects of the
 * test before it.
 */
let f: DetailFixture;
let deps: ReturnType<typeof fakeDeps>;
let actions: WaybillInfoFeeActions;

function open(fields: Record<string, unknown>, isSourceWithLink = false): YxWaybillDetailModel {
  f = detailFixture({ bizType: 2, id: '8004' });
  // Set by hand, as no page loading takes place; the sheet for taking the order expects it as
  // lorryOrderId.
  f.vm.id = '8004';
  // The 17-digit cargo order id stays exact, as the platform writes it.
  f.vm.detailModel.value = detailOf(JSON.stringify(fields).replace('"NT_CARGO_ID"', '9007199254740993'));
  deps = fakeDeps();
  // The cast lets the loosely typed spies stand in for the real interface.
  actions = new WaybillInfoFeeActions(f.vm, isSourceWithLink, deps as never);
  return f.vm.detailModel.value;
}

beforeEach(() => {
  putNetworkService();
});

afterEach(() => {
  // The page goes before the view model it works on. One test has already closed the view model by
  // itself, so closing twice has to be harmless.
  f.page.dispose();
  f.vm.onClose();
});

describe('"去支付"', () => {
  it('with an empty cargo list logs the event and does nothing else', async () => {
    open({ ...UNPAID, cargo: [] });
    const pay = vi.spyOn(f.vm, 'payOrder');
    await actions.pay();
    expect(deps.logEvent).toHaveBeenCalledWith('orderDetailsPage_pay_button_click');
    // The event is logged before the cargo is looked at, whereas the gate comes after: without
    // cargo the action ends in between.
    expect(deps.gate).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  // The third column lists the arguments of `payOrder`: cargo id and order number, with the plate
  // as a third only when it was asked for.
  it.each([
    ['sourceTag 5 pays at once', { sourceTag: 5 }, [['CARGO8001', 'XF8001']], false],
    ['another source asks for the plate first', {}, [['CARGO8001', 'XF8001', '冀A12345']], true],
  ])('%s', async (_name, extra, calls, asked) => {
    open({ ...UNPAID, ...extra }, true);
    const pay = vi.spyOn(f.vm, 'payOrder').mockResolvedValue(undefined);
    await actions.pay();
    // The true comes from the second argument of `open`; the actions hand the link flag to the
    // gate unchanged.
    expect(deps.gate).toHaveBeenCalledWith(true);
    expect(deps.askPlate).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(pay.mock.calls).toEqual(calls);
  });

  it.each([
    ['the gate ends without going on', (d: ReturnType<typeof fakeDeps>) => d.gate.mockResolvedValue(null)],
    ['the plate dialog is left', (d: ReturnType<typeof fakeDeps>) => d.askPlate.mockResolvedValue(null)],
  ])('pays nothing when %s', async (_name, change) => {
    open(UNPAID);
    // Gets `deps` as an argument after `open` has created it; spies changed earlier would have
    // been thrown away.
    change(deps);
    const pay = vi.spyOn(f.vm, 'payOrder');
    await actions.pay();
    expect(pay).not.toHaveBeenCalled();
  });

  it('pays nothing without an order number, logged', async () => {
    // sourceTag 5 skips the plate question, so the missing order number is the only thing that can
    // stop the payment.
    open({ ...UNPAID, transportNumber: null, sourceTag: 5 });
    const pay = vi.spyOn(f.vm, 'payOrder');
    await actions.pay();
    expect(pay).not.toHaveBeenCalled();
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('不发起支付'));
  });

  it('a failed unpaid detail is logged and opens no cashier', async () => {
    // `payOrder` is left real here, so the failure travels through the view model. The cashier's
    // `makePayment` is only watched.
    open({ ...UNPAID, sourceTag: 5 });
    vi.spyOn(f.repository, 'requestUnpaidDetail').mockRejectedValue(new YxApiException('订单已失效', 500));
    const cashier = vi.spyOn(f.vm.payUtils, 'makePayment');
    await actions.pay();
    expect(cashier).not.toHaveBeenCalled();
    // The whole line is compared, including the three spaces between message and code.
    expect(testBed.log.texts('error')).toContainEqual('请求支付接口错误订单已失效   500');
  });

  it('runs once while a payment is under way', async () => {
    open({ ...UNPAID, sourceTag: 5 });
    // Assigned when the spy is called, which leaves the payment open until the test ends it.
    let finish!: () => void;
    const pay = vi
      .spyOn(f.vm, 'payOrder')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = actions.pay();
    // The payment is reached only after the awaited gate, so the test waits for the call instead
    // of expecting it at once.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // Has to return at once while the first is open. If it got as far as `payOrder` again, this
    // await would hang.
    await actions.pay();
    // The lock covers the other actions as well: no delete dialog may appear during a payment.
    await actions.showDeleteDialog();
    finish();
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
    expect(deps.confirm).not.toHaveBeenCalled();
  });
});

describe('cancel and delete', () => {
  // An unpaid order, status 1, gets the short question; a paid one, status 4, gets the warning
  // that the fee may not come back.
  it.each([
    [1, '温馨提示', '确定是要取消订单？'],
    [4, '确认要取消订单？', '请确认已经和货主达成一致，平台会进行审核，虚假取消平台不会退信息费。'],
  ])('status %i asks "%s" and closes the page with the cancel result', async (status, title, message) => {
    open({ ...UNPAID, status });
    const cancel = vi.spyOn(f.repository, 'requestCancelOrder').mockResolvedValue(null);
    await actions.showCancelDialog();
    expect(deps.confirm).toHaveBeenCalledWith({
      title,
      message,
      leftText: '不取消了',
      rightText: '继续申请取消',
    });
    expect(cancel).toHaveBeenCalledWith('XF8001');
    // The page hands back the order number and the kind of action, so whoever opened it can tell
    // which order changed and how.
    expect(deps.closePage).toHaveBeenCalledWith({ orderNumber: 'XF8001', actionType: 'cancel' });
  });

  it('delete asks "提示" and closes the page with the delete result', async () => {
    open({ status: 5, transportNumber: 'XF8012' });
    const remove = vi.spyOn(f.repository, 'requestDeleteOrder').mockResolvedValue(null);
    await actions.showDeleteDialog();
    expect(deps.confirm).toHaveBeenCalledWith({ title: '提示', message: '确认要删除该订单吗？' });
    expect(remove).toHaveBeenCalledWith('XF8012');
    expect(deps.closePage).toHaveBeenCalledWith({ orderNumber: 'XF8012', actionType: 'delete' });
  });

  // `as const` keeps the method names as literals, which `vi.spyOn` needs to accept them as keys
  // of the repository.
  it.each([
    ['cancel', 'requestCancelOrder', '取消订单失败...失败原因订单不可取消'],
    ['delete', 'requestDeleteOrder', '删除订单失败...失败原因订单不可取消'],
  ] as const)(
    'a failed %s keeps the page, the failure handed to the app-wide reaction',
    async (kind, method, line) => {
      open({ status: 5, transportNumber: 'XF8012' });
      vi.spyOn(f.repository, method).mockRejectedValue(new YxApiException('订单不可取消', 400));
      await (kind === 'cancel' ? actions.showCancelDialog() : actions.showDeleteDialog());
      // Closing with a result would report a cancellation or deletion that never took place.
      expect(deps.closePage).not.toHaveBeenCalled();
      // Takes the first argument of the first call, the exception itself, as it reached the shared
      // handler.
      expect(testBed.apiErrors.mock.calls[0]![0].message).toBe('订单不可取消');
      expect(testBed.log.texts('error')).toContainEqual(line);
    },
  );

  it('"不取消了" sends nothing', async () => {
    open(UNPAID);
    deps.confirm.mockResolvedValue(false);
    const cancel = vi.spyOn(f.repository, 'requestCancelOrder');
    await actions.showCancelDialog();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('the calls', () => {
  // An empty cargo list, no list at all and a cargo without an id are treated alike: there is
  // nothing to call about. The status only chooses whether the owner or the dispatcher is named.
  it.each([
    [{ status: 1, cargo: [] }, '没有发现货主电话'],
    [{ status: 4 }, '没有发现调度电话'],
    [{ status: 4, cargo: [{ amountUnitVal: '吨' }] }, '没有发现调度电话'],
  ])('%o: the outlined button says %s', async (fields, toast) => {
    open(fields);
    const call = vi.spyOn(f.vm, 'callPrivacyNum');
    await actions.safeNumberCall();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(call).not.toHaveBeenCalled();
  });

  // One button, two events: the status decides what is logged, while the call itself gets the same
  // model either way.
  it.each([
    [1, 'orderDetailsPage_owner_button_click'],
    [4, 'orderDetailsPage_dispatch_button_click'],
  ])('status %i calls the safe number with event %s', async (status, event) => {
    const model = open({ ...UNPAID, status });
    const call = vi.spyOn(f.vm, 'callPrivacyNum').mockResolvedValue(undefined);
    await actions.safeNumberCall();
    expect(deps.logEvent).toHaveBeenCalledWith(event);
    expect(call).toHaveBeenCalledWith(model);
  });

  it('the owner call needs the shipper phone', async () => {
    // The first call has no number and ends in the toast. The detail is then replaced on the same
    // view model, and the second call has to see the new one.
    open({ status: 6 });
    const call = vi.spyOn(f.vm, 'requestCallOwnerNumber').mockResolvedValue(undefined);
    await actions.ownerCall();
    expect(deps.toast).toHaveBeenCalledWith('没有发现货主电话');
    f.vm.detailModel.value = detail({ status: 6, shipperPhone: '13700002222' });
    await actions.ownerCall();
    expect(call).toHaveBeenCalledWith('13700002222');
    expect(deps.logEvent).toHaveBeenCalledWith('orderDetailsPage_owner_button_click');
  });
});

describe('"接单"', () => {
  // `orderId` is the large cargo order number as exact text; a rounded one would end in 992.
  // `cargoUnit` comes from the first cargo's amountUnitVal.
  const hurryUpArgs = {
    lorryOrderId: '8004',
    orderId: '9007199254740993',
    shipperId: '880001',
    cargoUnit: '吨',
  };

  it('just signed in the gate: the certification check, then the sheet without a contract check', async () => {
    open(TAKE_OVER);
    // True stands for a contract signed a moment ago, which makes a second check pointless.
    deps.gate.mockResolvedValue(true);
    const contract = vi.spyOn(f.repository, 'requestDriverCheckContract');
    await actions.takeOrder();
    expect(deps.hurryUpCheck).toHaveBeenCalledTimes(1);
    expect(contract).not.toHaveBeenCalled();
    expect(deps.showHurryUp).toHaveBeenCalledWith(expect.objectContaining(hurryUpArgs));
    // Runs the callback given to the sheet, as if the order had been taken. The page then closes
    // without a result, unlike after cancelling or deleting.
    deps.showHurryUp.mock.calls[0]![0].onDone();
    expect(deps.closePage).toHaveBeenCalledWith();
  });

  it('everything in place: the contract check asked for the cargo order, then the sheet', async () => {
    open(TAKE_OVER);
    const contract = vi
      .spyOn(f.repository, 'requestDriverCheckContract')
      .mockResolvedValue(new AgreementModel(1, 1, 1));
    await actions.takeOrder();
    // The check concerns the cargo order, so it carries that number and not the page's own id
    // 8004.
    expect(contract).toHaveBeenCalledWith('', { orderId: '9007199254740993' });
    expect(deps.showAgreement).not.toHaveBeenCalled();
    expect(deps.showHurryUp).toHaveBeenCalledTimes(1);
  });

  it('a new contract (2): the agreement and the awaited signing before the sheet', async () => {
    open(TAKE_OVER);
    // The first value, 2, asks for a signature. 3 is then used both for the agreement's address
    // and for the signing, and 77 only for the signing.
    vi.spyOn(f.repository, 'requestDriverCheckContract').mockResolvedValue(new AgreementModel(2, 3, 77));
    const sign = vi.spyOn(f.repository, 'requestDriverChangeContract').mockResolvedValue(null);
    await actions.takeOrder();
    expect(deps.agreementUrl).toHaveBeenCalledWith(3);
    expect(sign).toHaveBeenCalledWith(3, 77);
    expect(deps.toast).toHaveBeenCalledWith('协议签署成功！');
    expect(deps.showHurryUp).toHaveBeenCalledTimes(1);
  });

  // One case per step that can stop the action, by a refusal or by a failed request. Since
  // `takeOrder` is awaited, a case would also fail if the error came out of it.
  it.each([
    ['the certification check says no', () => deps.hurryUpCheck.mockResolvedValue(false)],
    ['the certification request fails', () => deps.hurryUpCheck.mockRejectedValue(new Error('offline'))],
    ['the gate ends without going on', () => deps.gate.mockResolvedValue(null)],
    [
      'the contract check fails',
      () => vi.spyOn(f.repository, 'requestDriverCheckContract').mockRejectedValue(new Error('offline')),
    ],
    [
      'the agreement is refused',
      () => {
        // Needs a contract that asks for signing, or the agreement would never be shown and its
        // refusal never be tested.
        vi.spyOn(f.repository, 'requestDriverCheckContract').mockResolvedValue(new AgreementModel(2, 1, 1));
        deps.showAgreement.mockResolvedValue(false);
      },
    ],
    [
      'the signing fails',
      () => {
        vi.spyOn(f.repository, 'requestDriverCheckContract').mockResolvedValue(new AgreementModel(2, 1, 1));
        vi.spyOn(f.repository, 'requestDriverChangeContract').mockRejectedValue(new Error('offline'));
      },
    ],
  ])('opens no sheet when %s', async (_name, change) => {
    open(TAKE_OVER);
    // After `open`, since these changes act on the `f` and `deps` it has just made.
    change();
    await actions.takeOrder();
    expect(deps.showHurryUp).not.toHaveBeenCalled();
  });

  it('opens nothing once the page has gone', async () => {
    open(TAKE_OVER);
    let pass!: (value: boolean) => void;
    // `pass` is set when the gate is called, and it is used below without an await in between.
    // `takeOrder` must therefore reach the gate before its first pause.
    deps.gate.mockImplementation(() => new Promise((resolve) => (pass = resolve)));
    const taking = actions.takeOrder();
    // Closed while the gate is still open, so its positive answer arrives at a page that has gone
    // and must lead nowhere.
    f.vm.onClose();
    pass(true);
    await taking;
    expect(deps.hurryUpCheck).not.toHaveBeenCalled();
    expect(deps.showHurryUp).not.toHaveBeenCalled();
  });
});
