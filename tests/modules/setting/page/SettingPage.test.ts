// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { SettingApiService } from '@/modules/setting/api/setting_api_service';
import SettingPage from '@/modules/setting/page/SettingPage.vue';
import { SettingRepository } from '@/modules/setting/repository/setting_repository';
import type { AppPermissions } from '@/modules/setting/viewmodel/app_permissions';
import { SettingViewModel } from '@/modules/setting/viewmodel/setting_view_model';
import { container } from '@/toolkit/dependency_container';
import { putNetworkService } from '../../../support';
import { mountPage, settingRows as rows } from './page_mount';

const ROUTE = { uniqueId: 'app-7', name: '/SettingPage', arguments: null };

/**
 * The refused notification is what gives the push row its '已关闭/去设置' subtitle in the list below.
 */
const permissions: AppPermissions = {
  isNotificationEnabled: () => Promise.resolve(false),
  isGranted: () => Promise.resolve(true),
  openAppSettings: () => Promise.resolve(),
};

let wrapper: VueWrapper | null = null;

/**
 * Keeps the page in the shared variable so that afterEach can unmount it. Call it only after the
 * view model is in the container.
 */
function mounted(): VueWrapper {
  wrapper = mountPage(SettingPage, ROUTE);
  return wrapper;
}

// Outer hooks run before nested ones, so the network service is in place before the view model is
// built.
beforeEach(() => {
  putNetworkService();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

describe('SettingPage', () => {
  let vm: SettingViewModel;

  // Each test gets its own view model, with the phone, version and cache size fixed by hand so
  // that the expected texts do not depend on a host or on storage. It is registered last, and the
  // tests mount the page after that.
  beforeEach(() => {
    vm = new SettingViewModel(new SettingRepository(new SettingApiService()), { permissions });
    vi.spyOn(vm, 'registeredPhone').mockReturnValue('138****8000');
    vm.version.value = '6.8.0';
    vm.cacheSize.value = '1.50 MB';
    container.put(vm);
  });

  it('shows the three sections and their rows in order, with the view model’s texts', async () => {
    const page = mounted();
    await flushPromises();
    expect(page.text()).toContain('设置');
    expect(page.findAll('[data-testid="setting-section-header"]').map((header) => header.text())).toEqual([
      '账号设置',
      '隐私设置',
      '其他',
    ]);
    // The whole list is compared, so an added, dropped or moved row fails here. The last row of
    // each section has no divider: positions 2, 8 and 11 counted from zero. The action table
    // further down relies on the same positions.
    expect(rows(page)).toEqual([
      { title: '注册手机号', subtitle: '138****8000', divided: true },
      { title: '修改联系电话', subtitle: null, divided: true },
      { title: '账户注销', subtitle: '注销后账户无法恢复，请谨慎操作', divided: false },
      { title: '推送设置', subtitle: '已关闭/去设置', divided: true },
      { title: '权限管理', subtitle: null, divided: true },
      { title: '隐私政策管理', subtitle: null, divided: true },
      { title: '隐私政策摘要', subtitle: null, divided: true },
      { title: '收集个人信息清单', subtitle: null, divided: true },
      { title: '第三方合作清单', subtitle: null, divided: false },
      { title: '清除缓存', subtitle: '1.50 MB', divided: true },
      { title: '告诉好友', subtitle: null, divided: true },
      { title: '关于我们', subtitle: null, divided: false },
    ]);
    expect(page.find('[data-testid="setting-logout"]').text()).toBe('退出登录');
    expect(page.find('[data-testid="setting-version"]').text()).toBe('当前版本号 V6.8.0');
  });

  // The values change after mounting, so this passes only if the page follows the refs instead of
  // copying them once. Row 9 is the cache row, and the version text gets its 'V' prefix from the
  // page.
  it('follows the view model’s texts', async () => {
    const page = mounted();
    vm.cacheSize.value = '0.00MB';
    vm.version.value = '6.9.0';
    await flushPromises();
    expect(rows(page)[9].subtitle).toBe('0.00MB');
    expect(page.find('[data-testid="setting-version"]').text()).toBe('当前版本号 V6.9.0');
  });

  // The number is the row's zero-based position in the list checked above, so inserting a row
  // shifts every later entry. Rows 5 to 8 and 11 share one method, and only the document name
  // tells them apart.
  it.each([
    [0, 'openRegisteredPhone', []],
    [1, 'openContactNumber', []],
    [2, 'requestDeactivate', []],
    [3, 'openSystemSettings', []],
    [4, 'openPermissions', []],
    [5, 'openPolicyDocument', ['privacyPolicyManage']],
    [6, 'openPolicyDocument', ['privacySummary']],
    [7, 'openPolicyDocument', ['collectionList']],
    [8, 'openPolicyDocument', ['trilateralCooperation']],
    [9, 'clearAppCache', []],
    [10, 'shareToFriends', []],
    [11, 'openPolicyDocument', ['companyProfile']],
  ] as const)('row %i runs %s', async (index, method, args) => {
    // The stub goes in before mounting, so the click cannot run the real action. The cast to never
    // lets one resolved promise stand for the differing return types of the methods in the table.
    const action = vi.spyOn(vm, method).mockImplementation(() => Promise.resolve() as never);
    const page = mounted();
    await page.findAll('[data-testid="setting-row"]')[index].trigger('click');
    // For rows with an empty argument list this demands a call without arguments, so a handler
    // that passes the click event on would fail.
    expect(action).toHaveBeenCalledWith(...args);
  });

  it('asks to log out from the logout bar', async () => {
    const logOut = vi.spyOn(vm, 'requestLogOut').mockResolvedValue();
    await mounted().find('[data-testid="setting-logout"]').trigger('click');
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
