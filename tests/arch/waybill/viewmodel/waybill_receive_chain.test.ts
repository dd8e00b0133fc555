/*
 * Drives the chain that follows a tap on "receive", from the gate and contract check through
 * payee, trailer and energy notice to the receive request. Fakes stand in for the repository and
 * the dialogs, and the same cases run on the waybill tab and on the detail page, so both must take
 * the same steps. The order of steps is rebuilt from the mocks' call records. Further groups cover
 * the lock against parallel chains, the reaction to each receive answer, and the takeover of a
 * paid information-fee order, which shares only the gate and contract steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TrailerList } from '@/arch/waybill/model/trailer_list';
import type { YxWaybillListModel } from '@/arch/waybill/model/yx_waybill_list_model';
import type { WaybillListViewModel } from '@/arch/waybill/viewmodel/waybill_list/waybill_list_view_model';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YxWaybillSearchResultViewModel } from '@/arch/waybill/viewmodel/waybill_search_result/yx_waybill_search_result_view_model';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';
import { detail } from './waybill_detail_fixtures';
import { entry, fakeDeps, fakeRepository, oil, received, settle, type FakeDeps } from './waybill_fakes';

let repository: ReturnType<typeof fakeRepository>;
let deps: FakeDeps;

/**
 * An order in the state the receive chain starts from; a case overrides just the fields it is
 * about.
 */
const awaiting = (fields: Partial<Parameters<typeof entry>[0]> = {}) =>
  entry({ id: '7001', bizType: 1, status: 12, vehiclePlate: '冀A12345', ...fields });

function tab(): YXWaybillPageViewModel {
  return new YXWaybillPageViewModel(repository, deps);
}

/** One page's receiving of an order waiting to be taken, with the fields given. */
interface Receiver {
  receive(fields?: Record<string, unknown>): Promise<void>;
  /** The trusteeship the payee dialog chose. */
  trusteeship(): boolean;
}

/** The detail of the same order over the same fakes; the tap starts the chain. */
function onDetail(): Receiver {
  const vm = new YXWaybillDetailPageViewModel(repository, {
    payUtils: new PayUtils(),
    // Neither this callback nor the location permissions matter to the chain; they merely complete
    // the required dependencies. The actions are the same fakes the tab gets, so one set of mocks
    // records both pages.
    backToWaybillList: () => undefined,
    locationPermissions: async () => ({ whenInUse: false, always: false }),
    actions: deps,
  });
  return {
    async receive(fields = {}) {
      // The detail page takes its order from the model instead of an argument, so the model must
      // be filled before takeOrder().
      vm.detailModel.value = detail({
        transportOrderId: '7001',
        status: 12,
        vehiclePlate: '冀A12345',
        ...fields,
      });
      await vm.takeOrder();
      // Lets work that is still pending after takeOrder() finish before a case looks at the mocks.
      await settle();
    },
    trusteeship: () => vm.takeTrusteeship.value,
  };
}

function onTab(): Receiver {
  const vm = tab();
  // The view model is kept in the closure so that trusteeship() reads the same instance that
  // received the order.
  return {
    receive: (fields = {}) => receive(vm, awaiting(fields)),
    trusteeship: () => vm.trusteeship.value,
  };
}

/**
 * Holds factories, not receivers: this list is built while the file loads, before beforeEach has
 * created the repository and the fakes they use.
 */
const RECEIVERS: [string, () => Receiver][] = [
  ['the waybill tab', onTab],
  ['the detail', onDetail],
];

async function receive(vm: WaybillListViewModel, model: YxWaybillListModel): Promise<void> {
  // The tap hands back nothing that is awaited here, so settle() has to let the chain run on
  // before the checks.
  vm.agreementTake(model);
  await settle();
}

beforeEach(() => {
  putNetworkService();
  // New mocks for each test, since steps() reads whole call histories and would otherwise include
  // calls of earlier tests.
  repository = fakeRepository();
  deps = fakeDeps();
});

/** The steps a chain went through, in order. */
function steps(): string[] {
  // Vitest numbers calls across all mocks with one counter, so sorting by that number merges the
  // separate histories into one sequence. If the gate was call 3 and the check call 5, the result
  // is 'gate', 'check'. A step that ran twice appears twice.
  const seen: [number, string][] = [];
  const add = (mock: { mock: { invocationCallOrder: number[] } }, name: string) =>
    mock.mock.invocationCallOrder.forEach((order) => seen.push([order, name]));
  add(deps.gate, 'gate');
  add(repository.requestDriverCheckContract, 'check');
  add(deps.showAgreement, 'agreement');
  add(repository.requestDriverChangeContract, 'sign');
  add(repository.requestTransportOrderPayee, 'payee');
  add(deps.showPayeeTrailer, 'pop-up');
  add(repository.requestModifyTrailerPlateNumber, 'trailer');
  add(deps.payeeCheck, 'payee check');
  add(repository.requestWaybillEnergyAmount, 'energy');
  add(deps.showOilHint, 'notice');
  add(repository.requestReceiveWaybillOrder, 'receive');
  return seen.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/**
 * The steps after the contract part when nothing stops the chain. FULL.slice(0, 4) therefore ends
 * with 'energy', just before a notice or the receive request.
 */
const FULL = ['payee', 'pop-up', 'payee check', 'energy', 'receive'];

describe.each(RECEIVERS)('receiving a transport order on %s', (_page, receiver) => {
  // Each row names a case, changes the fakes and lists the exact steps expected. The second
  // function is needed because the mocks do not exist yet when the table is built. A row that
  // changes nothing relies on the defaults, where the gate answers false and the contract needs no
  // signing. The gate has three outcomes: true skips the check, false runs it, null ends the
  // chain.
  it.each<[string, () => void, string[]]>([
    ['gate true skips the contract check', () => deps.gate.mockResolvedValue(true), ['gate', ...FULL]],
    ['gate false checks the contract', () => undefined, ['gate', 'check', ...FULL]],
    ['a gate that does not call back ends it', () => deps.gate.mockResolvedValue(null), ['gate']],
    [
      'a new contract: agreement, the signing awaited, then on',
      () => repository.requestDriverCheckContract.mockResolvedValue(new AgreementModel(2, 1, 9)),
      ['gate', 'check', 'agreement', 'sign', ...FULL],
    ],
    [
      'a declined agreement ends it',
      () => {
        // A contract answer of this kind asks for the agreement; declining it must end the chain
        // before any signing request.
        repository.requestDriverCheckContract.mockResolvedValue(new AgreementModel(2));
        deps.showAgreement.mockResolvedValue(false);
      },
      ['gate', 'check', 'agreement'],
    ],
    [
      'a failed check ends it',
      () => repository.requestDriverCheckContract.mockRejectedValue(new YxApiException('合同校验失败', 500)),
      ['gate', 'check'],
    ],
    [
      'a failed signing ends it',
      () => {
        repository.requestDriverCheckContract.mockResolvedValue(new AgreementModel(2));
        repository.requestDriverChangeContract.mockRejectedValue(new YxApiException('签署失败', 500));
      },
      ['gate', 'check', 'agreement', 'sign'],
    ],
    [
      'a closed pop-up ends it',
      () => deps.showPayeeTrailer.mockResolvedValue(undefined),
      ['gate', 'check', 'payee', 'pop-up'],
    ],
    [
      'a chosen trailer is put on the order first',
      () => deps.showPayeeTrailer.mockResolvedValue(new TrailerList('TR01', '冀A1234挂')),
      ['gate', 'check', 'payee', 'pop-up', 'trailer', 'payee check', 'energy', 'receive'],
    ],
    [
      'a failed trailer change ends it',
      () => {
        deps.showPayeeTrailer.mockResolvedValue(new TrailerList('TR01'));
        // The chosen trailer has to be on the order before it is received, so this failure stops
        // everything after it.
        repository.requestModifyTrailerPlateNumber.mockRejectedValue(new Error('offline'));
      },
      ['gate', 'check', 'payee', 'pop-up', 'trailer'],
    ],
    [
      'a failed payee request ends it',
      () => repository.requestTransportOrderPayee.mockRejectedValue(new YxApiException('无收款人', 500)),
      ['gate', 'check', 'payee'],
    ],
    [
      'a failed payee check ends it',
      () => deps.payeeCheck.mockResolvedValue(false),
      ['gate', 'check', 'payee', 'pop-up', 'payee check'],
    ],
    [
      'source 2 shows the notice',
      () => repository.requestWaybillEnergyAmount.mockResolvedValue(oil('2.0')),
      ['gate', 'check', ...FULL.slice(0, 4), 'notice', 'receive'],
    ],
    [
      'a closed notice ends it',
      () => {
        // Sources '2.0' and '3' bring up the notice, while '4' and null go straight on to the
        // receive request. The value is text, and '2.0' has to count as 2.
        repository.requestWaybillEnergyAmount.mockResolvedValue(oil('3'));
        deps.showOilHint.mockResolvedValue(false);
      },
      ['gate', 'check', ...FULL.slice(0, 4), 'notice'],
    ],
    [
      'source 4 goes on without a notice',
      () => repository.requestWaybillEnergyAmount.mockResolvedValue(oil('4')),
      ['gate', 'check', ...FULL],
    ],
    [
      'no source goes on without a notice',
      () => repository.requestWaybillEnergyAmount.mockResolvedValue(oil(null)),
      ['gate', 'check', ...FULL],
    ],
    [
      'a failed energy query ends it, as a failed contract check does',
      () => repository.requestWaybillEnergyAmount.mockRejectedValue(new Error('offline')),
      ['gate', 'check', ...FULL.slice(0, 4)],
    ],
  ])('%s', async (_, arrange, expected) => {
    // Has to run before the tap, because the chain reads the changed answers as it goes.
    arrange();
    await receiver().receive();
    // Equality on the whole list also proves that no step ran after the one that ended the chain.
    expect(steps()).toEqual(expected);
  });

  it('sends {transportOrderId} to the check and the trailer change as the order and trailer ids', async () => {
    deps.showPayeeTrailer.mockResolvedValue(new TrailerList('TR01'));
    await receiver().receive();
    expect(repository.requestDriverCheckContract).toHaveBeenCalledWith('7001', null);
    expect(repository.requestModifyTrailerPlateNumber).toHaveBeenCalledWith('7001', 'TR01');
    expect(deps.showPayeeTrailer).toHaveBeenCalledWith({
      vehiclePlate: '冀A12345',
      payeeName: '张建国',
      transportOrderId: '7001',
    });
    expect(deps.payeeCheck).toHaveBeenCalledWith('7001', '冀A12345');
  });

  // A non-empty YxApiException message is shown as it is. An empty one, or any other error, gives
  // the default text, so 'offline' never reaches the user.
  it.each([
    [new YxApiException('挂车不可用', 500), '挂车不可用'],
    [new YxApiException('', 500), '绑定挂车失败,请稍后再试.'],
    [new Error('offline'), '绑定挂车失败,请稍后再试.'],
  ])('a failed trailer change shows its message or the default', async (error, text) => {
    deps.showPayeeTrailer.mockResolvedValue(new TrailerList('TR01'));
    repository.requestModifyTrailerPlateNumber.mockRejectedValue(error);
    await receiver().receive();
    expect(deps.toast).toHaveBeenCalledWith(text);
  });

  it('a signing shows "协议签署成功！" before going on', async () => {
    repository.requestDriverCheckContract.mockResolvedValue(new AgreementModel(2, null, 9));
    await receiver().receive();
    // The contract answer has null as its second value. The agreement's address is then asked for
    // with 1, while the signing request still passes the null on unchanged.
    expect(deps.agreementUrl).toHaveBeenCalledWith(1);
    expect(repository.requestDriverChangeContract).toHaveBeenCalledWith(null, 9);
    expect(deps.toast).toHaveBeenCalledWith('协议签署成功！');
  });

  it('a pre-waybill runs the payee check alone, without the pop-up', async () => {
    await receiver().receive({ preWaybillStatus: 1, driverTransportTrusteeshipConfig: 1 });
    // Compared with the normal path, the payee request and the pop-up are gone, but the payee
    // check still guards the receive request.
    expect(steps()).toEqual(['gate', 'check', 'payee check', 'energy', 'receive']);
    expect(repository.requestReceiveWaybillOrder).toHaveBeenCalledWith({
      transportOrderId: '7001',
      driverTransportTrusteeshipStatus: 1,
    });
  });

  // Only config 1 turns trusteeship on, sending status 1. The values 0, 2 and null all send 2 and
  // leave the page's flag false, so a missing config means off.
  it.each([
    [0, 2, false],
    [1, 1, true],
    [2, 2, false],
    [null, 2, false],
  ])('trusteeship config %s sends status %i', async (config, status, flag) => {
    // Kept in a variable because the flag is read afterwards from the same page.
    const page = receiver();
    await page.receive({ driverTransportTrusteeshipConfig: config });
    expect(repository.requestReceiveWaybillOrder).toHaveBeenCalledWith({
      transportOrderId: '7001',
      driverTransportTrusteeshipStatus: status,
    });
    expect(page.trusteeship()).toBe(flag);
  });
});

describe('one chain at a time on the list', () => {
  it('a second tap while a chain runs is ignored with a word, and taken again once it has ended', async () => {
    // The promise below runs its executor at once, so this is assigned before it is used; the
    // exclamation mark tells the compiler so. Holding the pop-up open keeps the first chain
    // running for as long as the test needs.
    let closePopUp!: (value: null) => void;
    deps.showPayeeTrailer.mockReturnValueOnce(new Promise((resolve) => (closePopUp = resolve)));
    const vm = tab();
    vm.agreementTake(awaiting());
    await settle();
    vm.agreementTake(awaiting());
    // Cancelling another order is refused too: the lock belongs to the whole list, not to one
    // order or one kind of action. That makes two toasts, one for each refused tap.
    vm.showCancelDialog(entry({ bizType: 2, status: 1, orderNumber: 'LO1' }));
    await settle();
    expect(deps.gate).toHaveBeenCalledTimes(1);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([['正在处理，请稍候'], ['正在处理，请稍候']]);
    // Answering the pop-up lets the held chain run to its end, which frees the list for the next
    // tap.
    closePopUp(null);
    await settle();
    expect(vm.isChainRunning).toBe(false);
    vm.agreementTake(awaiting());
    await settle();
    expect(deps.gate).toHaveBeenCalledTimes(2);
  });
});

describe('the receive answer', () => {
  // Hides the imported detail() helper within this group; here it is the argument expected when
  // the detail page opens.
  const detail = { waybillNumber: '7001', waybillType: 1 };

  // A null code counts as success. A trusteeship error still opens the detail, so the order is
  // treated as taken and only the message differs. An empty message suppresses both the toast and
  // the failure dialog, which is why DRIVER_NOT_AUTH with '' shows nothing at all.
  it.each<[string | null, string | null, string[], boolean, boolean]>([
    ['SUCCESS', null, ['接单完成！抵达装货地，请点击起运！'], true, false],
    [null, null, ['接单完成！抵达装货地，请点击起运！'], true, false],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '托管设置失败', ['托管设置失败'], true, false],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '', [], true, false],
    ['DRIVER_NOT_AUTH', '请先认证', [], false, true],
    ['DRIVER_NOT_AUTH', '', [], false, false],
    ['VEHICLE_NOT_AUTH', '车辆未认证', [], false, true],
  ])('on the tab, %s (%s)', async (code, message, toasts, opensDetail, failureDialog) => {
    repository.requestReceiveWaybillOrder.mockResolvedValue(received(code, message));
    await receive(tab(), awaiting());
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Looks for the page by name instead of counting calls, because the failure dialog can open
    // other pages through the same mock.
    expect(deps.openPage.mock.calls.some(([name]) => name === 'flutter_waybill_detail')).toBe(opensDetail);
    if (opensDetail) expect(deps.openPage).toHaveBeenCalledWith('flutter_waybill_detail', detail);
    expect(deps.showTakeOrderFailed).toHaveBeenCalledTimes(failureDialog ? 1 : 0);
  });

  // The search results differ from the tab: success has a shorter text, and a trusteeship error
  // does not open the detail.
  it.each<[string | null, string | null, string[], boolean]>([
    ['SUCCESS', null, ['操作成功'], true],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '托管设置失败', ['托管设置失败'], false],
    ['TRANSPORT_TRUSTEESHIP_ERROR', '', [], false],
    ['DRIVER_NOT_AUTH', '请先认证', [], false],
  ])('in the results, %s (%s), at the bottom', async (code, message, toasts, opensDetail) => {
    repository.requestReceiveWaybillOrder.mockResolvedValue(received(code, message));
    await receive(new YxWaybillSearchResultViewModel(repository, deps), awaiting());
    // Compares complete argument lists, so a toast without the bottom gravity fails here.
    expect(deps.toast.mock.calls).toEqual(toasts.map((text) => [text, { gravity: 'bottom' }]));
    expect(deps.openPage.mock.calls.some(([name]) => name === 'flutter_waybill_detail')).toBe(opensDetail);
    // Done reloads page 1 first.
    expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(opensDetail ? 1 : 0);
  });

  it.each([
    [true, '/userInfoAuth'],
    [false, '/carManager'],
  ])('the failure dialog (driver %s) leads to %s', async (isDriver, route) => {
    // The code alone decides between the driver and the vehicle route; the message is the same in
    // both rows.
    repository.requestReceiveWaybillOrder.mockResolvedValue(
      received(isDriver ? 'DRIVER_NOT_AUTH' : 'VEHICLE_NOT_AUTH', '未认证'),
    );
    await receive(tab(), awaiting());
    expect(deps.showTakeOrderFailed).toHaveBeenCalledWith('未认证', isDriver);
    expect(deps.openPage).toHaveBeenCalledWith(route);
  });

  it('a failed receive request reloads the list, without a toast of its own (the repository told it)', async () => {
    repository.requestReceiveWaybillOrder.mockRejectedValue(new YxApiException('禁运', 3000001));
    await receive(tab(), awaiting());
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.openPage).not.toHaveBeenCalled();
    // The reload happens although the request failed, so the list does not keep showing an
    // outdated order.
    expect(repository.requestWaybillListPage).toHaveBeenCalledTimes(1);
  });
});

describe('taking over a paid information-fee order', () => {
  // The order id and the cargo id differ on purpose of the checks below, which tell the two apart:
  // 8001 must arrive as lorryOrderId and 55667788 as orderId.
  const paid = entry({
    id: '8001',
    bizType: 2,
    status: 4,
    sourceTag: 5,
    ntCargoId: '55667788',
    shipperId: 'S9',
    cargoUnit: '吨',
  });

  it('checks the contract with {orderId: ntCargoId}, then opens the sheet, whose done refreshes the list', async () => {
    const vm = tab();
    vm.hurryUp(paid);
    await settle();
    expect(repository.requestDriverCheckContract).toHaveBeenCalledWith('55667788', { orderId: '55667788' });
    expect(deps.showHurryUp).toHaveBeenCalledWith(
      expect.objectContaining({ lorryOrderId: '8001', orderId: '55667788', riskKey: 'S9', cargoUnit: '吨' }),
    );
    // The sheet is a mock, so the test finishes it by calling the handed-over callback itself.
    const { onDone } = deps.showHurryUp.mock.calls[0]![0];
    vm.pageState.value = 'success';
    onDone();
    expect(vm.refreshController.refreshRequests.value).toBe(1);
    // This path leaves the receive chain after the contract: no payee check and no receive request
    // may follow.
    expect(deps.payeeCheck).not.toHaveBeenCalled();
    expect(repository.requestReceiveWaybillOrder).not.toHaveBeenCalled();
  });

  it('gate true skips the check; a declined agreement opens no sheet', async () => {
    // Valid for one call only, so the second takeover below falls back to the default gate answer
    // and does reach the contract check.
    deps.gate.mockResolvedValueOnce(true);
    tab().hurryUp(paid);
    await settle();
    expect(repository.requestDriverCheckContract).not.toHaveBeenCalled();
    expect(deps.showHurryUp).toHaveBeenCalledTimes(1);

    repository.requestDriverCheckContract.mockResolvedValue(new AgreementModel(2));
    deps.showAgreement.mockResolvedValue(false);
    tab().hurryUp(paid);
    await settle();
    // Still the one call from the first half, so the declined agreement opened no further sheet.
    expect(deps.showHurryUp).toHaveBeenCalledTimes(1);
  });
});
