// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import MineTabPage from '@/modules/mine/page/MineTabPage.vue';
import { FreezeQuotaModel } from '@/modules/mine/model/freeze_quota_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  MineTabPageController,
  type MineTabPageDeps,
} from '@/modules/mine/viewmodel/mine_tab_page_controller';
import { container } from '@/toolkit/dependency_container';
import { FuelEntryStatus } from '@/utils/fuel_entry_status';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

/**
 * vi.mock is moved above the imports, so a plain constant would not be initialised when its
 * factory runs. vi.hoisted moves the mock up with it.
 */
const unqualified = vi.hoisted(() => vi.fn());
vi.mock('@/widgets/auth_gate_dialog/driver_info_unqualified_dialog', () => ({
  showDriverInfoUnqualifiedDialog: unqualified,
}));

const ROUTE = { uniqueId: 'app-4', name: '/MineTabPage', arguments: null };
/**
 * A promise that never settles keeps the loads started by the page pending, so no answer can
 * overwrite the values a test sets on the controller.
 */
const never = () => new Promise<never>(() => undefined);

let wrapper: VueWrapper | null = null;
let vm: MineTabPageController;

beforeEach(() => {
  putNetworkService();
  unqualified.mockClear();
  // Any method asked of the proxy is this pending function, so the repository needs no list of its
  // methods. The dependencies below work the same way.
  const repository = new Proxy({}, { get: () => never }) as MineRepository;
  const deps = new Proxy({}, { get: () => never }) as MineTabPageDeps;
  vm = new MineTabPageController(repository, { requestUserInfo: never } as unknown as CommonRepository, deps);
  // Registered before mounting, so that the page uses this very controller and the tests can steer
  // it through its refs.
  container.put(vm);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // The cached permission is static and would carry over from the fuel tap cases into later tests.
  FuelEntryStatus.clear();
});

async function mounted(): Promise<VueWrapper> {
  wrapper = mountPage(MineTabPage, ROUTE);
  await flushPromises();
  return wrapper;
}

describe('MineTabPage', () => {
  // The withdrawable amount reads 0.00 because its load never answers. The frozen amount comes as
  // the text "88.5" and is padded to "88.50". With an empty driver name the phone takes its place.
  it('shows amounts at two decimals, 0.00 while none has come, and the host phone without a name', async () => {
    const page = await mounted();
    expect(page.find('[data-testid="mine-can-withdraw"]').text()).toBe('0.00');
    vm.nativeUserInfo.value = { driverName: '', phone: '13800138000' };
    vm.freezeQuotaModel.value = new FreezeQuotaModel({ availableFrozenAmount: new LosslessNumber('88.5') });
    // The frozen column exists only while the fuel entry is shown, so without this there would be
    // no element to read the amount from.
    vm.isShowOil.value = true;
    await flushPromises();
    expect(page.find('[data-testid="mine-name"]').text()).toBe('13800138000');
    expect(page.find('[data-testid="mine-frozen"]').text()).toBe('88.50');
  });

  it.each([false, true])(
    'with the fuel entry %s shows the fuel banner and the frozen column alike',
    async (shown) => {
      vm.isShowOil.value = shown;
      const page = await mounted();
      expect(page.find('[data-testid="mine-oil-banner"]').exists()).toBe(shown);
      expect(page.find('[data-testid="mine-frozen"]').exists()).toBe(shown);
    },
  );

  // A permission that is not yet known (null) is treated like a refusal: only true leads to the
  // fuel app, and the other two open the dialog.
  it.each([
    [null, 'dialog'],
    [false, 'dialog'],
    [true, 'fuel app'],
  ])('a fuel tap with the cached permission %s opens the %s', async (cached, opened) => {
    FuelEntryStatus.cached = cached;
    vm.isShowOil.value = true;
    // Stubbed so that the tap is recorded without leaving for the host, and before mounting so
    // that the page already finds the stub.
    const jump = vi.spyOn(vm, 'jumpToOilAppNative').mockImplementation(() => undefined);
    const page = await mounted();
    await page.find('[data-testid="mine-oil-banner"]').trigger('click');
    // Both counts are checked in every case, so a tap that opened the dialog and the app together
    // would fail.
    expect(unqualified).toHaveBeenCalledTimes(opened === 'dialog' ? 1 : 0);
    expect(jump).toHaveBeenCalledTimes(opened === 'fuel app' ? 1 : 0);
  });

  it('draws "TMS" lighter than the other rows', async () => {
    // Puts vm.menuItem first and the ordinary rows after it, which is why the expectation below
    // wants the light class on the first row alone.
    vm.menuItems.value = [vm.menuItem, ...vm.getMenuListInfo()];
    const page = await mounted();
    const rows = page.findAll('[data-testid="mine-menu-item"]');
    expect(rows.map((row) => row.classes('mine-page__menu-row--light'))).toEqual([
      true,
      ...rows.slice(1).map(() => false),
    ]);
  });
});
