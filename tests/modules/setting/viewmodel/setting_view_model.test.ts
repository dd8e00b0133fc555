import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { overrideAppSettings } from '@/app/app_settings';
import { handleApiError } from '@/core/common/handle_error';
import { NetworkService } from '@/core/common/network_service';
import { SettingApiService } from '@/modules/setting/api/setting_api_service';
import { SettingRepository } from '@/modules/setting/repository/setting_repository';
import type { AppPermissions } from '@/modules/setting/viewmodel/app_permissions';
import {
  DEACTIVATE_CONFIRM,
  LOGOUT_CONFIRM,
  POLICY_DOCUMENTS,
  SettingViewModel,
  type PolicyDocument,
  type SettingViewModelDeps,
} from '@/modules/setting/viewmodel/setting_view_model';
import type { ConfirmChoice } from '@/modules/setting/widget/show_setting_confirm_dialog';
import { resetAppLifecycle, setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { resetDeviceInfo } from '@/utils/device_info';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { YXStore } from '@/yx_common/app/yx_store';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost, hostError } from '../../../support/fake_host';

vi.mock('@/core/common/handle_error', () => ({ handleApiError: vi.fn() }));
vi.mock('@/yx_common/utils/extension_info', async (original) => ({
  ...(await original<typeof import('@/yx_common/utils/extension_info')>()),
  showToast: vi.fn(),
}));

const PLATFORM = 'yx.platform';
const ROUTE = { uniqueId: 'app-1', name: '/SettingPage', arguments: null };

class FakeRepository extends SettingRepository {
  logOutAnswer: Promise<unknown> = Promise.resolve(null);
  deactivateAnswer: Promise<unknown> = Promise.resolve(null);
  readonly sent: string[] = [];

  constructor() {
    super(new SettingApiService());
  }

  override logOut() {
    this.sent.push('logOut');
    return this.logOutAnswer as Promise<null>;
  }

  override deactivate() {
    this.sent.push('deactivate');
    return this.deactivateAnswer as Promise<null>;
  }
}

let host: FakeHost;
let errorLines: string[];
let repository: FakeRepository;
let notificationEnabled: boolean;
let permissions: AppPermissions;

function storedPreferences(preferences: Record<string, unknown>): void {
  host.on(PLATFORM, 'preferencesLoad', preferences).on(PLATFORM, 'secureGet', null);
}

async function openStore(preferences: Record<string, unknown> = {}): Promise<void> {
  storedPreferences(preferences);
  await MMKVUtils.init();
}

function newViewModel(deps: Partial<SettingViewModelDeps> = {}): SettingViewModel {
  return new SettingViewModel(repository, { permissions, showLogin: vi.fn(), ...deps });
}

beforeEach(() => {
  vi.clearAllMocks();
  host = new FakeHost()
    .on(PLATFORM, 'getPackageInfo', {
      appName: '司机端',
      packageName: 'com.example',
      version: '6.8.0',
      buildNumber: '680',
    })
    .on(PLATFORM, 'getCacheSize', 1572864)
    .on(PLATFORM, 'clearCache', null)
    .on(PLATFORM, 'preferencesClear', null)
    .on(PLATFORM, 'preferencesSet', null)
    .on(PLATFORM, 'secureRemove', null);
  errorLines = [];
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  repository = new FakeRepository();
  notificationEnabled = true;
  permissions = {
    isNotificationEnabled: vi.fn(() => Promise.resolve(notificationEnabled)),
    isGranted: vi.fn(() => Promise.resolve(true)),
    openAppSettings: vi.fn(() => Promise.resolve()),
  };
  const service = new NetworkService();
  service.isConnected.value = true;
  container.put(service);
});

afterEach(() => {
  host.uninstall();
  container.reset();
  resetAppLifecycle();
  resetDeviceInfo();
  LoadingOverlay.reset();
  MMKVUtils.reset();
  YXStore.reset();
  overrideAppSettings(null);
  setConsoleSink(null);
  vi.restoreAllMocks();
});

describe('start', () => {
  it('starts with the initial texts, then shows the package version and the measured cache', async () => {
    const vm = newViewModel();
    expect([vm.version.value, vm.cacheSize.value, vm.pushStatus.value]).toEqual([
      '1.0.0',
      '0.00MB',
      '已开启/去设置',
    ]);
    vm.onInit();
    await vi.waitFor(() => expect(vm.version.value).toBe('6.8.0'));
    await vi.waitFor(() => expect(vm.cacheSize.value).toBe('1.50 MB'));
  });

  it('keeps the initial texts when the host cannot tell the version or the cache size', async () => {
    host
      .on(PLATFORM, 'getPackageInfo', hostError('E1', 'down'))
      .on(PLATFORM, 'getCacheSize', hostError('E1', 'down'));
    const vm = newViewModel();
    vm.onInit();
    await vi.waitFor(() => {
      expect(errorLines).toContainEqual(expect.stringContaining('Reading getPackageInfo failed'));
      expect(errorLines).toContainEqual(expect.stringContaining('获取缓存大小失败'));
    });
    expect(vm.version.value).toBe('1.0.0');
    expect(vm.cacheSize.value).toBe('0.00MB');
  });

  it.each([
    ['no stored user', {}, ''],
    ['a stored phone', { userInfo: '{"driverPhone":"13800138000"}' }, '138****8000'],
    ['a stored user without a phone', { userInfo: '{"driverName":"张建国"}' }, ''],
  ])('shows the registered phone masked: %s', async (_case, preferences, shown) => {
    await openStore(preferences);
    expect(newViewModel().registeredPhone()).toBe(shown);
  });
});

describe('push status', () => {
  it('is read when the route is bound and again each time the app returns to the foreground', async () => {
    notificationEnabled = false;
    const vm = newViewModel();
    vm.onInit();
    vm.bindRoute(ROUTE);
    await flushPromises();
    expect(vm.pushStatus.value).toBe('已关闭/去设置');
    expect(errorLines).toContainEqual(expect.stringContaining('推送权限....已关闭/去设置'));

    vm.bindRoute(ROUTE);
    notificationEnabled = true;
    setAppLifecycleState('paused');
    setAppLifecycleState('resumed');
    await flushPromises();
    expect(vm.pushStatus.value).toBe('已开启/去设置');
    expect(permissions.isNotificationEnabled).toHaveBeenCalledTimes(2);
  });

  it('is no longer read after the view model closed', async () => {
    const vm = newViewModel();
    vm.onInit();
    vm.onClose();
    setAppLifecycleState('paused');
    setAppLifecycleState('resumed');
    await flushPromises();
    expect(permissions.isNotificationEnabled).not.toHaveBeenCalled();
  });
});

const ACTIONS = [
  {
    action: 'logout',
    run: (vm: SettingViewModel) => vm.requestLogOut(),
    request: 'logOut',
    answer: (r: FakeRepository, value: Promise<unknown>) => (r.logOutAnswer = value),
    question: LOGOUT_CONFIRM,
    failureLog: '退出登录错误,错误信息为YxApiException(500, 服务繁忙)',
  },
  {
    action: 'deactivation',
    run: (vm: SettingViewModel) => vm.requestDeactivate(),
    request: 'deactivate',
    answer: (r: FakeRepository, value: Promise<unknown>) => (r.deactivateAnswer = value),
    question: DEACTIVATE_CONFIRM,
    failureLog: '用户注销错误,错误信息为YxApiException(500, 服务繁忙)',
  },
] as const;

describe.each(ACTIONS)('$action', ({ run, request, answer, question, failureLog }) => {
  const STORED = { agreement: true, userInfo: '{"driverPhone":"13800138000"}', deviceUUid: 'uuid-1' };
  const confirmWith = (choice: ConfirmChoice) => vi.fn((_content: string) => Promise.resolve(choice));

  it('asks first, and sends nothing when the driver cancels', async () => {
    await openStore(STORED);
    const confirm = confirmWith('cancel');
    const showLogin = vi.fn();
    await run(newViewModel({ confirm, showLogin }));
    expect(confirm).toHaveBeenCalledWith(question);
    expect(repository.sent).toEqual([]);
    expect(host.callsOf(PLATFORM, 'preferencesClear')).toEqual([]);
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('clears the store once the platform confirmed, then shows the login route', async () => {
    await openStore(STORED);
    let answered!: (value: null) => void;
    answer(
      repository,
      new Promise((resolve) => {
        answered = resolve;
      }),
    );
    const showLogin = vi.fn(() => {
      // The login page must find the store already empty.
      expect(host.callsOf(PLATFORM, 'preferencesClear')).toHaveLength(1);
      expect(MMKVUtils.getBool('agreement')).toBeNull();
    });
    const done = run(newViewModel({ confirm: confirmWith('confirm'), showLogin }));
    await flushPromises();
    expect(repository.sent).toEqual([request]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(host.callsOf(PLATFORM, 'preferencesClear')).toEqual([]);

    answered(null);
    await done;
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(host.callsOf(PLATFORM, 'secureRemove')).toEqual([
      { channel: PLATFORM, method: 'secureRemove', args: { key: 'sharedKey' } },
    ]);
    expect(MMKVUtils.getString('userInfo')).toBeNull();
  });

  it('keeps everything when the platform refuses, and shows only the load operation’s message', async () => {
    await openStore(STORED);
    const failure = new YxApiException('服务繁忙', 500);
    answer(repository, Promise.reject(failure));
    const showLogin = vi.fn();
    await run(newViewModel({ confirm: confirmWith('confirm'), showLogin }));

    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(handleApiError).toHaveBeenCalledWith(failure, 'SettingViewModel');
    expect(showToast).not.toHaveBeenCalled();
    expect(host.callsOf(PLATFORM, 'preferencesClear')).toEqual([]);
    expect(MMKVUtils.getBool('agreement')).toBe(true);
    expect(MMKVUtils.getString('deviceUUid')).toBe('uuid-1');
    expect(showLogin).not.toHaveBeenCalled();
    expect(errorLines).toContainEqual(expect.stringContaining(failureLog));
  });
});

describe('clearAppCache', () => {
  it('clears the cache through the host, then says so and shows 0.00MB', async () => {
    const vm = newViewModel();
    vm.onInit();
    await vi.waitFor(() => expect(vm.cacheSize.value).toBe('1.50 MB'));

    await vm.clearAppCache();
    expect(host.callsOf(PLATFORM, 'clearCache')).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('清理成功');
    expect(vm.cacheSize.value).toBe('0.00MB');
  });

  it('logs a failure and changes nothing on screen', async () => {
    host.on(PLATFORM, 'clearCache', hostError('E_IO', 'disk busy'));
    const vm = newViewModel();
    vm.onInit();
    await vi.waitFor(() => expect(vm.cacheSize.value).toBe('1.50 MB'));

    await vm.clearAppCache();
    expect(showToast).not.toHaveBeenCalled();
    expect(vm.cacheSize.value).toBe('1.50 MB');
    expect(errorLines).toContainEqual(expect.stringContaining('清理缓存失败'));
  });
});

describe('links', () => {
  it.each(Object.entries(POLICY_DOCUMENTS) as [PolicyDocument, { path: string; title: string }][])(
    'opens the policy document %s on the policy host with its title',
    (document, { path, title }) => {
      overrideAppSettings({ policyHost: 'policy.example.com' });
      const open = vi.spyOn(NativeRouterUtils, 'nativeRouterHandler').mockResolvedValue();
      newViewModel().openPolicyDocument(document);
      expect(open).toHaveBeenCalledWith(`https://policy.example.com${path}`, { title });
    },
  );

  it('sends the push and permission rows to the system settings of the app', () => {
    newViewModel().openSystemSettings();
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
