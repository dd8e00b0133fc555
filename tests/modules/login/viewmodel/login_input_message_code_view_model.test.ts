import { createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { NetworkService } from '@/core/common/network_service';
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { LoginApiService } from '@/modules/login/api/login_api_service';
import { LoginInfo } from '@/modules/login/model/login_info';
import { LoginModel } from '@/modules/login/model/login_model';
import { LoginRepository } from '@/modules/login/repository/login_repository';
import {
  LoginInputMessageCodeViewModel,
  TAB_ROUTE,
  type LoginInputMessageCodeDeps,
} from '@/modules/login/viewmodel/login_input_message_code_view_model';
import { resetAppLifecycle, setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';

vi.mock('@/core/common/handle_error', () => ({ handleApiError: vi.fn() }));
vi.mock('@/yx_common/utils/extension_info', async (original) => ({
  ...(await original<typeof import('@/yx_common/utils/extension_info')>()),
  showToast: vi.fn(),
}));

const PLATFORM = 'yx.platform';
const PHONE = '13912345678';
const FALLBACK_KEY = '1234567890123456';
const TOKENS = new LoginModel('access-new', 'refresh-new');
const PROFILE = new LoginInfo({ driverPhone: PHONE, driverName: '张建国' });

class FakeLoginRepository extends LoginRepository {
  send: () => Promise<null> = () => Promise.resolve(null);
  answerLogin: () => Promise<LoginModel> = () => Promise.resolve(TOKENS);
  readonly sent: string[] = [];

  constructor() {
    super(new LoginApiService());
  }

  override sendCode(phone: string) {
    this.sent.push(`code ${phone}`);
    return this.send();
  }

  override login(phone: string, code: string) {
    this.sent.push(`login ${phone} ${code}`);
    return this.answerLogin();
  }
}

/** The platform's side of the key exchange, with its own P-256 key. */
class FakeUserRepository extends UserRepository {
  readonly server = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  agreed: Buffer | null = null;
  exchange: ((clientKey: string) => Promise<string>) | null = null;
  profile: () => Promise<LoginInfo> = () => Promise.resolve(PROFILE);

  constructor() {
    super(new UserApiService());
  }

  override cryptoKeyExchange(clientKey: string) {
    if (this.exchange) return this.exchange(clientKey);
    const publicKey = createPublicKey({ key: Buffer.from(clientKey, 'base64'), format: 'der', type: 'spki' });
    this.agreed = diffieHellman({ privateKey: this.server.privateKey, publicKey });
    return Promise.resolve(this.server.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'));
  }

  override getUserInfo() {
    return this.profile();
  }
}

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let logins: FakeLoginRepository;
let users: FakeUserRepository;
let network: NetworkService;
let deps: { [K in keyof LoginInputMessageCodeDeps]: ReturnType<typeof vi.fn<LoginInputMessageCodeDeps[K]>> };
let opened: LoginInputMessageCodeViewModel[];

async function openStore(preferences: Record<string, unknown> = {}, sharedKey: string | null = null) {
  host
    .on(PLATFORM, 'preferencesLoad', preferences)
    .on(PLATFORM, 'secureGet', sharedKey)
    .on(PLATFORM, 'preferencesSet', null)
    .on(PLATFORM, 'secureSet', null);
  // The host answers in later turns, on the fake clock.
  const opening = MMKVUtils.init();
  await vi.advanceTimersByTimeAsync(10);
  await opening;
}

/** The page opened with these arguments; its first code request has been answered. */
async function openPage(args: Record<string, unknown> | null = { phoneNum: PHONE }) {
  const vm = new LoginInputMessageCodeViewModel(logins, users, deps);
  vm.bindRoute({ uniqueId: 'app-2', name: '/loginInputMessageCode', arguments: args });
  vm.onInit();
  opened.push(vm);
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

const stored = {
  accessModel: () => MMKVUtils.getString('accessModel'),
  sharedKey: () => new YXStore().getSharedKey(),
  driverName: () => new YXStore().getUserDriverName(),
};

beforeEach(async () => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  opened = [];
  vi.clearAllMocks();
  log = captureLog();
  host = new FakeHost();
  await openStore();
  overrideAppSettings({ fallbackAesKey: FALLBACK_KEY });
  logins = new FakeLoginRepository();
  users = new FakeUserRepository();
  deps = {
    showContactDialog: vi.fn(),
    replaceRoute: vi.fn(),
    currentRouteName: vi.fn(() => '/loginInputMessageCode'),
  };
  network = container.put(new NetworkService());
});

afterEach(() => {
  for (const vm of opened) vm.onClose();
  vi.useRealTimers();
  host.uninstall();
  log.stop();
  container.reset();
  resetAppLifecycle();
  LoadingOverlay.reset();
  MMKVUtils.reset();
  YXStore.reset();
  overrideAppSettings(null);
});

describe('opening', () => {
  it('sends a code to the phone of the arguments', async () => {
    const vm = await openPage();
    expect(vm.phone.value).toBe(PHONE);
    expect(logins.sent).toEqual([`code ${PHONE}`]);
  });

  it('without "phoneNum" shows no number and asks with an empty phone; the server message is the toast', async () => {
    logins.send = () => Promise.reject(new YxApiException('请输入正确的手机号', 400));
    const vm = await openPage(null);
    expect(vm.phone.value).toBe('');
    expect(logins.sent).toEqual(['code ']);
    expect(log.texts('error')).toContain('请求验证码错误,错误信息为400');
  });
});

describe('the count-down', () => {
  it('runs 60 seconds from a sent code: 59 at the first tick, active again at the 60th', async () => {
    const vm = await openPage();
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([60, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([59, false]);
    await vi.advanceTimersByTimeAsync(58_000);
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([0, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts none after a code request that fails offline, so the link stays active', async () => {
    network.isConnected.value = false;
    const vm = await openPage();
    expect(showToast).toHaveBeenCalledWith('暂无网络,请待网络连接后重新尝试!');
    expect(logins.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([59, true]);
  });

  it('ignores the resend link while counting, and restarts from 60 after a new code', async () => {
    const vm = await openPage();
    await vi.advanceTimersByTimeAsync(30_000);
    await vm.againSendMessageCode();
    expect(logins.sent).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(30_000);
    await vm.againSendMessageCode();
    expect(logins.sent).toHaveLength(2);
    expect(vm.secondsLeft.value).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.secondsLeft.value).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    [100, 0, true],
    [10, 39, false],
  ])('deducts %d seconds spent in the background', async (away, left, enabled) => {
    const vm = await openPage();
    await vi.advanceTimersByTimeAsync(10_000);
    setAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(away * 1000);
    expect(vm.secondsLeft.value).toBe(50);
    setAppLifecycleState('resumed');
    expect(vm.secondsLeft.value).toBe(50 - away > 0 ? 50 - away : 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.secondsLeft.value, vm.resendEnabled.value]).toEqual([left, enabled]);
  });

  it('stops when the page closes', async () => {
    const vm = await openPage();
    vm.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.secondsLeft.value).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('logging in', () => {
  it('starts with the sixth digit', async () => {
    const vm = await openPage();
    vm.onCodeChanged('12345');
    expect(logins.sent).toHaveLength(1);
    vm.onCodeChanged('123456');
    expect(vm.code.value).toBe('123456');
    // The key exchange runs on Web Crypto, off the fake clock: wait for the login to finish.
    await vi.waitFor(() => expect(deps.replaceRoute).toHaveBeenCalledWith(TAB_ROUTE));
    expect(logins.sent).toEqual([`code ${PHONE}`, `login ${PHONE} 123456`]);
  });

  it('stores the tokens, the agreed key and the profile, then replaces the page by the tab page', async () => {
    const vm = await openPage();
    await vm.requestLogin(PHONE, '123456');

    expect(stored.accessModel()).toBe('{"accessToken":"access-new","refreshToken":"refresh-new"}');
    const sharedKey = stored.sharedKey();
    expect(sharedKey).toHaveLength(32);
    expect(Buffer.from(sharedKey!, 'latin1').equals(users.agreed!)).toBe(true);
    expect(host.callsOf(PLATFORM, 'secureSet')).toEqual([
      { channel: PLATFORM, method: 'secureSet', args: { key: 'sharedKey', value: sharedKey } },
    ]);
    expect(stored.driverName()).toBe('张建国');
    expect(deps.replaceRoute).toHaveBeenCalledWith(TAB_ROUTE);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(vm.errorText.value).toBe('');
  });

  it('does not open the tab page again when it is already in front', async () => {
    deps.currentRouteName.mockReturnValue(TAB_ROUTE);
    await (await openPage()).requestLogin(PHONE, '123456');
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });

  it('replaces the token pair and key of an earlier session', async () => {
    host.uninstall();
    MMKVUtils.reset();
    host = new FakeHost();
    await openStore(
      { accessModel: '{"accessToken":"access-old","refreshToken":"refresh-old"}' },
      'k'.repeat(32),
    );
    await (await openPage()).requestLogin(PHONE, '123456');
    expect(stored.accessModel()).toContain('access-new');
    expect(stored.sharedKey()).not.toBe('k'.repeat(32));
    expect(Buffer.from(stored.sharedKey()!, 'latin1').equals(users.agreed!)).toBe(true);
  });

  it.each([
    ['a failed exchange request', () => Promise.reject(new YxApiException('服务繁忙', 500))],
    ['a server key that is no key', () => Promise.resolve(btoa('not a key'))],
  ])('stores the fallback key after %s and goes on', async (_name, answer) => {
    users.exchange = answer;
    await (await openPage()).requestLogin(PHONE, '123456');
    expect(stored.sharedKey()).toBe(FALLBACK_KEY);
    expect(log.texts('error').some((line) => line.startsWith('密钥交换失败'))).toBe(true);
    expect(stored.driverName()).toBe('张建国');
    expect(deps.replaceRoute).toHaveBeenCalledWith(TAB_ROUTE);
  });

  it('keeps the stored tokens and key when the profile fails, shows the error and stays', async () => {
    users.profile = () => Promise.reject(new YxApiException('用户信息获取失败', 500));
    const vm = await openPage();
    vm.code.value = '123456';
    await vm.requestLogin(PHONE, '123456');
    expect(vm.errorText.value).toBe('用户信息获取失败');
    expect(vm.code.value).toBe('');
    expect(stored.accessModel()).toContain('access-new');
    expect(stored.sharedKey()).toHaveLength(32);
    expect(deps.replaceRoute).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each([
    ['202013', 202013, '账号已冻结', '账号已冻结', false],
    ['202016', 202016, '请联系客服**400-100-2000**处理', '', true],
    ['202017', 202017, '账号注销中', '', true],
    ['another code with a message', 400, '验证码错误或已失效', '验证码错误或已失效', false],
    ['another code without a message', 500, '', '', false],
  ])('handles the login error %s', async (_name, code, message, errorText, dialog) => {
    logins.answerLogin = () => Promise.reject(new YxApiException(message, code));
    const vm = await openPage();
    vm.code.value = '123456';
    await vm.requestLogin(PHONE, '123456');

    expect(vm.errorText.value).toBe(errorText);
    expect(vm.code.value).toBe('');
    if (dialog) expect(deps.showContactDialog).toHaveBeenCalledWith(message);
    else expect(deps.showContactDialog).not.toHaveBeenCalled();
    expect(log.texts('error')).toContain(`请求登录接口错误${message}   ${code}`);
    expect(stored.accessModel()).toBeNull();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });

  it('clears an earlier error when a new attempt starts', async () => {
    logins.answerLogin = () => Promise.reject(new YxApiException('验证码错误', 400));
    const vm = await openPage();
    await vm.requestLogin(PHONE, '111111');
    logins.answerLogin = () => Promise.resolve(TOKENS);
    await vm.requestLogin(PHONE, '123456');
    expect(vm.errorText.value).toBe('');
  });
});
