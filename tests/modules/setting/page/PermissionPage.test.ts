// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import PermissionPage from '@/modules/setting/page/PermissionPage.vue';
import type { AppPermissions } from '@/modules/setting/viewmodel/app_permissions';
import { PermissionViewModel } from '@/modules/setting/viewmodel/permission_view_model';
import { container } from '@/toolkit/dependency_container';
import { mountPage, settingRows as rows } from './page_mount';
import { putNetworkService } from '../../../support';

const ROUTE = { uniqueId: 'app-8', name: '/SettingPermissionPage', arguments: null };

// The page starts its view model, which reads the statuses: photos (or storage) are refused.
const permissions: AppPermissions = {
  isNotificationEnabled: () => Promise.resolve(true),
  // Refusing both names makes the album read as off whichever of the two the view model asks for.
  isGranted: (permission) => Promise.resolve(permission !== 'photos' && permission !== 'storage'),
  openAppSettings: () => Promise.resolve(),
};

let wrapper: VueWrapper | null = null;

// The optional call covers a test that fails before it mounts anything. Setting null afterwards
// keeps a later hook from unmounting the same page twice.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

describe('PermissionPage', () => {
  it('shows the three permissions with their statuses, each leading to the system settings', async () => {
    const connected = putNetworkService();
    connected.isConnected.value = true;
    const vm = new PermissionViewModel(permissions);
    vm.photoStatus.value = '已关闭/去设置';
    // The view model has to be registered before mounting, so that the page shows this instance
    // and the spy below sees its clicks.
    container.put(vm);
    const open = vi.spyOn(vm, 'openSystemSettings').mockImplementation(() => undefined);
    const page = (wrapper = mountPage(PermissionPage, ROUTE));
    // The statuses come from promises, so the rows are read only once these have settled. Location
    // and camera then show as on and the album as off.
    await flushPromises();

    expect(page.find('[data-testid="setting-section-header"]').text()).toBe('权限管理');
    expect(rows(page)).toEqual([
      { title: '获取定位权限', subtitle: '已开启/去设置', divided: true },
      { title: '获取相册权限', subtitle: '已关闭/去设置', divided: true },
      { title: '获取拍照权限', subtitle: '已开启/去设置', divided: true },
    ]);
    // The clicks run one after another, and the total of three matches the three rows asserted
    // above: one call per row.
    for (const row of page.findAll('[data-testid="setting-row"]')) await row.trigger('click');
    expect(open).toHaveBeenCalledTimes(3);
  });
});
