/*
 * Exercises the view model behind the bound-number list: loading it, adding a number, sending the
 * code and unbinding. The repository is replaced by recorders that write each call into `sent` and
 * answer from `answers`, while the dialogs are plain mocks whose recorded arguments give the tests
 * the callbacks a user would press. Every test goes through `started`, so the first recorded call
 * is the initial list load. `beforeEach` replaces the trace, the answers and the dialogs, and a
 * test changes an answer only for the calls that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  MineContactNumberViewModel,
  type MineContactNumberDeps,
} from '@/modules/mine/viewmodel/mine_contact_number_view_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';

const bound = (...phones: string[]) =>
  phones.map(
    (ownerPhone) => new PhoneBindListModel({ ownerPhone, maskedPhone: `${ownerPhone.slice(0, 3)}****` }),
  );

/**
 * `sent` keeps the calls of all four repository methods in one array, so a test can check their
 * order across methods and not just how often each ran.
 */
let sent: string[];
let answers: Record<string, () => Promise<unknown>>;
let deps: {
  dialogs: { openBind: ReturnType<typeof vi.fn>; openUnbind: ReturnType<typeof vi.fn> };
  closeDialog: ReturnType<typeof vi.fn>;
};

/**
 * The answer is looked up when the call happens, not when the recorder is built, so a test can set
 * `answers.bind` after `started` has returned. A name without an answer resolves to null. The
 * arguments are joined with spaces, giving lines such as "bind 13900000000 123456".
 */
function record(name: string) {
  return vi.fn((...args: unknown[]) => {
    sent.push(`${name} ${args.join(' ')}`.trim());
    return answers[name]?.() ?? Promise.resolve(null);
  });
}

/**
 * Returns a function, so the rejection comes into being only when the recorded method is called; a
 * promise rejected in advance could surface as unhandled.
 */
const refusal = (code: number, message: string) => () => Promise.reject(new YxApiException(message, code));
const toasts = () => testBed.toasts.mock.calls.map(([message]) => message);

async function started(
  list: PhoneBindListModel[] = bound('13911112222'),
): Promise<MineContactNumberViewModel> {
  answers.list = () => Promise.resolve(list);
  const repository = {
    requestPhoneBindList: record('list'),
    userPhoneSendCode: record('sms'),
    driverPhoneBind: record('bind'),
    driverPhoneUnBind: record('unbind'),
  };
  const vm = new MineContactNumberViewModel(
    repository as unknown as MineRepository,
    deps as unknown as Partial<MineContactNumberDeps>,
  );
  vm.onInit();
  // `onInit` is not awaited, so both the list and the end of the overlay are polled for. Without
  // the second wait, a later check that the overlay is gone could be looking at the first load.
  await vi.waitFor(() => expect(vm.bindList.value).toHaveLength(list.length));
  await vi.waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
  return vm;
}

beforeEach(() => {
  putNetworkService();
  sent = [];
  answers = {};
  deps = { dialogs: { openBind: vi.fn(), openUnbind: vi.fn() }, closeDialog: vi.fn() };
});

describe('MineContactNumberViewModel', () => {
  it('opens the add dialog with empty fields while fewer than two numbers are bound', async () => {
    const vm = await started();
    vm.phoneInput.inputStr.value = '13900000000';
    vm.codeInput.inputErrorStr.value = 'old';
    vm.addContactNumber();
    // The mock opens nothing; its first argument is what the dialog would be given, including the
    // confirm callback used below.
    const [needs] = deps.dialogs.openBind.mock.calls[0]!;
    expect([needs.phoneInput, needs.codeInput, needs.sender]).toEqual([vm.phoneInput, vm.codeInput, vm]);
    expect([vm.phoneInput.inputStr.value, vm.codeInput.inputErrorStr.value]).toEqual(['', '']);
    // "确认添加" runs the view model's checks.
    needs.onConfirm();
    expect(vm.phoneInput.inputErrorStr.value).toBe('手机号不正确');
  });

  it('refuses a third number with a toast and no dialog', async () => {
    const vm = await started(bound('13911112222', '13733334444'));
    vm.addContactNumber();
    expect(toasts()).toEqual(['最多绑定2个号码哦']);
    expect(deps.dialogs.openBind).not.toHaveBeenCalled();
  });

  it('keeps the list it had when a reload fails', async () => {
    const vm = await started();
    answers.list = refusal(500, '服务异常');
    // One entry was loaded before the refusal, so a length of 1 afterwards means the failed answer
    // did not clear the list.
    await vm.requestPhoneBindList(false);
    expect(vm.bindList.value).toHaveLength(1);
    expect(testBed.log.texts('error').some((line) => line.includes('获取司机绑定手机号列表失败'))).toBe(true);
  });

  it.each([
    ['', '123456', 'phone', '手机号不正确'],
    ['1391111', '123456', 'phone', '手机号不正确'],
    ['13900000000', '', 'code', '验证码不能为空'],
  ])('checks "%s" / "%s" before binding', async (phone, code, field, error) => {
    const vm = await started();
    vm.phoneInput.inputStr.value = phone;
    vm.codeInput.inputStr.value = code;
    await vm.submitPhoneInfo();
    expect((field === 'phone' ? vm.phoneInput : vm.codeInput).inputErrorStr.value).toBe(error);
    // Only the initial load is in the trace, which shows that the failed check stopped the binding
    // before the repository was reached.
    expect(sent).toEqual(['list strict']);
  });

  it('binds, closes the add dialog and reloads the list without the overlay', async () => {
    const vm = await started();
    vm.phoneInput.inputStr.value = '13900000000';
    vm.codeInput.inputStr.value = '123456';
    answers.list = () => Promise.resolve(bound('13911112222', '13900000000'));
    await vm.submitPhoneInfo();
    expect(deps.closeDialog).toHaveBeenCalledWith('bind_contact_number');
    // Closing the dialog and reloading are separate steps, and the new list is polled for instead
    // of being assumed present once the submit resolves.
    await vi.waitFor(() => expect(vm.bindList.value).toHaveLength(2));
    expect(sent).toEqual(['list strict', 'bind 13900000000 123456', 'list strict']);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('puts a refused binding under the code field, no toast, the dialog open', async () => {
    const vm = await started();
    vm.phoneInput.inputStr.value = '13900000000';
    vm.codeInput.inputStr.value = '000000';
    answers.bind = refusal(104004, '验证码错误');
    await vm.submitPhoneInfo();
    expect(vm.codeInput.inputErrorStr.value).toBe('验证码错误');
    expect(vm.phoneInput.inputStr.value).toBe('13900000000');
    // The refusal is shown in one place only: neither the toast nor the general API error display
    // may repeat what the code field says.
    expect(toasts()).toEqual([]);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(deps.closeDialog).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('sends the code with the overlay; a refusal goes under the code field without a toast', async () => {
    const vm = await started();
    vm.phoneInput.inputStr.value = '1390000';
    await expect(vm.sendCode()).rejects.toThrow();
    expect(vm.phoneInput.inputErrorStr.value).toBe('手机号不正确');
    vm.phoneInput.inputStr.value = '13900000000';
    await expect(vm.sendCode()).resolves.toBe(true);
    answers.sms = refusal(500, '发送太频繁');
    await expect(vm.sendCode()).rejects.toBeInstanceOf(YxApiException);
    // `slice(1)` drops the initial load. Three sends were tried but two are recorded: the
    // seven-digit number was rejected before any request, while the refused one did go out.
    expect(sent.slice(1)).toEqual(['sms 13900000000 driver_phone_bind', 'sms 13900000000 driver_phone_bind']);
    expect(vm.codeInput.inputErrorStr.value).toBe('发送太频繁');
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('unbinds the entry\'s number ("" when absent), then closes the confirmation and reloads', async () => {
    const vm = await started([new PhoneBindListModel({ maskedPhone: '139****2222' })]);
    // This entry has a masked number but no `ownerPhone`, so the recorded line is just "unbind",
    // with the mask not sent in its place.
    vm.confirmUnbind(vm.bindList.value[0]);
    answers.list = () => Promise.resolve([]);
    const [onConfirm] = deps.dialogs.openUnbind.mock.calls[0]!;
    // The callback's result is not awaited, so the closing of the dialog and the emptied list are
    // both polled for.
    onConfirm();
    await vi.waitFor(() => expect(deps.closeDialog).toHaveBeenCalledWith('unbind_contact_number'));
    await vi.waitFor(() => expect(vm.bindList.value).toHaveLength(0));
    expect(sent).toEqual(['list strict', 'unbind', 'list strict']);
  });

  it('shows a refused unbinding by its code and keeps the confirmation open', async () => {
    const vm = await started();
    answers.unbind = refusal(500, '解绑失败');
    await vm.unBindPhone('13911112222');
    // Unlike a refused binding, which has a field to appear under, a refused unbinding goes
    // through the general API error display, exactly once.
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(deps.closeDialog).not.toHaveBeenCalled();
    expect(testBed.log.texts('error').some((line) => line.includes('解绑手机失败失败原因500'))).toBe(true);
  });
});
