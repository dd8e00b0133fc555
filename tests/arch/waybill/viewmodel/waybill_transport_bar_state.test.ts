import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  START_OR_ARRIVE_KEY,
  transportBarRow,
  WaybillTransportBarState,
  type TransportBarDeps,
} from '@/arch/waybill/viewmodel/waybill_transport_bar_state';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { ClickGuard } from '@/utils/click_guard';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { putNetworkService } from '../../../support';
import { detail } from './waybill_detail_fixtures';
import { fakeDeps, fakeRepository, settle, type FakeDeps } from './waybill_fakes';

type BarMocks = { [K in keyof TransportBarDeps]: Mock<TransportBarDeps[K]> };

let repository: ReturnType<typeof fakeRepository>;
let actions: FakeDeps;
let deps: BarMocks;
let vm: YXWaybillDetailPageViewModel;
let now: number;

function bar(isSourceWithLink = false): WaybillTransportBarState {
  return new WaybillTransportBarState(vm, { isSourceWithLink, externalSource: 2 }, deps);
}

beforeEach(() => {
  putNetworkService();
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  now = 1_000_000;
  ClickGuard.reset();
  ClickGuard.setClock(() => now);
  repository = fakeRepository();
  actions = fakeDeps();
  vm = new YXWaybillDetailPageViewModel(repository, {
    payUtils: new PayUtils(),
    backToWaybillList: () => undefined,
    locationPermissions: async () => ({ whenInUse: false, always: false }),
    actions,
  });
  vm.detailModel.value = detail({ transportOrderId: '7002', status: 2, transportNumber: 'YD7002' });
  deps = {
    gate: vi.fn(async () => false),
    isFastClick: vi.fn((key: string) => ClickGuard.isFastClick(key)),
    handOverStart: vi.fn(),
    handOverArrive: vi.fn(),
    confirmRefusal: vi.fn(async () => true),
    showEtc: vi.fn(async () => undefined),
    closePage: vi.fn(),
    pageStart: vi.fn(),
    pageEnd: vi.fn(),
  };
});

afterEach(() => {
  ClickGuard.reset();
  setConsoleSink(null);
});

describe('the row by the order', () => {
  it.each([
    ['12', { status: 12 }, { kind: 'take', refusable: true }],
    ['12, customized 1', { status: 12, customizedType: 1 }, { kind: 'take', refusable: false }],
    ['12, customized 2', { status: 12, customizedType: 2 }, { kind: 'take', refusable: false }],
    ['12, customized 4', { status: 12, customizedType: 4 }, { kind: 'take', refusable: false }],
    ['12, customized 3', { status: 12, customizedType: 3 }, { kind: 'take', refusable: true }],
    ['2', { status: 2 }, { kind: 'more', main: 'start' }],
    ['3', { status: 3 }, { kind: 'more', main: 'arrive' }],
    ['4', { status: 4 }, { kind: 'more', main: null }],
    ['no status', {}, { kind: 'more', main: null }],
  ])('status %s', (_case, fields, row) => {
    expect(transportBarRow(detail(fields))).toEqual(row);
  });
});

describe('"起运" and "到达"', () => {
  it('"起运" without the tick opens the ETC dialog and hands nothing over; its button ticks and departs', async () => {
    const state = bar();
    await state.startOrArrive();
    expect(deps.gate).toHaveBeenCalledWith({ isFromOtherApp: false });
    expect(deps.showEtc).toHaveBeenCalledTimes(1);
    expect(deps.handOverStart).not.toHaveBeenCalled();

    deps.showEtc.mock.calls[0]![0]();
    expect(state.etcAgreed.value).toBe(true);
    expect(deps.handOverStart).toHaveBeenCalledTimes(1);
    const [modelJson, externalSource] = deps.handOverStart.mock.calls[0]!;
    expect(externalSource).toBe(2);
    expect(parseJson(modelJson)).toMatchObject({ transportOrderId: '7002', transportNumber: 'YD7002' });

    now += 1500;
    await state.startOrArrive();
    expect(deps.showEtc).toHaveBeenCalledTimes(1);
    expect(deps.handOverStart).toHaveBeenCalledTimes(2);
  });

  it('a closed ETC dialog leaves the tick as it was', async () => {
    const state = bar();
    await state.startOrArrive();
    expect(state.etcAgreed.value).toBe(false);
  });

  it('the tick flips both ways and departs straight away once set', async () => {
    const state = bar();
    state.toggleEtcAgreed();
    await state.startOrArrive();
    expect(deps.handOverStart).toHaveBeenCalledTimes(1);
    state.toggleEtcAgreed();
    expect(state.etcAgreed.value).toBe(false);
  });

  it('two "到达" taps within a second ask the host once; a third after it asks again', async () => {
    vm.detailModel.value = detail({ transportOrderId: '7003', status: 3 });
    const state = bar(true);
    await state.startOrArrive();
    now += 600;
    await state.startOrArrive();
    expect(deps.handOverArrive).toHaveBeenCalledTimes(1);
    expect(deps.isFastClick).toHaveBeenLastCalledWith(START_OR_ARRIVE_KEY);
    expect(deps.gate).toHaveBeenLastCalledWith({ isFromOtherApp: true });
    now += 1000;
    await state.startOrArrive();
    expect(deps.handOverArrive).toHaveBeenCalledTimes(2);
  });

  it('a tap while the gate still runs is ignored', async () => {
    vm.detailModel.value = detail({ status: 3 });
    let pass!: (value: boolean) => void;
    deps.gate.mockReturnValueOnce(new Promise((resolve) => (pass = resolve)));
    const state = bar();
    const first = state.startOrArrive();
    await state.startOrArrive();
    pass(true);
    await first;
    expect(deps.gate).toHaveBeenCalledTimes(1);
    expect(deps.handOverArrive).toHaveBeenCalledTimes(1);
  });

  it('a gate that does not pass hands nothing over', async () => {
    deps.gate.mockResolvedValue(null);
    vm.detailModel.value = detail({ status: 3 });
    await bar().startOrArrive();
    expect(deps.isFastClick).not.toHaveBeenCalled();
    expect(deps.handOverArrive).not.toHaveBeenCalled();
  });
});

describe('"拒绝"', () => {
  beforeEach(() => {
    vm.detailModel.value = detail({ transportOrderId: '7001', status: 12 });
  });

  it('asks again, tracked as a page view; "确定" refuses, tells "操作成功" and closes the page', async () => {
    await bar().showRefuseAlert();
    await settle();
    expect(deps.pageStart).toHaveBeenCalledWith('WaybillPage_refuse_dialog_pageView');
    expect(deps.pageEnd).toHaveBeenCalledWith('WaybillPage_refuse_dialog_pageView');
    expect(repository.requestRejectWaybillOrder).toHaveBeenCalledWith('7001');
    expect(actions.toast).toHaveBeenCalledWith('操作成功', { gravity: 'center', defaultLook: true });
    expect(deps.closePage).toHaveBeenCalledTimes(1);
  });

  it('"取消" sends nothing and still ends the page view', async () => {
    deps.confirmRefusal.mockResolvedValue(false);
    await bar().showRefuseAlert();
    expect(deps.pageEnd).toHaveBeenCalledTimes(1);
    expect(repository.requestRejectWaybillOrder).not.toHaveBeenCalled();
  });

  it('a refused request leaves the page open without a toast of its own', async () => {
    repository.requestRejectWaybillOrder.mockRejectedValue(new YxApiException('订单已被接单', 500));
    await bar().showRefuseAlert();
    await settle();
    expect(actions.toast).not.toHaveBeenCalled();
    expect(deps.closePage).not.toHaveBeenCalled();
  });
});

describe('"更多操作"', () => {
  it('flips the menu', () => {
    const state = bar();
    state.toggleMenu();
    expect(vm._menuVisible.value).toBe(true);
    state.toggleMenu();
    expect(vm._menuVisible.value).toBe(false);
  });
});
