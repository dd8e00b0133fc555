/*
 * Runs the taking of an order on the detail view model against fake dialogs and a fake repository.
 * The chain passes the gate, the payee check and dialog and possibly an oil hint before the
 * receive request, and the answer's code then decides between toast, reload and failure dialog.
 * Other tests stop the chain midway: a closed dialog, a second tap, a closed page or a lost
 * connection. The fakes are rebuilt for each test because the assertions count calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrailerList } from '@/arch/waybill/model/trailer_list';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';
import { detail } from './waybill_detail_fixtures';
import { fakeDeps, fakeRepository, oil, received, settle, type FakeDeps } from './waybill_fakes';

/**
 * The options that the toasts are expected to carry; the assertions compare text and options
 * together.
 */
const CENTRED = { gravity: 'center', defaultLook: true };
const PAGE_VIEW = 'WaybillPage_accept_dialog_pageView';

let repository: ReturnType<typeof fakeRepository>;
let deps: FakeDeps;
let vm: YXWaybillDetailPageViewModel;

beforeEach(() => {
  putNetworkService();
  // Silences the log for the test; afterEach takes this sink off again with null.
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  repository = fakeRepository();
  deps = fakeDeps();
  vm = new YXWaybillDetailPageViewModel(repository, {
    payUtils: new PayUtils(),
    backToWaybillList: () => undefined,
    // Both permissions are refused, so a reload sends exactly bizType and id, with no position to
    // account for.
    locationPermissions: async () => ({ whenInUse: false, always: false }),
    actions: deps,
  });
  // vm.id is what a reload asks for, while the taking of the order reads transportOrderId from the
  // detail; both are needed here.
  vm.id = '7001';
  vm.detailModel.value = detail({ transportOrderId: '7001', status: 12, vehiclePlate: '冀A12345' });
});

afterEach(() => setConsoleSink(null));

/**
 * settle() gives a reload started by the chain time to finish before the assertions run.
 */
async function take(): Promise<void> {
  await vm.takeOrder();
  await settle();
}

describe('"接单" on the detail', () => {
  it.each([true, false])('asks the gate as a page opened from another app: %s', async (fromLink) => {
    vm.isSourceWithLink = fromLink;
    await take();
    expect(deps.gate).toHaveBeenCalledWith({ isFromOtherApp: fromLink });
  });

  // The arrangement is a function because the table is built before beforeEach has created deps;
  // it may touch the fakes only once the test runs. A dialog that resolves to undefined ends the
  // chain before the receive request.
  it.each<[string, () => void, boolean]>([
    ['confirmed', () => undefined, true],
    ['closed by a tap outside', () => deps.showPayeeTrailer.mockResolvedValue(undefined), false],
  ])('tracks the payee dialog as a page view while it shows, %s', async (_case, arrange, receives) => {
    arrange();
    await take();
    expect(deps.pageStart).toHaveBeenCalledWith(PAGE_VIEW);
    expect(deps.pageEnd).toHaveBeenCalledWith(PAGE_VIEW);
    // invocationCallOrder is one counter across all mocks, so it can show that the page view ended
    // after the dialog had been opened.
    expect(deps.pageEnd.mock.invocationCallOrder[0]).toBeGreaterThan(
      deps.showPayeeTrailer.mock.invocationCallOrder[0]!,
    );
    expect(repository.requestReceiveWaybillOrder).toHaveBeenCalledTimes(receives ? 1 : 0);
  });

  // The same missing id takes two forms: the receive body carries null, while the payee request
  // gets an empty string.
  it('sends an absent order id as null in the body and "" to the requests', async () => {
    vm.detailModel.value = detail({ status: 12 });
    await take();
    expect(repository.requestTransportOrderPayee).toHaveBeenCalledWith('');
    expect(repository.requestReceiveWaybillOrder).toHaveBeenCalledWith({
      transportOrderId: null,
      driverTransportTrusteeshipStatus: 2,
    });
  });

  it('goes on with the detail as it stands once the gate has passed', async () => {
    // The gate swaps the detail while the chain waits for it. The payee check must see plate
    // 冀B99999, so the chain may not hold on to the detail read at the tap.
    deps.gate.mockImplementation(async () => {
      vm.detailModel.value = detail({ transportOrderId: '7001', status: 12, vehiclePlate: '冀B99999' });
      return true;
    });
    await take();
    expect(deps.payeeCheck).toHaveBeenCalledWith('7001', '冀B99999');
  });

  it('ignores a second tap while the chain runs, and takes one after it ended', async () => {
    let closePopUp!: (value: TrailerList | null) => void;
    deps.showPayeeTrailer.mockReturnValueOnce(new Promise((resolve) => (closePopUp = resolve)));
    // Not awaited, because the chain stays pending until closePopUp is called; awaiting it here
    // would hang the test.
    const first = vm.takeOrder();
    await settle();
    // The second tap returns at once without reaching the gate, which is why awaiting it is
    // possible.
    await vm.takeOrder();
    expect(deps.gate).toHaveBeenCalledTimes(1);
    expect(vm.isActing).toBe(true);
    closePopUp(null);
    // The guard is released only when the first chain has ended, so the next take() reaches the
    // gate a second time.
    await first;
    await take();
    expect(deps.gate).toHaveBeenCalledTimes(2);
  });

  it('a page closed while the pop-up shows sends nothing', async () => {
    let closePopUp!: (value: TrailerList | null) => void;
    deps.showPayeeTrailer.mockReturnValueOnce(new Promise((resolve) => (closePopUp = resolve)));
    const running = vm.takeOrder();
    await settle();
    vm.onClose();
    // The pop-up answers with a trailer, so there is something to send for both the trailer change
    // and the receive request, and both must be held back after the close.
    closePopUp(new TrailerList('TR01'));
    await running;
    expect(repository.requestModifyTrailerPlateNumber).not.toHaveBeenCalled();
    expect(repository.requestReceiveWaybillOrder).not.toHaveBeenCalled();
  });

  it('tells a connection lost before the receive request, which is never sent', async () => {
    const network = putNetworkService();
    // An amount of 2.0 brings up the oil hint, which serves as the last stop before the receive
    // request. The connection drops while the hint shows, and the hint still answers true.
    repository.requestWaybillEnergyAmount.mockResolvedValue(oil('2.0'));
    deps.showOilHint.mockImplementation(async () => {
      network.isConnected.value = false;
      return true;
    });
    await take();
    expect(repository.requestReceiveWaybillOrder).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([['暂无网络,请待网络连接后重新尝试!', CENTRED]]);
    // Nothing was sent, so there is nothing to reload; a request that was sent and failed does
    // reload, as the last test shows.
    expect(repository.requestWaybillDetailPage).not.toHaveBeenCalled();
  });
});

describe('the receive answer on the detail', () => {
  // The columns are code, message, expected toasts, reload and failure dialog. Only three codes
  // are special: any other, and null as well, counts as success with the fixed text. A trusteeship
  // error still reloads, because the order itself was taken, and toasts its message unless that is
  // empty. The two NOT_AUTH codes never reload and open the dialog only when there is a message.
  it.each<[string | null, string | null, string[], boolean, boolean]>([
    ['SUCCESS', null, ['接单完成！抵达装货地，请点击起运！'], true, false],
    ['ANYTHING_ELSE', '别的', ['接单完成！抵达装货地，请点击起运！'], true, false],
    [null, null, ['接单完成！抵达装货地，请点击起运！'], true, false],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '托管设置失败', ['托管设置失败'], true, false],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '', [], true, false],
    ['DRIVER_NOT_AUTH', '请先认证', [], false, true],
    ['DRIVER_NOT_AUTH', null, [], false, false],
    ['VEHICLE_NOT_AUTH', '车辆未认证', [], false, true],
    ['VEHICLE_NOT_AUTH', '', [], false, false],
  ])('%s (%s)', async (code, message, toasts, reloads, failureDialog) => {
    repository.requestReceiveWaybillOrder.mockResolvedValue(received(code, message));
    await take();
    expect(deps.toast.mock.calls).toEqual(toasts.map((text) => [text, CENTRED]));
    expect(repository.requestWaybillDetailPage).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads)
      expect(repository.requestWaybillDetailPage).toHaveBeenCalledWith({ bizType: '1', id: '7001' });
    expect(deps.showTakeOrderFailed).toHaveBeenCalledTimes(failureDialog ? 1 : 0);
  });

  // Once the request has left, a failure does not tell whether the order was taken, so the detail
  // is fetched again and no further toast appears.
  it.each([
    ['an embargo (the repository showed the reminder)', new YxApiException('禁运', 3000001)],
    ['no connection', new Error('offline')],
  ])(
    'a sent receive request that fails shows nothing more and reloads the detail: %s',
    async (_case, error) => {
      repository.requestReceiveWaybillOrder.mockRejectedValue(error);
      await take();
      expect(deps.toast).not.toHaveBeenCalled();
      expect(repository.requestWaybillDetailPage).toHaveBeenCalledTimes(1);
      expect(repository.requestWaybillDetailPage).toHaveBeenCalledWith({ bizType: '1', id: '7001' });
    },
  );
});
