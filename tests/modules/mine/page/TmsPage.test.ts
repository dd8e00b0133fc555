// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { TmsModel } from '@/modules/mine/model/tms_model';
import TmsPage from '@/modules/mine/page/TmsPage.vue';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { TmsViewmodel } from '@/modules/mine/viewmodel/tms_viewmodel';
import { container } from '@/toolkit/dependency_container';
import { putNetworkService } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const ROUTE = { uniqueId: 'host-3', name: '/TmsPage', arguments: null };

let wrapper: VueWrapper | null = null;
let vm: TmsViewmodel;
/**
 * The stubs below read `history` and `all` when they are called, not when they are built. A test
 * can therefore reassign either one before mounting, or between two loads, and the next request
 * answers with the new list.
 */
let history: TmsModel[];
let all: TmsModel[];

beforeEach(() => {
  putNetworkService();
  history = [];
  // The second partner has no name on purpose: its cell must still appear, with an empty text.
  all = [new TmsModel({ appId: 'A', appName: '运立方' }), new TmsModel({ appId: 'B' })];
  vm = new TmsViewmodel({
    requestHistoryTmsList: vi.fn(() => Promise.resolve(history)),
    requestTmsList: vi.fn(() => Promise.resolve(all)),
  } as unknown as MineRepository);
  container.put(vm);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Both grids use the same test id for their name cells, so the search has to be narrowed to one
 * grid, 'history' or 'list'.
 */
const namesIn = (page: VueWrapper, grid: string) =>
  page.findAll(`[data-testid="tms-${grid}"] [data-testid="tms-cell-name"]`).map((name) => name.text());

describe('TmsPage', () => {
  it('shows the history heading and divider over an empty history, then the full grid', async () => {
    wrapper = mountPage(TmsPage, ROUTE);
    await flushPromises();
    expect(wrapper.find('[data-testid="tms-history"]').text()).toContain('登录过的TMS司机小程序');
    // No cells, yet the heading above and the divider below are still expected: an empty history
    // alone does not hide its section.
    expect(namesIn(wrapper, 'history')).toEqual([]);
    expect(wrapper.find('.tms-page__divider').exists()).toBe(true);
    expect(namesIn(wrapper, 'list')).toEqual(['运立方', '']);
  });

  it('shows the empty view when both lists are empty, whose "刷新" asks for both again', async () => {
    // The history is already empty from beforeEach, so this makes both lists empty, which is the
    // condition for the empty view.
    all = [];
    wrapper = mountPage(TmsPage, ROUTE);
    await flushPromises();
    expect(wrapper.find('[data-testid="error-view"]').text()).toContain('没有找到相关小程序');
    // Replaced before the click, so the partner can only show up if the button really sends the
    // request again.
    all = [new TmsModel({ appId: 'A', appName: '运立方' })];
    await wrapper.find('[data-testid="error-retry"]').trigger('click');
    await flushPromises();
    expect(namesIn(wrapper, 'list')).toEqual(['运立方']);
  });
});
