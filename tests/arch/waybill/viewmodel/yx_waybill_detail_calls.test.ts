import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService } from '../../../support';
import { detail, FakeDetailRepository, settle } from './waybill_detail_fixtures';
import { fakeDeps, type FakeDeps } from './waybill_fakes';

const SAFE_NUMBER = '17012345678';
const phones = (...numbers: (string | null)[]) =>
  numbers.map((ownerPhone) => new PhoneBindListModel({ ownerPhone }));

class CallRepository extends FakeDetailRepository {
  override readonly callCargoOwner = vi.fn(async (_cargoId: string) => SAFE_NUMBER);
  override readonly requestPhoneBindList = vi.fn(async () => phones('13911112222'));
  override readonly trackingPoint = vi.fn(async (_id: string) => null);
}

let repository: CallRepository;
let calls: FakeDeps;
let vm: YXWaybillDetailPageViewModel;

const ORDER: YxWaybillDetailModel = detail({
  cargo: [{ id: 'C1' }],
  lorryCargoId: 'L1',
  transportNumber: 'YD7006',
  shipperName: '宁波港务',
});

beforeEach(() => {
  putNetworkService();
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  repository = new CallRepository();
  calls = fakeDeps();
  const payUtils = new PayUtils();
  vi.spyOn(payUtils, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(payUtils, 'onClose').mockImplementation(() => undefined);
  vm = new YXWaybillDetailPageViewModel(repository, { payUtils, backToWaybillList: vi.fn(), actions: calls });
  vm.onInit();
  vi.spyOn(vm, 'handleError').mockImplementation(() => undefined);
});

afterEach(() => {
  vm.onClose();
  setConsoleSink(null);
});

describe('the safe-number call', () => {
  it('asks for the first cargo entry, offers the bound phones, then reports masked, tracks and dials', async () => {
    repository.requestPhoneBindList.mockResolvedValue(
      phones('13911112222', '', '13733334444', '13655556666'),
    );
    await vm.callPrivacyNum(ORDER);
    expect(repository.callCargoOwner).toHaveBeenCalledWith('C1');
    expect(calls.showSafeNumber).toHaveBeenCalledWith(
      ['13911112222', '13733334444'],
      '宁波港务',
      SAFE_NUMBER,
    );
    expect(calls.logEvent).toHaveBeenCalledWith('order_detail_call_phone', { phone: '170****5678' });
    expect(repository.trackingPoint).toHaveBeenCalledWith('YD7006');
    expect(calls.dial).toHaveBeenCalledWith(SAFE_NUMBER);
  });

  it.each([
    ['no cargo entry', { lorryCargoId: 'L1' }, 'L1'],
    ['neither', {}, ''],
  ])('asks for the cargo with %s: %j', async (_case, fields, cargoId) => {
    await vm.callPrivacyNum(detail(fields));
    expect(repository.callCargoOwner).toHaveBeenCalledWith(cargoId);
    expect(calls.showSafeNumber).toHaveBeenCalledWith(['13911112222'], '', SAFE_NUMBER);
    expect(repository.trackingPoint).toHaveBeenCalledWith('');
  });

  it('with bound entries all empty still offers the safe number; "修改" opens the contact page, dials nothing', async () => {
    repository.requestPhoneBindList.mockResolvedValue(phones('', null));
    calls.showSafeNumber.mockResolvedValue('edit');
    await vm.callPrivacyNum(ORDER);
    expect(calls.showSafeNumber).toHaveBeenCalledWith([], '宁波港务', SAFE_NUMBER);
    expect(calls.openPage).toHaveBeenCalledWith('flutter_contact_number_page');
    expect(calls.dial).not.toHaveBeenCalled();
    expect(repository.trackingPoint).not.toHaveBeenCalled();
  });

  it('a failed tracking point does not hold the call back', async () => {
    repository.trackingPoint.mockRejectedValue(new YxApiException('埋点失败', 500));
    await vm.callPrivacyNum(ORDER);
    expect(calls.dial).toHaveBeenCalledWith(SAFE_NUMBER);
  });

  type Failing = 'none' | 'callCargoOwner' | 'requestPhoneBindList';
  it.each<[string, Failing, boolean]>([
    ['an empty bound list', 'none', true],
    ['105006 from the safe number', 'callCargoOwner', true],
    ['105006 from the bound phones', 'requestPhoneBindList', true],
    ['105006 declined', 'requestPhoneBindList', false],
  ])('offers binding on %s', async (_case, failing, binds) => {
    if (failing === 'none') repository.requestPhoneBindList.mockResolvedValue([]);
    else repository[failing].mockRejectedValue(new YxApiException('未绑定手机号', 105006));
    calls.showBindPhone.mockResolvedValue(binds);
    await vm.callPrivacyNum(ORDER);
    expect(calls.showBindPhone).toHaveBeenCalledTimes(1);
    expect(calls.openPage.mock.calls).toEqual(binds ? [['flutter_contact_number_page']] : []);
    expect(calls.showSafeNumber).not.toHaveBeenCalled();
    expect(vm.handleError).not.toHaveBeenCalled();
  });

  it('hands another failure to the error handling and shows no dialog', async () => {
    const failure = new YxApiException('服务繁忙', 500);
    repository.callCargoOwner.mockRejectedValue(failure);
    await vm.callPrivacyNum(ORDER);
    expect(vm.handleError).toHaveBeenCalledWith(failure);
    expect(calls.showSafeNumber).not.toHaveBeenCalled();
    expect(calls.showBindPhone).not.toHaveBeenCalled();
  });

  it('ignores a second tap while one runs, and opens nothing once the page closed', async () => {
    let answer!: (number: string) => void;
    repository.callCargoOwner.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.callPrivacyNum(ORDER);
    await settle();
    expect(vm.isActing).toBe(true);
    await vm.callPrivacyNum(ORDER);
    expect(repository.callCargoOwner).toHaveBeenCalledTimes(1);
    vm.onClose();
    answer(SAFE_NUMBER);
    await first;
    expect(calls.showSafeNumber).not.toHaveBeenCalled();
    expect(vm.isActing).toBe(false);
  });
});

describe('the owner number', () => {
  it.each([
    [true, [['0571-88886666']]],
    [false, []],
  ])('"立即拨打" %j dials exactly the number shown', async (dials, dialled) => {
    calls.showOwnerPhone.mockResolvedValue(dials);
    await vm.requestCallOwnerNumber('0571-88886666');
    expect(calls.showOwnerPhone).toHaveBeenCalledWith('0571-88886666');
    expect(calls.dial.mock.calls).toEqual(dialled);
  });
});
