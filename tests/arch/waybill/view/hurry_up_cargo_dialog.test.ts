// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { YxDefaultCarInfoModel } from '@/arch/waybill/model/yx_default_car_info_model';
import { YxRiskModel } from '@/arch/waybill/model/yx_risk_model';
import {
  HurryUpCargoDialogState,
  type HurryUpCargoDialogDeps,
} from '@/arch/waybill/view/hurry_up_cargo_dialog/hurry_up_cargo_dialog_state';
import { showHurryUpCargoDialog } from '@/arch/waybill/view/hurry_up_cargo_dialog/show_hurry_up_cargo_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { YxApiException, YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { mountModalHost } from '../../../support';

/**
 * The given fields are spread last, so an explicit null replaces the default id or plate instead
 * of falling back to it.
 */
const car = (fields: Partial<{ vehicleId: string | null; vehiclePlate: string | null }>) =>
  new YxDefaultCarInfoModel({ vehicleId: '55001', vehiclePlate: '冀A12345', ...fields } as never);

/**
 * Every dependency is a mock that succeeds by default: a usable vehicle, a 吨 rule with 2 places, a
 * passed payee check and an accepted order. A test overrides just the one answer it is about, so
 * any other outcome comes from that change.
 */
function fakeDeps(defaultCar = car({})): HurryUpCargoDialogDeps & {
  repository: { [K in keyof HurryUpCargoDialogDeps['repository']]: ReturnType<typeof vi.fn> };
} {
  return {
    repository: {
      requestDriverDefaultCar: vi.fn(async () => defaultCar),
      requestDriverOrderRisk: vi.fn(async () => [new YxRiskModel(2, 8, '吨', 1)]),
      requestLorryTransportOrderGeneralReceiving: vi.fn(async () => null),
    },
    changeDefaultCar: vi.fn(async () => ''),
    payeeCheck: vi.fn(async () => true),
    toast: vi.fn(),
    centerToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    handleError: vi.fn(),
  } as never;
}

/**
 * The order id is 2^53 + 1, the first integer a JavaScript number cannot hold. Converted to a
 * number it would turn into 9007199254740992, so the body test below notices any such detour.
 */
const ARGS = { lorryOrderId: '8004', orderId: '9007199254740993', shipperId: '880001', cargoUnit: '吨' };

/**
 * start() does not hand back its requests, so the flush lets the vehicle and rule answers settle
 * before a test goes on. Without it, requestTakeOrder would run with no vehicle loaded yet.
 */
async function started(deps = fakeDeps(), args = ARGS) {
  const state = new HurryUpCargoDialogState(args, deps);
  state.start();
  await flushPromises();
  return state;
}

describe('the hurry-up sheet state', () => {
  it.each([
    ['车', false, '1'],
    ['吨', true, ''],
    ['', true, ''],
  ])('unit %j: editable %s, count %j', (cargoUnit, editable, count) => {
    // start() is not called here: whether the count can be edited, and its first value, follow
    // from the cargo unit alone. Only 车 locks the count, at 1; an empty unit is treated like 吨.
    const state = new HurryUpCargoDialogState({ ...ARGS, cargoUnit }, fakeDeps());
    expect([state.countEditable, state.count.value]).toEqual([editable, count]);
  });

  it('asks for the vehicle and the rule of the shipper, and filters by the rule once it is there', async () => {
    const deps = fakeDeps();
    const state = new HurryUpCargoDialogState(ARGS, deps);
    // Until the rule arrives the default of 4 places applies, so the driver can type at once.
    // Afterwards the formatter must be a new or updated one with the 2 places of the 吨 rule.
    expect(state.formatter.decimalPlaces).toBe(4);
    state.start();
    await flushPromises();
    expect(deps.repository.requestDriverOrderRisk).toHaveBeenCalledWith('880001');
    expect([state.formatter.decimalPlaces, state.formatter.maxLength]).toEqual([2, 17]);
    expect(state.defaultCar.value.vehiclePlate).toBe('冀A12345');
  });

  it('sends the exact body after the payee check, then "操作成功"', async () => {
    const deps = fakeDeps();
    const state = await started(deps);
    state.count.value = '32.5';
    state.dispatchNumber.value = 'PC-01';
    expect(await state.requestTakeOrder()).toBe('made');
    // The payee check gets the order id as text and the plate, not the vehicle id that goes into
    // the body.
    expect(deps.payeeCheck).toHaveBeenCalledWith('9007199254740993', '冀A12345');
    const body = deps.repository.requestLorryTransportOrderGeneralReceiving.mock.calls[0]![0];
    expect(toJsonText(body)).toBe(
      '{"orderId":9007199254740993,"vehicleId":55001,"undertakeAmount":"32.5","dispatchCarNumber":"PC-01","lorryOrderId":8004}',
    );
    expect(deps.centerToast).toHaveBeenCalledWith('操作成功');
    // The loading overlay has to be taken down exactly once per submission, on success here and on
    // failure in the tests further down.
    expect(deps.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty count, even without a vehicle', '', car({ vehiclePlate: null }), ARGS, '请输入数量'],
    ['no plate', '3', car({ vehiclePlate: '' }), ARGS, '请添加默认车辆'],
    ['a vehicle without vehicleId', '3', car({ vehicleId: null }), ARGS, '请添加默认车辆'],
    ['a vehicleId that is not an integer', '3', car({ vehicleId: '55001.5' }), ARGS, '请添加默认车辆'],
    ['a cargo order id that is not an integer', '3', car({}), { ...ARGS, orderId: '' }, '业务单号无效'],
  ])('%s: says so and sends nothing', async (_name, count, defaultCar, args, toast) => {
    // The cases also fix the order of the checks: the count comes first, so an empty count is
    // reported even when the vehicle is missing too. A vehicle needs both a plate and an integer
    // id, and either lack gives the same message. The order id is looked at after these.
    const deps = fakeDeps(defaultCar);
    const state = await started(deps, args);
    state.count.value = count;
    expect(await state.requestTakeOrder()).toBe('kept');
    expect(deps.toast).toHaveBeenCalledWith(toast);
    // Bad input is caught before the payee check, so neither that check nor the order request goes
    // out.
    expect(deps.payeeCheck).not.toHaveBeenCalled();
    expect(deps.repository.requestLorryTransportOrderGeneralReceiving).not.toHaveBeenCalled();
  });

  it('sends nothing when the payee check fails', async () => {
    const deps = fakeDeps();
    deps.payeeCheck = vi.fn(async () => false);
    const state = await started(deps);
    state.count.value = '3';
    expect(await state.requestTakeOrder()).toBe('kept');
    // A failed payee check must stop the flow before the request, and the sheet stays open for
    // another try.
    expect(deps.repository.requestLorryTransportOrderGeneralReceiving).not.toHaveBeenCalled();
  });

  it('ignores "完成" while the check or the submission runs: one order', async () => {
    const deps = fakeDeps();
    let pass!: (passed: boolean) => void;
    // The payee check is held open by keeping its resolve function, so the first call is still
    // under way when the second one comes. The second must return "kept" at once instead of
    // queueing, otherwise two orders would be sent.
    deps.payeeCheck = vi.fn(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const state = await started(deps);
    state.count.value = '3';
    const first = state.requestTakeOrder();
    expect(await state.requestTakeOrder()).toBe('kept');
    pass(true);
    expect(await first).toBe('made');
    expect(deps.repository.requestLorryTransportOrderGeneralReceiving).toHaveBeenCalledTimes(1);
  });

  // The failure, whether the app-wide reaction or the sheet's own toast tells it, and the outcome.
  it.each<[string, Error, 'handled' | 'toast', 'kept' | 'unknown']>([
    ['a refusal of the platform', new YxApiException('该订单不可接单', 400), 'handled', 'kept'],
    ['no answer', new YxNetErrorException('网络链接失败'), 'handled', 'unknown'],
    ['an answer that cannot be read', new YxNetErrorException('网络异常,请稍后再试!'), 'handled', 'unknown'],
    ['a refusal without a message', new YxApiException('', 400), 'toast', 'kept'],
    ['a fault of the answer', new TypeError('bad answer'), 'toast', 'unknown'],
  ])('a failed take-over, %s: told once, the count kept', async (_case, error, teller, outcome) => {
    // The outcome tells what is known about the order. A refusal by the platform means none was
    // made, so "kept" allows another try. With no answer, or one that cannot be read, the order
    // may exist all the same, hence "unknown".
    const deps = fakeDeps();
    deps.repository.requestLorryTransportOrderGeneralReceiving.mockRejectedValueOnce(error);
    const state = await started(deps);
    state.count.value = '3';
    expect(await state.requestTakeOrder()).toBe(outcome);
    // Exactly one of the two tells the failure, so the driver never sees two messages. Platform
    // and network errors with a message go to handleError; a refusal with an empty message, or an
    // unexpected error such as a TypeError, gets the general toast of the sheet.
    if (teller === 'handled') {
      expect(vi.mocked(deps.handleError).mock.calls).toEqual([[error]]);
      expect(deps.toast).not.toHaveBeenCalled();
    } else {
      expect(deps.handleError).not.toHaveBeenCalled();
      expect(vi.mocked(deps.toast).mock.calls).toEqual([['网络异常,请稍后再试!']]);
    }
    expect(deps.centerToast).not.toHaveBeenCalled();
    expect(deps.hideLoading).toHaveBeenCalledTimes(1);
    expect(state.count.value).toBe('3');
  });

  it('a failed vehicle request is told, "完成" tells it again, and "更换 >" asks for the vehicle again', async () => {
    const deps = fakeDeps();
    // Only the first vehicle request fails; the next one falls back to the default mock and
    // delivers the car.
    deps.repository.requestDriverDefaultCar.mockRejectedValueOnce(new YxNetErrorException('网络链接失败'));
    const state = await started(deps);
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['网络链接失败']]);
    state.count.value = '3';
    expect(await state.requestTakeOrder()).toBe('kept');
    // The second toast repeats the load error. "请添加默认车辆" would mislead here, since the driver may
    // well have a default vehicle that just could not be loaded.
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['网络链接失败'], ['网络链接失败']]);
    await state.changeCar();
    // After a failed load, changeCar only repeats the request and leaves the host alone. Once a
    // vehicle is there, the next call does go to the host, which is why the count below is 1.
    expect(deps.changeDefaultCar).not.toHaveBeenCalled();
    expect(state.defaultCar.value.vehiclePlate).toBe('冀A12345');
    expect(await state.requestTakeOrder()).toBe('made');
    await state.changeCar();
    expect(deps.changeDefaultCar).toHaveBeenCalledTimes(1);
  });

  it('"更换 >" asks the host, then the vehicle again whatever the host said; a failed ask keeps the vehicle', async () => {
    const deps = fakeDeps();
    const state = await started(deps);
    // Queued after started() has used up the first answer, so this vehicle is the one fetched by
    // changeCar.
    deps.repository.requestDriverDefaultCar.mockResolvedValueOnce(car({ vehiclePlate: '冀B99999' }));
    await state.changeCar();
    expect(deps.changeDefaultCar).toHaveBeenCalledTimes(1);
    expect(state.defaultCar.value.vehiclePlate).toBe('冀B99999');
    deps.repository.requestDriverDefaultCar.mockRejectedValueOnce(new Error('offline'));
    deps.changeDefaultCar = vi.fn(async () => {
      throw new Error('no host');
    });
    // Both the host and the vehicle request fail this time. changeCar must still resolve, and the
    // vehicle loaded before must remain rather than be cleared.
    await state.changeCar();
    expect(state.defaultCar.value.vehiclePlate).toBe('冀B99999');
  });

  it('keeps no vehicle that arrives after the sheet closed', async () => {
    const deps = fakeDeps();
    let answer!: (model: YxDefaultCarInfoModel) => void;
    deps.repository.requestDriverDefaultCar.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const state = new HurryUpCargoDialogState(ARGS, deps);
    // The order is the point: the sheet closes while the vehicle request is pending and the answer
    // comes after that. The plate must stay null, its value before any load.
    state.start();
    state.close();
    answer(car({}));
    await flushPromises();
    expect(state.defaultCar.value.vehiclePlate).toBeNull();
  });
});

describe('showHurryUpCargoDialog', () => {
  let modals: VueWrapper;
  beforeEach(() => {
    modals = mountModalHost();
  });

  it('shows the truck unit fixed at 1 with its hint, and "返回" runs onBack and closes', async () => {
    const onBack = vi.fn();
    const closed = showHurryUpCargoDialog('8004', onBack, vi.fn(), '66', '880001', '车', fakeDeps());
    await flushPromises();
    const amount = modals.find<HTMLInputElement>('[data-testid="hurry-up-amount"]');
    // For 车 the input is disabled as well as filled with 1, so the driver has no way to change it.
    expect([amount.element.value, amount.element.disabled]).toEqual(['1', true]);
    expect(modals.find('[data-testid="hurry-up-truck-hint"]').text()).toBe('单位为车，承运数量只能为1');
    expect(modals.find('[data-testid="hurry-up-plate"]').text()).toBe('冀A12345');
    await modals.find('[data-testid="hurry-up-back"]').trigger('click');
    await closed;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(ModalStack.isBottomSheetOpen()).toBe(false);
  });

  it('puts a refused edit back, shows "无默认车辆", and closes after a made order with onDone', async () => {
    const deps = fakeDeps(car({ vehiclePlate: null }));
    const onDone = vi.fn();
    const closed = showHurryUpCargoDialog('8004', vi.fn(), onDone, '66', '880001', '吨', deps);
    await flushPromises();
    expect(modals.find('[data-testid="hurry-up-plate"]').text()).toBe('无默认车辆');
    const amount = modals.find<HTMLInputElement>('[data-testid="hurry-up-amount"]');
    await amount.setValue('12.5');
    // 12.5 fits the 2 places of the 吨 rule, 12.555 has three and is refused. The browser has
    // already put the refused text into the input by then, so the component must write the old
    // value back to the element, not just keep its state.
    await amount.setValue('12.555');
    expect(amount.element.value).toBe('12.5');
    // The sheet opened without a plate, which would block the order. This answer is what the tap
    // on "更换 >" fetches, and it makes the confirmation below possible.
    deps.repository.requestDriverDefaultCar.mockResolvedValueOnce(car({}));
    await modals.find('[data-testid="hurry-up-change-car"]').trigger('click');
    await flushPromises();
    await modals.find('[data-testid="hurry-up-confirm"]').trigger('click');
    await closed;
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(
      toJsonText(deps.repository.requestLorryTransportOrderGeneralReceiving.mock.calls[0]![0]),
    ).toContain('"undertakeAmount":"12.5"');
  });

  it.each<[string, Error, boolean]>([
    [
      'a take-over without an answer closes and runs onUnknown',
      new YxNetErrorException('网络链接失败'),
      true,
    ],
    ['a refused take-over stays open for another try', new YxApiException('该订单不可接单', 400), false],
  ])('%s', async (_case, error, closes) => {
    const deps = fakeDeps();
    deps.repository.requestLorryTransportOrderGeneralReceiving.mockRejectedValueOnce(error);
    const onDone = vi.fn();
    const onUnknown = vi.fn();
    // The promise is not awaited, because in the refused case the sheet stays open and it would
    // not settle.
    void showHurryUpCargoDialog('8004', vi.fn(), onDone, '66', '880001', '车', deps, onUnknown);
    await flushPromises();
    await modals.find('[data-testid="hurry-up-confirm"]').trigger('click');
    await flushPromises();
    // An unknown outcome closes the sheet so that the order is not simply sent a second time, and
    // runs onUnknown instead of onDone. A refusal leaves the sheet open and runs neither.
    expect(ModalStack.isBottomSheetOpen()).toBe(!closes);
    expect(onUnknown).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onDone).not.toHaveBeenCalled();
    expect(deps.handleError).toHaveBeenCalledTimes(1);
  });
});
