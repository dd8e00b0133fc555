// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import MineUserInfoPage from '@/modules/mine/page/MineUserInfoPage.vue';
import { MineUserInfoViewModel } from '@/modules/mine/viewmodel/mine_user_info_view_model';
import { container } from '@/toolkit/dependency_container';
import { PAGE_ENTRY_KEY } from '@/toolkit/page_stack/page_context';
import type { PageEntry } from '@/toolkit/page_stack';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

/**
 * A fixed route entry is enough here: the page gets no arguments, and the tests drive it through
 * the view model.
 */
const ROUTE = { uniqueId: 'app-5', name: '/mineUserInfo', arguments: null };

let wrapper: VueWrapper | null = null;
let vm: MineUserInfoViewModel;

beforeEach(() => {
  putNetworkService();
  vm = new MineUserInfoViewModel({
    // This promise never settles, so no answer can arrive halfway through a test. What the page
    // shows is therefore either the view model's starting values or the ones a test writes itself.
    getUserInfo: () => new Promise(() => undefined),
  } as unknown as UserRepository);
  // Must run before a test mounts the page, so that the page works on the same instance that the
  // tests spy on and change through `vm`.
  container.put(vm);
});
afterEach(() => {
  wrapper?.unmount();
  // Reset so that a test failing before its own mount doesn't unmount the previous wrapper a
  // second time.
  wrapper = null;
});

/** The page's sections as the driver reads them: each banner line and the titles of its rows. */
function sections(page: VueWrapper) {
  // A group without a banner gives null rather than an empty text. The exists() check has to come
  // first, because text() throws on an element that was not found.
  return page.findAll('section.mine-user-info__group').map((section) => ({
    banner: section.find('.mine-user-info__banner').exists()
      ? section.find('.mine-user-info__banner').text()
      : null,
    rows: section.findAll('.auth-status-card__title').map((title) => title.text()),
  }));
}

describe('MineUserInfoPage', () => {
  it('loads once when it opens and again each time it comes back in front', async () => {
    // Spied before mounting, otherwise the load made while the page opens would not be counted.
    const load = vi.spyOn(vm, 'requestUserInfo');
    // Built by hand instead of through mountPage, because the test needs to hold the entry's
    // visibleCallbacks, which the page fills while it mounts.
    const entry: PageEntry = {
      route: ROUTE,
      kind: 'named',
      view: null,
      openedByHost: false,
      guards: [],
      visibleCallbacks: new Set(),
      invisibleCallbacks: new Set(),
      visible: true,
    };
    wrapper = mount(MineUserInfoPage, { global: { provide: { [PAGE_ENTRY_KEY as symbol]: entry } } });
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    // Runs what the page registered for coming back in front. The count goes from 1 to exactly 2,
    // so all registered callbacks together cause a single extra load.
    for (const shown of entry.visibleCallbacks) shown();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows one card of three rows and no banner while everything is audited (as at the start)', async () => {
    wrapper = mountPage(MineUserInfoPage, ROUTE);
    await flushPromises();
    expect(sections(wrapper)).toEqual([{ banner: null, rows: ['身份证', '驾驶证', '行驶证'] }]);
    expect(wrapper.find('[data-testid="mine-user-info-name"]').text()).toBe('未实名');
  });

  it('asks for the certificates over a card of two rows and shows the vehicle licence in its own card', async () => {
    wrapper = mountPage(MineUserInfoPage, ROUTE);
    // Changed after mounting, so the test also shows that an open page regroups its rows: the
    // vehicle licence leaves the first card and gets its own card and banner.
    vm.allAuthStatus.value = false;
    vm.partAuthStatus.value = false;
    vm.driverLicenseAuditStatus.value = 2;
    vm.driverLicenseAuditText.value = '正在加紧为您审核中，请稍后';
    await flushPromises();
    expect(sections(wrapper)).toEqual([
      { banner: '上传证件信息，开始找货吧！', rows: ['身份证', '驾驶证'] },
      { banner: '完成合规认证，畅接更多订单！', rows: ['行驶证'] },
    ]);
    // Searched over both cards, so exactly one row has a badge. Status 2 gives its short text, and
    // the longer audit text set above does not appear in it.
    expect(wrapper.findAll('[data-testid="auth-status-badge"]').map((badge) => badge.text())).toEqual([
      '待审核',
    ]);
  });
});
