/*
 * Follows a shipper's cancellation request on the detail view model: the request is fetched, kept
 * in cancelInfo and shown, and the dialog's answer decides what happens next. Agreeing sends the
 * cancellation and reloads, refusing opens the refusal page, and a dismissed dialog does nothing.
 * Failures of the fetch and of the agreement are reported in different ways, which the tests keep
 * apart through the toasts, handleError and the collected error lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelTransportOrderInfoModel } from '@/arch/waybill/model/cancel_transport_order_info_model';
import { REJECT_REPEAL_PAGE } from '@/arch/waybill/route/waybill_route_names';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';
import { FakeDetailRepository, settle } from './waybill_detail_fixtures';
import { fakeDeps, type FakeDeps } from './waybill_fakes';

const CENTRED = { gravity: 'center', defaultLook: true };

/**
 * Adds the two cancellation requests to the shared fake. The request's id R88 differs from the
 * order id 7006, so a mix-up of the two makes a test fail.
 */
class RepealRepository extends FakeDetailRepository {
  override readonly requestDriverCancelOrderInfo = vi.fn(
    async (_id: string) =>
      new CancelTransportOrderInfoModel({
        id: 'R88',
        transportOrderId: '7006',
        cancelType: 3,
        cancelTypeValue: '货主原因',
        remark: '货物取消',
        filePathList: [],
      }),
  );
  /**
   * Resolves to null: an agreement counts as successful without any data in the answer.
   */
  override readonly requestCancelWaybillOrder = vi.fn(async (_params: Record<string, unknown>) => null);
}

let repository: RepealRepository;
let actions: FakeDeps;
let vm: YXWaybillDetailPageViewModel;
let logged: string[];

beforeEach(() => {
  putNetworkService();
  logged = [];
  // Only error lines are collected, so the log checks below also prove the level.
  setConsoleSink({ error: (line) => logged.push(line), warn: () => {}, info: () => {}, debug: () => {} });
  repository = new RepealRepository();
  actions = fakeDeps();
  const payUtils = new PayUtils();
  // onInit and onClose of the payment helper are emptied because the view model is really
  // initialised and closed in these tests.
  vi.spyOn(payUtils, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(payUtils, 'onClose').mockImplementation(() => undefined);
  vm = new YXWaybillDetailPageViewModel(repository, {
    payUtils,
    backToWaybillList: vi.fn(),
    locationPermissions: async () => ({ whenInUse: false, always: false }),
    actions,
  });
  vm.onInit();
  vm.id = '7006';
  // With handleError emptied, the toasts counted below come from the cancellation code itself, and
  // the tests can still check whether it was called.
  vi.spyOn(vm, 'handleError').mockImplementation(() => undefined);
});

afterEach(() => {
  vm.onClose();
  setConsoleSink(null);
});

describe("the shipper's cancellation on the detail", () => {
  it('fetches the request for the order, keeps it and shows it', async () => {
    // The fake dialog agrees unless a test gives another answer.
    await vm.requestWaybillCancelInfo('7006');
    expect(repository.requestDriverCancelOrderInfo).toHaveBeenCalledWith('7006');
    expect(actions.showRepeal).toHaveBeenCalledWith(vm.cancelInfo);
    expect(vm.cancelInfo?.id).toBe('R88');
  });

  it('"同意" confirms with the request\'s values (cancelType 0 when absent), tells "操作成功" and reloads', async () => {
    // This request lacks its type and texts, so the defaults show: cancelType becomes 0, and
    // cancelTypeValue and remark become empty strings instead of null.
    repository.requestDriverCancelOrderInfo.mockResolvedValue(
      new CancelTransportOrderInfoModel({ id: 'R88', transportOrderId: '7006' }),
    );
    await vm.requestWaybillCancelInfo('7006');
    await settle();
    expect(repository.requestCancelWaybillOrder).toHaveBeenCalledWith({
      transportOrderId: '7006',
      cancelType: 0,
      cancelTypeValue: '',
      remark: '',
    });
    expect(actions.toast).toHaveBeenCalledWith('操作成功', CENTRED);
    // The reload runs with the page's own id, set in beforeEach.
    expect(repository.requestWaybillDetailPage).toHaveBeenCalledWith({ bizType: '1', id: '7006' });
  });

  it('"拒绝" opens the refusal page with the request\'s own id and sends nothing', async () => {
    actions.showRepeal.mockResolvedValue('reject');
    await vm.requestWaybillCancelInfo('7006');
    // The route parameter is called transportOrderId but carries the id of the cancellation
    // request, R88, not the order id 7006.
    expect(actions.openPage).toHaveBeenCalledWith(REJECT_REPEAL_PAGE, { transportOrderId: 'R88' });
    expect(repository.requestCancelWaybillOrder).not.toHaveBeenCalled();
  });

  // A dismissed dialog is neither agreement nor refusal, so both branches must stay untouched.
  it('a dialog left by a tap outside does nothing', async () => {
    actions.showRepeal.mockResolvedValue('dismiss');
    await vm.requestWaybillCancelInfo('7006');
    expect(actions.openPage).not.toHaveBeenCalled();
    expect(repository.requestCancelWaybillOrder).not.toHaveBeenCalled();
  });

  it('a failed agreement tells "操作失败" after the load\'s own handling and does not reload', async () => {
    // The fetch succeeds and the dialog agrees; only the sending of the agreement fails.
    repository.requestCancelWaybillOrder.mockRejectedValue(new YxApiException('撤销已处理', 500));
    await vm.requestWaybillCancelInfo('7006');
    await settle();
    expect(vm.handleError).toHaveBeenCalled();
    expect(actions.toast).toHaveBeenCalledWith('操作失败', CENTRED);
    expect(actions.toast).not.toHaveBeenCalledWith('操作成功', expect.anything());
    // The detail stays as it is after a failure, since only a successful agreement reloads.
    expect(repository.requestWaybillDetailPage).not.toHaveBeenCalled();
    expect(logged.some((line) => line.includes('请求列表数据错误,错误信息为'))).toBe(true);
  });

  it('a failed fetch is told once with its message and logged', async () => {
    repository.requestDriverCancelOrderInfo.mockRejectedValue(new YxApiException('无撤销申请', 500));
    await vm.requestWaybillCancelInfo('7006');
    expect(actions.showRepeal).not.toHaveBeenCalled();
    // Comparing the whole call list proves that the message is told exactly once.
    expect(actions.toast.mock.calls).toEqual([['无撤销申请', { gravity: 'center', defaultLook: true }]]);
    // The fetch handles its own failure, unlike the agreement, which goes through handleError and
    // then adds its own toast.
    expect(vm.handleError).not.toHaveBeenCalled();
    expect(logged.some((line) => line.includes('请求确认撤销信息失败,错误信息为'))).toBe(true);
  });

  it('an answer arriving after the page closed opens nothing', async () => {
    let answer!: (info: CancelTransportOrderInfoModel) => void;
    repository.requestDriverCancelOrderInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const running = vm.requestWaybillCancelInfo('7006');
    // The page closes while the fetch is pending, so the closed state has to be checked after the
    // answer, before the dialog. afterEach closes the view model once more, which must do no harm.
    vm.onClose();
    answer(new CancelTransportOrderInfoModel({ id: 'R88' }));
    await running;
    expect(actions.showRepeal).not.toHaveBeenCalled();
  });
});
