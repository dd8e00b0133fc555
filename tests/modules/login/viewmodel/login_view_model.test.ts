/*
 * Drives a LoginViewModel with a scripted repository and mocked view callbacks, and checks the
 * login page on opening, on the request for a code, on quick taps and on the back key. The outer
 * beforeEach rebuilds the repository, the callbacks and the network for each test, and
 * newViewModel picks up the first two when it is called. Tests script their replies first, then
 * call a handler and compare the recorded requests and callbacks. The gesture and back-key groups
 * run on a fake clock, because their outcome depends on the time between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { NetworkService } from '@/core/common/network_service';
import { LoginApiService } from '@/modules/login/api/login_api_service';
import { CaptchaGetModel } from '@/modules/login/model/captcha_get_model';
import { LoginRepository } from '@/modules/login/repository/login_repository';
import { CODE_PAGE_ROUTE } from '@/modules/login/route/login_route_names';
import {
  EXIT_HINT,
  LoginViewModel,
  PHONE_ERROR,
  type LoginViewModelDeps,
} from '@/modules/login/viewmodel/login_view_model';
import { LOGIN_POLICY_LINKS } from '@/modules/login/widget/login_policy_links';
import type { AgreementChoice } from '@/modules/login/widget/show_login_agreement_dialog';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { LOGGER_CHANNEL } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { putNetworkService, testBed } from '../../../support';

const PHONE = '13912345678';
const CAPTCHA = new CaptchaGetModel({ repCode: '0000', success: true });

/**
 * Answers the two captcha requests from fields that a test can reassign. Each call is noted before
 * it is answered, so a rejected call still shows in sent and the order of requests can be compared
 * as a list. With the defaults the phone has not passed the captcha yet, which leads to the
 * puzzle.
 */
class FakeRepository extends LoginRepository {
  used: () => Promise<boolean> = () => Promise.resolve(false);
  captcha: () => Promise<CaptchaGetModel> = () => Promise.resolve(CAPTCHA);
  readonly sent: string[] = [];

  constructor() {
    super(new LoginApiService());
  }

  override driverCaptchaUsed(phone: string) {
    this.sent.push(`used ${phone}`);
    return this.used();
  }

  override captchaGet() {
    this.sent.push('captcha');
    return this.captcha();
  }
}

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let repository: FakeRepository;
/**
 * Gives each dependency a mock of the same signature, so mockResolvedValue and mock.calls stay
 * typed, and a new required dependency does not compile until beforeEach supplies it.
 */
let deps: { [K in keyof LoginViewModelDeps]: ReturnType<typeof vi.fn<LoginViewModelDeps[K]>> };
let network: NetworkService;

/**
 * The defaults satisfy both the number check and the agreement check, so a test passes only the
 * value that it wants refused. onInit is not run here.
 */
function newViewModel(phone = PHONE, ticked = true): LoginViewModel {
  const vm = new LoginViewModel(repository, deps);
  vm.inputStr.value = phone;
  vm.isAgreementTicked.value = ticked;
  return vm;
}

beforeEach(() => {
  vi.clearAllMocks();
  log = testBed.log;
  host = testBed.host.on('yx.platform', 'getPackageInfo', {
    appName: '司机端',
    packageName: 'com.example',
    version: '6.8.0',
    buildNumber: '680',
  });
  repository = new FakeRepository();
  // The agreement dialog answers "cancel" by default, so an unticked view model sends nothing
  // unless the test scripts "agree".
  deps = {
    askAgreement: vi.fn(() => Promise.resolve<AgreementChoice>('cancel')),
    showPuzzle: vi.fn(),
    openRoute: vi.fn(),
    showBaseUrlDialog: vi.fn(),
    exitApp: vi.fn(),
    openPolicy: vi.fn(),
    unfocus: vi.fn(),
    readAddressJson: vi.fn(() => Promise.resolve('[]')),
  };
  network = putNetworkService();
});

describe('opening', () => {
  it('names the host\'s log lines "未登录" as it starts', async () => {
    const vm = new LoginViewModel(repository, deps);
    vm.onInit();
    // onInit is not awaited, so the expectation is retried until the host call has arrived.
    await vi.waitFor(() =>
      expect(host.callsOf(LOGGER_CHANNEL, 'updateNickName')).toEqual([
        { channel: LOGGER_CHANNEL, method: 'updateNickName', args: { nickName: '未登录' } },
      ]),
    );
    vm.onClose();
  });

  it('opens a policy document and closes the keyboard through its dependencies', () => {
    const vm = new LoginViewModel(repository, deps);
    vm.openPolicy(LOGIN_POLICY_LINKS[0]);
    vm.unfocus();
    expect(deps.openPolicy).toHaveBeenCalledWith(LOGIN_POLICY_LINKS[0]);
    expect(deps.unfocus).toHaveBeenCalledOnce();
  });

  const TREE =
    '[{"code":"110000","name":"北京市","municipality":true,"cities":[{"code":"0","name":"全市"}]}]';

  // Sets the host's replies before MMKVUtils.ready(), so that the store starts with the given
  // preferences.
  async function openStore(preferences: Record<string, unknown> = {}): Promise<void> {
    host.on('yx.platform', 'preferencesLoad', preferences).on('yx.platform', 'preferencesSet', null);
    host.on('yx.platform', 'secureGet', null);
    await MMKVUtils.ready();
  }

  it.each([
    ['seeds the region tree from the app file when none is stored', {}, TREE, '北京市'],
    ['keeps a stored region tree', { totalAddress: '[{"code":"310000","name":"上海市"}]' }, TREE, '上海市'],
    ['leaves the store as it was when the file is not JSON', {}, '[{', null],
    ['leaves the store as it was when a node is malformed', {}, '[{"code":110000}]', null],
  ])('%s', async (_name, preferences, file, firstName) => {
    await openStore(preferences);
    deps.readAddressJson.mockResolvedValue(file);
    const vm = new LoginViewModel(repository, deps);
    // Awaited directly, so the checks run after the tree was written or the bad file was given up.
    // A file that cannot be used must not make this call reject, or the last two rows would fail
    // here.
    await vm._readAddressJson();
    // Both sides are null tests: a row with a null name expects the key to be absent. Otherwise
    // the first node's name tells which tree won, 上海市 from the store or 北京市 from the file.
    expect(MMKVUtils.getString('totalAddress') === null).toBe(firstName === null);
    if (firstName !== null) expect(JSON.parse(MMKVUtils.getString('totalAddress')!)[0].name).toBe(firstName);
  });

  it('starts empty, unticked, at version 1.0.0, then shows the app version', async () => {
    const vm = new LoginViewModel(repository, deps);
    expect([vm.inputStr.value, vm.inputErrorStr.value, vm.isAgreementTicked.value]).toEqual(['', '', false]);
    expect(vm.version.value).toBe('1.0.0');
    vm.onInit();
    await vi.waitFor(() => expect(vm.version.value).toBe('6.8.0'));
    vm.onClose();
  });
});

describe('"获取验证码"', () => {
  // The rows are an empty field, ten digits, eleven digits with 2 in second place, twelve digits,
  // and ten digits followed by a letter.
  it.each(['', '1391234567', '12912345678', '139123456789', '1391234567a'])(
    'refuses the number %j with the error under the field, sending nothing',
    async (phone) => {
      const vm = newViewModel(phone);
      await vm.handlerInputMessageBtn();
      expect(vm.inputErrorStr.value).toBe(PHONE_ERROR);
      expect(repository.sent).toEqual([]);
      expect(deps.askAgreement).not.toHaveBeenCalled();
    },
  );

  it('clears the error first once the number is corrected', async () => {
    const vm = newViewModel('1391234567');
    await vm.handlerInputMessageBtn();
    vm.inputStr.value = PHONE;
    await vm.handlerInputMessageBtn();
    expect(vm.inputErrorStr.value).toBe('');
    // The list holds one pair of requests although the button was pressed twice, so the refused
    // press sent nothing.
    expect(repository.sent).toEqual([`used ${PHONE}`, 'captcha']);
  });

  it('asks for the agreement when unticked; "取消" leaves it unticked and sends nothing', async () => {
    const vm = newViewModel(PHONE, false);
    await vm.handlerInputMessageBtn();
    expect(deps.askAgreement).toHaveBeenCalledOnce();
    expect(vm.isAgreementTicked.value).toBe(false);
    expect(repository.sent).toEqual([]);
  });

  it('"同意并继续" ticks the box and goes on to the captcha without a second tap', async () => {
    deps.askAgreement.mockResolvedValue('agree');
    const vm = newViewModel(PHONE, false);
    await vm.handlerInputMessageBtn();
    expect(vm.isAgreementTicked.value).toBe(true);
    expect(repository.sent).toEqual([`used ${PHONE}`, 'captcha']);
    expect(deps.showPuzzle).toHaveBeenCalledOnce();
  });

  it('opens the SMS page without a puzzle when this phone and device passed the captcha', async () => {
    repository.used = () => Promise.resolve(true);
    await newViewModel().handlerInputMessageBtn();
    expect(repository.sent).toEqual([`used ${PHONE}`]);
    expect(deps.showPuzzle).not.toHaveBeenCalled();
    expect(deps.openRoute).toHaveBeenCalledWith(CODE_PAGE_ROUTE, { phoneNum: PHONE });
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows the puzzle with the fetched captcha, whose success opens the SMS page', async () => {
    await newViewModel().handlerInputMessageBtn();
    expect(LoadingOverlay.isShowing).toBe(false);
    // The mock never runs the callback it receives, so the test takes the part of the solved
    // puzzle. Looking at openRoute before calling onSuccess proves that showing the puzzle does
    // not by itself open the SMS page.
    const [captcha, onSuccess] = deps.showPuzzle.mock.calls[0];
    expect(captcha).toBe(CAPTCHA);
    expect(deps.openRoute).not.toHaveBeenCalled();
    onSuccess();
    expect(deps.openRoute).toHaveBeenCalledWith(CODE_PAGE_ROUTE, { phoneNum: PHONE });
  });

  it.each([
    [
      'the captcha check',
      (r: FakeRepository) => (r.used = () => Promise.reject(new YxApiException('服务繁忙', 500))),
    ],
    [
      'the captcha fetch',
      (r: FakeRepository) => (r.captcha = () => Promise.reject(new YxApiException('服务繁忙', 500))),
    ],
  ])('after a failure of %s: the toast, no overlay after 100 ms, logged, no dialog', async (_name, fail) => {
    // The fake clock has to be in place before the handler runs, so that timers started by it are
    // fake too. Advancing by 0 settles the rejected request; the later 100 ms would reveal an
    // overlay that a delayed timer shows after the failure.
    vi.useFakeTimers();
    fail(repository);
    const done = newViewModel().handlerInputMessageBtn();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(testBed.apiErrors).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }), 'LoginViewModel');
    await vi.advanceTimersByTimeAsync(100);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(log.texts('error')).toContain('获取滑块异常YxApiException(500, 服务繁忙)');
    expect(deps.showPuzzle).not.toHaveBeenCalled();
    expect(deps.openRoute).not.toHaveBeenCalled();
  });

  it('shows the offline toast and asks nothing without a connection', async () => {
    network.isConnected.value = false;
    await newViewModel().handlerInputMessageBtn();
    // Lets leftover promise work finish, so that a late request would also appear in sent.
    await flushPromises();
    expect(testBed.toasts).toHaveBeenCalledWith('暂无网络,请待网络连接后重新尝试!');
    expect(repository.sent).toEqual([]);
  });
});

describe('the five-tap gesture', () => {
  // The times count from the start of the gesture, not from the previous tap, so the clock moves
  // by the difference: [0, 250, 500] waits 0, 250 and 250 ms.
  function tapAt(vm: LoginViewModel, times: number[]): void {
    let now = 0;
    for (const time of times) {
      vi.advanceTimersByTime(time - now);
      now = time;
      vm.handleFiveClick();
    }
  }

  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));

  // The window slides over the last five taps and includes its limit: 1000 - 0 still opens. In the
  // third row the fifth tap comes 1500 ms after the first, but the sixth is 1550 - 600 = 950 ms
  // after the second. Ten quick taps open at 40 and 90 only, because taps that opened the dialog
  // are not counted again; otherwise each tap from the fifth on would open it.
  it.each([
    { name: 'five taps within 1000 ms', times: [0, 250, 500, 750, 1000], opened: 1 },
    { name: 'five taps spread over 1.5 s', times: [0, 375, 750, 1125, 1500], opened: 0 },
    { name: 'a sixth tap within 1000 ms of the second', times: [0, 600, 900, 1200, 1500, 1550], opened: 1 },
    { name: 'ten quick taps', times: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90], opened: 2 },
  ])('$name open(s) the address dialog $opened time(s)', ({ times, opened }) => {
    tapAt(newViewModel(), times);
    expect(deps.showBaseUrlDialog).toHaveBeenCalledTimes(opened);
  });
});

describe('the back key', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));

  it('leaves the app on a second press within 4 s', () => {
    const vm = newViewModel();
    vm.onBackPressed();
    expect(testBed.toasts).toHaveBeenCalledWith(EXIT_HINT);
    vi.advanceTimersByTime(3000);
    vm.onBackPressed();
    expect(deps.exitApp).toHaveBeenCalledOnce();
    // Still one toast, so the press that leaves the app does not show the hint as well.
    expect(testBed.toasts).toHaveBeenCalledOnce();
  });

  it('shows the hint again for presses 5 s apart, and starts over after leaving was refused', () => {
    const vm = newViewModel();
    vm.onBackPressed();
    vi.advanceTimersByTime(5000);
    vm.onBackPressed();
    // The press at 5000 ms is too late to leave, but it becomes the new first press. The one at
    // 6000 ms therefore leaves, being 1000 ms after it, though 6000 ms after the very first.
    expect(testBed.toasts).toHaveBeenCalledTimes(2);
    expect(deps.exitApp).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1000);
    vm.onBackPressed();
    expect(deps.exitApp).toHaveBeenCalledOnce();
    // The host did not leave: the next press counts as a first one.
    vm.onBackPressed();
    expect(testBed.toasts).toHaveBeenCalledTimes(3);
    expect(deps.exitApp).toHaveBeenCalledOnce();
  });
});
