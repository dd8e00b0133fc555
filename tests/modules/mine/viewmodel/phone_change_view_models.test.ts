/*
 * Drives the two view models behind the phone number change against a fake repository whose
 * requests all end up in one ordered list. `record` builds each fake: it writes the request and
 * its arguments to `sent`, then looks up the current entry in `answers`, so a test can swap an
 * answer even after the view model has started. Each suite has its own `started` helper that runs
 * `onInit` and waits for the phone information, which is why the expected lists begin with `info`
 * or cut it off with `slice(1)`. Results are read from field errors, toasts and the callbacks
 * handed to the constructors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneInfoModel } from '@/modules/mine/model/phone_info_model';
import { ShippersExistModel } from '@/modules/mine/model/shippers_exist_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { ChangeUserPhoneViewModel } from '@/modules/mine/viewmodel/change_user_phone_view_model';
import { EditUserPhoneViewModel } from '@/modules/mine/viewmodel/edit_user_phone_view_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';

/**
 * Passing the fields through JSON text makes the model read a parsed object, so a field left out
 * is truly absent. `info(OWNER)` therefore gives a model whose change count was never sent.
 */
const info = (fields: Record<string, unknown>) =>
  PhoneInfoModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);
const OWNER = { ownerPhone: '13800138000', maskedPhone: '138****8000' };

let repository: {
  requestPhoneInfo: ReturnType<typeof vi.fn>;
  userPhoneSendCode: ReturnType<typeof vi.fn>;
  verifyPhoneCode: ReturnType<typeof vi.fn>;
  shippersExist: ReturnType<typeof vi.fn>;
  changePhone: ReturnType<typeof vi.fn>;
};
/** Every request of the repository, in order. */
let sent: string[];

/** The answer of each request by its name; null without one. */
let answers: Record<string, () => Promise<unknown>>;

/**
 * The answer is looked up when the request is made, not when the mock is built. Arguments are
 * joined by one space and the ends are trimmed, so a call without arguments is just `info`, while
 * an empty argument in the middle leaves two spaces in a row.
 */
function record(name: string) {
  return vi.fn((...args: unknown[]) => {
    // Written before the answer is fetched, so a refused request appears in `sent` as well.
    sent.push(`${name} ${args.join(' ')}`.trim());
    // A request without an entry resolves to null, so `sms`, `verify` and `change` succeed unless
    // a test sets a refusal.
    return answers[name]?.() ?? Promise.resolve(null);
  });
}

const answer = (name: string, value: unknown) => (answers[name] = () => Promise.resolve(value));

beforeEach(() => {
  putNetworkService();
  sent = [];
  answers = {};
  // One change left, and below a number that belongs to no shipper, let both flows run to their
  // end; each test then spoils just the answer it is about.
  answer('info', info({ ...OWNER, remainingChangeCount: 1 }));
  answer('shippers', new ShippersExistModel({ exist: false }));
  repository = {
    requestPhoneInfo: record('info'),
    userPhoneSendCode: record('sms'),
    verifyPhoneCode: record('verify'),
    shippersExist: record('shippers'),
    changePhone: record('change'),
  };
});

const repo = () => repository as unknown as MineRepository;
/**
 * Returns a function so that the rejected promise is created only when the request is made; one
 * made in advance could be reported as unhandled. The code comes first here, whereas the exception
 * takes the message first.
 */
const refusal = (code: number, message: string) => () => Promise.reject(new YxApiException(message, code));
const toasts = () => testBed.toasts.mock.calls.map(([message]) => message);

describe('EditUserPhoneViewModel', () => {
  let openChangePage: ReturnType<typeof vi.fn<() => void>>;

  // The code field is filled with `stale` before `onInit`, so the first test can tell a field that
  // was cleared from one that was never touched.
  async function started(): Promise<EditUserPhoneViewModel> {
    openChangePage = vi.fn();
    const vm = new EditUserPhoneViewModel(repo(), { openChangePage });
    vm.codeInput.inputStr.value = 'stale';
    vm.onInit();
    await vi.waitFor(() => expect(repository.requestPhoneInfo).toHaveBeenCalled());
    // The wait above proves only that the request was made; this extra turn lets the view model
    // take in the answer.
    await Promise.resolve();
    return vm;
  }

  it('starts with an empty code and the login phone of the answer', async () => {
    const vm = await started();
    expect(vm.codeInput.inputStr.value).toBe('');
    expect(vm.oldPhone.value).toBe('13800138000');
  });

  // An absent count is handled like 0. Each of the two actions shows the toast, hence the same
  // text twice, but `sendCode` also rejects while `verificationSub` ends normally.
  it.each([
    ['no change left', { ...OWNER, remainingChangeCount: 0 }],
    ['the count absent', OWNER],
  ])('with %s sends neither a code nor the check', async (_, fields) => {
    answer('info', info(fields));
    const vm = await started();
    // A filled code makes sure it is the missing change, not the empty field, that stops the
    // check.
    vm.codeInput.inputStr.value = '123456';
    await expect(vm.sendCode()).rejects.toThrow();
    await vm.verificationSub();
    expect(toasts()).toEqual(['您本月剩余修改次数为0，不能修改!', '您本月剩余修改次数为0，不能修改!']);
    expect(sent).toEqual(['info']);
    expect(openChangePage).not.toHaveBeenCalled();
  });

  it('treats a failed information request as no change left', async () => {
    answers.info = refusal(500, '服务异常');
    const vm = await started();
    expect(vm.phoneInfo.value).toBeNull();
    await expect(vm.sendCode()).rejects.toThrow();
    expect(testBed.log.texts('error').some((line) => line.includes('获取手机号信息失败500'))).toBe(true);
  });

  it('sends the code to the current number without the overlay and toasts its success', async () => {
    const vm = await started();
    await expect(vm.sendCode()).resolves.toBe(true);
    // This step uses `driver_phone_verify` with the current number; the second view model sends
    // `driver_phone_change` with the new one.
    expect(sent).toEqual(['info', 'sms 13800138000 driver_phone_verify']);
    expect(toasts()).toEqual(['验证码发送成功']);
  });

  it('passes a refused code request on with its toast and a log line', async () => {
    answers.sms = refusal(500, '发送太频繁');
    const vm = await started();
    // The refusal is reported through `testBed.apiErrors` and still reaches the caller, so whoever
    // started the sending learns that no code went out.
    await expect(vm.sendCode()).rejects.toBeInstanceOf(YxApiException);
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error').some((line) => line.includes('请求验证码错误,错误信息为500'))).toBe(
      true,
    );
  });

  it('asks for the code before the check', async () => {
    const vm = await started();
    await vm.verificationSub();
    expect(vm.codeInput.inputErrorStr.value).toBe('验证码为空');
    expect(sent).toEqual(['info']);
  });

  it('opens step 2 once the code is verified', async () => {
    const vm = await started();
    vm.codeInput.inputStr.value = '123456';
    // An error left from an earlier try has to be gone after a successful check.
    vm.codeInput.inputErrorStr.value = 'old error';
    await vm.verificationSub();
    expect(sent).toEqual(['info', 'verify 13800138000 123456']);
    expect(vm.codeInput.inputErrorStr.value).toBe('');
    expect(openChangePage).toHaveBeenCalledTimes(1);
  });

  // Code 104004 puts the message under the code field and shows no toast; 500 leaves the field
  // empty and shows the toast. Neither goes through `testBed.apiErrors`, so the driver is told
  // once.
  it.each([
    [104004, '验证码错误', '验证码错误', []],
    [500, '服务异常', '', ['服务异常']],
  ])('shows a refused check (%s) under the field or as a toast', async (code, message, fieldError, shown) => {
    answers.verify = refusal(code, message);
    const vm = await started();
    vm.codeInput.inputStr.value = '123456';
    await vm.verificationSub();
    expect(vm.codeInput.inputErrorStr.value).toBe(fieldError);
    expect(toasts()).toEqual(shown);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(openChangePage).not.toHaveBeenCalled();
  });
});

describe('ChangeUserPhoneViewModel', () => {
  let confirmShippers: ReturnType<typeof vi.fn<(message: string) => Promise<boolean>>>;
  let showLogin: ReturnType<typeof vi.fn<() => void>>;

  async function started(): Promise<ChangeUserPhoneViewModel> {
    confirmShippers = vi.fn(() => Promise.resolve(true));
    showLogin = vi.fn();
    const vm = new ChangeUserPhoneViewModel(repo(), { confirmShippers, showLogin });
    vm.onInit();
    // Waiting for the stored number itself makes an extra turn unnecessary, but this helper would
    // time out if the information request failed.
    await vi.waitFor(() => expect(vm.oldPhone.value).toBe('13800138000'));
    return vm;
  }

  function fill(vm: ChangeUserPhoneViewModel, phone: string, code: string): void {
    vm.phoneInput.inputStr.value = phone;
    vm.codeInput.inputStr.value = code;
  }

  // The checks run in the order empty phone, malformed phone, empty code. The second row has
  // eleven digits and a code, yet still stops at the phone.
  it.each([
    ['', '', 'phone', '手机号不能为空'],
    ['12912345678', '123456', 'phone', '手机号不正确'],
    ['13912345678', '', 'code', '验证码不能为空'],
  ])('checks "%s" / "%s" in order before any request', async (phone, code, field, error) => {
    const vm = await started();
    fill(vm, phone, code);
    // The button looks only at whether both fields are filled: it is enabled for 12912345678 with
    // a code, though the submit then refuses that number.
    expect(vm.bottomBtnIsEnable()).toBe(phone !== '' && code !== '');
    await vm.submitPhoneInfo();
    const input = field === 'phone' ? vm.phoneInput : vm.codeInput;
    expect(input.inputErrorStr.value).toBe(error);
    expect(sent).toEqual(['info']);
  });

  it('refuses to send a code to a number that is not a mainland mobile', async () => {
    const vm = await started();
    fill(vm, '1391', '');
    // A number that fails the check must leave the error of the other field alone.
    vm.codeInput.inputErrorStr.value = 'kept';
    await expect(vm.sendCode()).rejects.toThrow();
    expect(vm.phoneInput.inputErrorStr.value).toBe('手机号不正确');
    expect(vm.codeInput.inputErrorStr.value).toBe('kept');
    expect(sent).toEqual(['info']);
  });

  it('sends the code to the new number, and tells a refusal once, under the code field', async () => {
    const vm = await started();
    fill(vm, '13912345678', '');
    await expect(vm.sendCode()).resolves.toBe(true);
    // Takes effect from the next request on: the first sending succeeded, the second is refused.
    answers.sms = refusal(500, '该手机号已注册');
    await expect(vm.sendCode()).rejects.toBeInstanceOf(YxApiException);
    expect(sent.slice(1)).toEqual([
      'sms 13912345678 driver_phone_change',
      'sms 13912345678 driver_phone_change',
    ]);
    expect(vm.codeInput.inputErrorStr.value).toBe('该手机号已注册');
    // The single toast belongs to the first sending; the refusal appears only under the field.
    expect([toasts(), testBed.apiErrors.mock.calls.length]).toEqual([['验证码发送成功'], 0]);
  });

  it('changes at once when the number belongs to no shipper, then opens the login', async () => {
    const vm = await started();
    fill(vm, '13912345678', '654321');
    await vm.submitPhoneInfo();
    // The change request carries the old number, the new number and the code, in that order.
    expect(sent.slice(1)).toEqual(['shippers 13912345678', 'change 13800138000 13912345678 654321']);
    expect(confirmShippers).not.toHaveBeenCalled();
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  // Only an explicit `exist: false` skips the question. Without the field the driver is asked too,
  // with an empty message.
  it.each([
    ['true with a message', { exist: true, message: '该手机号已注册货主' }, '该手机号已注册货主'],
    ['absent', {}, ''],
  ])('asks the driver when the check answers %s', async (_, fields, shown) => {
    answer('shippers', new ShippersExistModel(fields));
    const vm = await started();
    fill(vm, '13912345678', '654321');
    // Applies to one call: the first submit is cancelled, the second gets the default yes and goes
    // through.
    confirmShippers.mockResolvedValueOnce(false);
    await vm.submitPhoneInfo();
    expect(confirmShippers).toHaveBeenCalledWith(shown);
    expect(sent.slice(1)).toEqual(['shippers 13912345678']);
    await vm.submitPhoneInfo();
    expect(sent.slice(-1)).toEqual(['change 13800138000 13912345678 654321']);
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it('ends the submit when the check fails', async () => {
    answers.shippers = refusal(500, '服务异常');
    const vm = await started();
    fill(vm, '13912345678', '654321');
    await vm.submitPhoneInfo();
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    // Without an answer about the shipper, no change request may follow.
    expect(sent.slice(1)).toEqual(['shippers 13912345678']);
  });

  // With code 500 the message becomes the toast, and an empty message is replaced by the general
  // network text.
  it.each([
    [104004, '验证码错误', '验证码错误', []],
    [500, '修改失败', '', ['修改失败']],
    [500, '', '', ['网络异常,请稍后再试!']],
  ])('keeps the page when the change is refused (%s "%s")', async (code, message, fieldError, shown) => {
    answers.change = refusal(code, message);
    const vm = await started();
    fill(vm, '13912345678', '654321');
    await vm.submitPhoneInfo();
    expect(vm.codeInput.inputErrorStr.value).toBe(fieldError);
    expect(toasts()).toEqual(shown);
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('sends an empty old number when the information never came', async () => {
    answers.info = refusal(500, '服务异常');
    // Built by hand because `started` waits for an old number that never arrives here.
    // `confirmShippers` can be left out since the default shipper answer asks nothing.
    const vm = new ChangeUserPhoneViewModel(repo(), { showLogin: vi.fn() });
    vm.onInit();
    await vi.waitFor(() => expect(testBed.apiErrors).toHaveBeenCalled());
    fill(vm, '13912345678', '654321');
    await vm.submitPhoneInfo();
    // The two spaces after `change` are the empty old number between its separators.
    expect(sent.slice(-1)).toEqual(['change  13912345678 654321']);
  });
});
