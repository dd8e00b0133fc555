/*
 * Checks what the buttons of a waybill card set in motion: refusing, cancelling, deleting, paying
 * and calling. A test usually arranges the answers of the fake repository and of the fake dialogs,
 * calls an action on the view model, lets the promise chain run out with `settle()`, and then
 * reads the spies. The actions aren't awaited, so an expectation placed before `settle()` would
 * look at a chain still under way. The fakes agree to dialogs by default, which means a test only
 * spells out the answer that leaves the normal path. Reloads are recognised by the number of list
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CancelTransportOrderInfoModel } from '@/arch/waybill/model/cancel_transport_order_info_model';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YxWaybillSearchResultViewModel } from '@/arch/waybill/viewmodel/waybill_search_result/yx_waybill_search_result_view_model';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { entry, fakeDeps, fakeRepository, settle, type FakeDeps } from './waybill_fakes';

/**
 * These three are made anew before each test, so call counts start at zero and no answer set by
 * one test reaches another.
 */
let repository: ReturnType<typeof fakeRepository>;
let deps: FakeDeps;
let vm: YXWaybillPageViewModel;

/**
 * Shared by several tests and only passed in as an argument; its id, cargo id and shipper name
 * turn up again in the expected calls.
 */
const transport = entry({ id: '7001', bizType: 1, status: 12, cargoId: 'C1', shipperName: '宁波港务' });
/**
 * Takes null and empty numbers as well, since the bound list can hold entries that must not be
 * shown.
 */
const phones = (...numbers: (string | null)[]) =>
  numbers.map((ownerPhone) => new PhoneBindListModel({ ownerPhone }));

beforeEach(() => {
  putNetworkService();
  repository = fakeRepository();
  deps = fakeDeps();
  // Constructing the view model requests nothing, so a list request counted later belongs to the
  // action under test.
  vm = new YXWaybillPageViewModel(repository, deps);
});

describe('refusing', () => {
  it('confirms, refuses, shows "操作成功" and reloads page 1, inside the dialog analytics', async () => {
    vm.showRefuseAlert(transport);
    await settle();
    expect(deps.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '请再次确认拒绝接单？',
        rightText: '确定',
        showClose: false,
      }),
    );
    // The start and the end must carry the same page name, or the dialog's page view would not be
    // a matching pair.
    expect(deps.pageStart).toHaveBeenCalledWith('WaybillPage_refuse_dialog_pageView');
    expect(deps.pageEnd).toHaveBeenCalledWith('WaybillPage_refuse_dialog_pageView');
    expect(repository.requestRejectWaybillOrder).toHaveBeenCalledWith('7001');
    expect(deps.toast).toHaveBeenCalledWith('操作成功');
    // This one request is the reload after the refusal.
    expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of refusal requests: 0 when the driver backs out of the dialog,
  // 1 when the request went out and failed. In both cases no success toast may follow.
  it.each([
    ['a cancelled dialog', () => deps.confirm.mockResolvedValue(false), 0],
    [
      'a failed refusal',
      () => repository.requestRejectWaybillOrder.mockRejectedValue(new YxApiException('', 500)),
      1,
    ],
  ])('%s changes nothing', async (_, arrange, requests) => {
    // Run here and not while the table is built, because `deps` and `repository` don't exist until
    // `beforeEach` has run.
    arrange();
    vm.showRefuseAlert(transport);
    await settle();
    expect(repository.requestRejectWaybillOrder).toHaveBeenCalledTimes(requests);
    expect(deps.toast).not.toHaveBeenCalled();
    // The dialog's page view is closed exactly once, even when nothing comes of the refusal.
    expect(deps.pageEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the shipper’s cancellation', () => {
  // The two ids differ on purpose, so the tests can tell which of them an action passes on.
  const info = new CancelTransportOrderInfoModel({ id: 'CANCEL7001', transportOrderId: '7001' });

  it('"同意" sends the request with its defaults, then "操作成功" and a reload', async () => {
    repository.requestDriverCancelOrderInfo.mockResolvedValue(info);
    vm.requestWaybillCancelInfo('7001');
    await settle();
    // The same object, not a copy: what the query answered is kept on the view model.
    expect(vm.cancelInfo).toBe(info);
    // The first argument of the first request, taken apart because its order id needs turning into
    // text before it can be compared.
    const [params] = repository.requestCancelWaybillOrder.mock.calls[0]!;
    // The trip through JSON drops undefined fields and the class, leaving the plain fields to
    // compare. Converting the id with String keeps the check independent of the type that carries
    // it.
    expect(
      JSON.parse(JSON.stringify({ ...params, transportOrderId: String(params.transportOrderId) })),
    ).toEqual({
      transportOrderId: '7001',
      cancelType: 0,
      cancelTypeValue: '',
      remark: '',
    });
    expect(deps.toast).toHaveBeenCalledWith('操作成功');
    expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(1);
  });

  it('"拒绝" opens the host page "rejectRepeal" with the request’s own id', async () => {
    repository.requestDriverCancelOrderInfo.mockResolvedValue(info);
    // The fake dialog answers "agree" unless told otherwise, so refusing has to be set here.
    deps.showRepeal.mockResolvedValue('reject');
    vm.requestWaybillCancelInfo('7001');
    await settle();
    // Passes the id of the cancellation request, CANCEL7001, and not the waybill's 7001.
    expect(deps.openPage).toHaveBeenCalledWith('rejectRepeal', { transportOrderId: 'CANCEL7001' });
    expect(repository.requestCancelWaybillOrder).not.toHaveBeenCalled();
  });

  // Two runs on one view model: the first opens the dialog and fails on sending, the second fails
  // already on the query.
  it('a failed agreement shows "操作失败"; a failed query shows nothing', async () => {
    repository.requestDriverCancelOrderInfo.mockResolvedValue(info);
    repository.requestCancelWaybillOrder.mockRejectedValue(new YxApiException('已撤销', 500));
    vm.requestWaybillCancelInfo('7001');
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('操作失败');

    // Replaces the earlier answer, so the second query rejects before there is anything to show.
    repository.requestDriverCancelOrderInfo.mockRejectedValue(new Error('offline'));
    vm.requestWaybillCancelInfo('7001');
    await settle();
    // Still 1, from the first run: the failed query opened no dialog and only left a line in the
    // error log.
    expect(deps.showRepeal).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error').some((line) => line.includes('请求确认撤销信息失败,错误信息为'))).toBe(
      true,
    );
  });
});

describe('an information-fee order', () => {
  // A function, so each test gets new entries. A status changed in one case would otherwise still
  // be there in the next.
  const orders = () => [
    entry({ id: '1', bizType: 2, status: 1, orderNumber: 'LO1', statusVal: '待支付' }),
    entry({ id: '2', bizType: 2, status: 4, orderNumber: 'LO2', statusVal: '支付成功' }),
    entry({ id: '3', bizType: 2, status: 5, orderNumber: 'LO3' }),
  ];

  // The status before the cancellation decides both texts: LO1 has status 1 and ends at 9, LO2 has
  // status 4 and ends at 7.
  it.each([
    ['LO1', '温馨提示', 9, '已取消'],
    ['LO2', '确认要取消订单？', 7, '退款中'],
  ])(
    'cancelling %s asks "%s" and turns it %i %s in place, without a reload',
    async (orderNumber, title, status, text) => {
      // Puts the orders in directly instead of loading them, which keeps the list request count at
      // zero for the check at the end.
      vm.list.value = orders();
      vm.showCancelDialog(vm.list.value.find((order) => order.orderNumber === orderNumber)!);
      await settle();
      expect(deps.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title, leftText: '不取消了', rightText: '继续申请取消' }),
      );
      expect(repository.requestCancelOrder).toHaveBeenCalledWith(orderNumber);
      // Looked up again by order number, so the check holds whether the entry was changed or
      // replaced in the list.
      expect(vm.list.value.find((order) => order.orderNumber === orderNumber)).toMatchObject({
        status,
        statusVal: text,
      });
      // The new status is set locally; a reload here would mean the list was fetched as well.
      expect(repository.requestWaybillListPage).not.toHaveBeenCalled();
    },
  );

  it('a cancel or delete whose order has left the list changes nothing', async () => {
    vm.list.value = orders();
    // LO9 is in none of the entries. Both methods are called directly, as they would be when an
    // answer arrives after the list has changed, and must leave the three statuses as they were.
    vm.updateOrderToRefundPending('LO9');
    vm.removeOrder('LO9');
    expect(vm.list.value.map((order) => order.status)).toEqual([1, 4, 5]);
  });

  it('deleting removes the order; a list left empty shows its empty view', async () => {
    // A single order, so that deleting it takes the list to zero entries.
    vm.list.value = [orders()[2]!];
    // Set beforehand so that "empty" at the end can only come from the deletion.
    vm.pageState.value = 'success';
    vm.showDeleteDialog(vm.list.value[0]!);
    await settle();
    expect(deps.confirm).toHaveBeenCalledWith({ title: '提示', message: '确认要删除该订单吗？' });
    expect(repository.requestDeleteOrder).toHaveBeenCalledWith('LO3');
    expect(vm.list.value).toEqual([]);
    expect(vm.pageState.value).toBe('empty');
  });

  it('a failed delete keeps the order', async () => {
    vm.list.value = orders();
    repository.requestDeleteOrder.mockRejectedValue(new YxApiException('不可删除', 500));
    vm.showDeleteDialog(vm.list.value[2]!);
    await settle();
    expect(vm.list.value).toHaveLength(3);
    // The log line holds the exception in its text form, with code and message, so changing that
    // form breaks this check too.
    expect(
      testBed.log
        .texts('error')
        .some((line) => line.includes('删除订单失败...失败原因YxApiException(500, 不可删除)')),
    ).toBe(true);
  });
});

describe('paying', () => {
  // A payment still running, 30 seconds left, opens the cashier at once; with 0 seconds the detail
  // opens without it.
  it.each([
    [30, true],
    [0, false],
  ])(
    'on the tab, expireSeconds %i opens the detail with isShowCashRegister %s; a result reloads',
    async (expireSeconds, cashier) => {
      // The fake answers null by default, which counts as no result. Any reload here depends on
      // this line.
      deps.openPageForResult.mockResolvedValue(true);
      // The detail is addressed by the entry's id and its bizType, not by its order number.
      vm.payOrder(entry({ id: '9', bizType: 2, status: 1, expireSeconds }));
      await settle();
      expect(deps.openPageForResult).toHaveBeenCalledWith('flutter_waybill_detail', {
        waybillNumber: '9',
        waybillType: 2,
        isShowCashRegister: cashier,
      });
      expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(1);
    },
  );

  // The search results share the paying action but leave out the cashier flag even with 30 seconds
  // left; a flag with either value would make the expected arguments differ.
  it('in the results, without the cashier flag; no result, no reload', async () => {
    const results = new YxWaybillSearchResultViewModel(repository, deps);
    results.payOrder(entry({ id: '9', bizType: 2, status: 1, expireSeconds: 30 }));
    await settle();
    expect(deps.openPageForResult).toHaveBeenCalledWith('flutter_waybill_detail', {
      waybillNumber: '9',
      waybillType: 2,
    });
    // `openPageForResult` kept its default null, so the list isn't asked for again.
    expect(repository.requestWaybillListPage).not.toHaveBeenCalled();
  });
});

describe('calling', () => {
  // Empty numbers are dropped before the list is cut to two. Cutting first would leave 13911112222
  // alone, as the second entry is empty; this way 13733334444 moves up and 13655556666 is left
  // out.
  it('three bound phones show the first two non-empty ones; dialling reports, tracks and dials once', async () => {
    repository.requestPhoneBindList.mockResolvedValue(
      phones('13911112222', '', '13733334444', '13655556666'),
    );
    vm.callPrivacyNum(transport);
    await settle();
    expect(repository.callCargoOwner).toHaveBeenCalledWith('C1');
    // 95013 is the fake repository's answer to `callCargoOwner`. It is the number logged and
    // dialled, while the driver's own phones are only shown.
    expect(deps.showSafeNumber).toHaveBeenCalledWith(['13911112222', '13733334444'], '宁波港务', '95013');
    expect(deps.logEvent).toHaveBeenCalledWith('order_detail_call_phone', { phone: '95013' });
    expect(repository.trackingPoint).toHaveBeenCalledWith('7001');
    expect(deps.dial).toHaveBeenCalledWith('95013');
  });

  it('"修改" opens the contact-number page and dials nothing', async () => {
    repository.requestPhoneBindList.mockResolvedValue(phones('13911112222'));
    // Overrides the default answer "dial".
    deps.showSafeNumber.mockResolvedValue('edit');
    vm.callPrivacyNum(transport);
    await settle();
    expect(deps.openPage).toHaveBeenCalledWith('flutter_contact_number_page');
    expect(deps.dial).not.toHaveBeenCalled();
  });

  // Two ways to the same dialog: the list of bound phones comes back empty, or the call request
  // itself is rejected with code 105006. Other codes must not end here, as the test after this one
  // shows.
  it.each([
    ['no bound phone', () => repository.requestPhoneBindList.mockResolvedValue([])],
    ['code 105006', () => repository.callCargoOwner.mockRejectedValue(new YxApiException('未绑定', 105006))],
  ])('%s leads to the bind dialog', async (_, arrange) => {
    arrange();
    vm.callPrivacyNum(transport);
    await settle();
    expect(deps.showBindPhone).toHaveBeenCalledTimes(1);
    // Follows from the fake bind dialog answering true.
    expect(deps.openPage).toHaveBeenCalledWith('flutter_contact_number_page');
    expect(deps.showSafeNumber).not.toHaveBeenCalled();
  });

  it('another failure goes to the app-wide handling', async () => {
    // Code 500 instead of 105006 is the whole difference from the case above: the exception goes
    // to the shared handler together with the name of the view model.
    repository.callCargoOwner.mockRejectedValue(new YxApiException('号码生成失败', 500));
    vm.callPrivacyNum(transport);
    await settle();
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 500 }),
      'YXWaybillPageViewModel',
    );
    expect(deps.showBindPhone).not.toHaveBeenCalled();
  });

  // The flag chooses which half of the expectations applies. Without a number the action stops at
  // a toast, before the dialog.
  it.each([
    ['13800000000', true],
    [null, false],
  ])('the shipper’s own number %s', async (shipperPhone, dials) => {
    vm.callOwner(entry({ bizType: 2, status: 4, shipperPhone }));
    await settle();
    if (dials) {
      expect(deps.logEvent).toHaveBeenCalledWith('orderDetailsPage_owner_button_click');
      expect(deps.showOwnerPhone).toHaveBeenCalledWith('13800000000');
      // Here the shipper's own number is dialled, unlike `callPrivacyNum`, which dials the number
      // the repository answers with.
      expect(deps.dial).toHaveBeenCalledWith('13800000000');
    } else {
      expect(deps.toast).toHaveBeenCalledWith('没有发现货主电话');
      expect(deps.showOwnerPhone).not.toHaveBeenCalled();
    }
  });
});
