// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { FilterSourceModel } from '@/arch/supply/model/filter_source_model';
import { SortType } from '@/arch/supply/model/sort_type';
import { FilterMenu } from '@/arch/supply/view/filter_menu';
import { putNetworkService } from '../../../../support';
import { pickOf } from '../../viewmodel/region_tree_fixture';

function menu(sourceModel = new FilterSourceModel()) {
  return mount(FilterMenu, {
    props: {
      sourceModel,
      onDepartureChanged: vi.fn(),
      onDestinationChanged: vi.fn(),
      onSwap: vi.fn(),
      onSortChanged: vi.fn(),
      onStatusChanged: vi.fn(),
      onLoadStatusGroups: vi.fn(async () => null),
      onBeforeShowOverlay: vi.fn(async () => {}),
    },
  });
}

const chipsOn = (count: number) => [
  new FilterGroup(
    1,
    '车长',
    Array.from({ length: 12 }, (_, key) => new FilterItem(key, `${key}米`, key < count ? true : null)),
  ),
];

describe('FilterMenu', () => {
  it.each([
    [0, null],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
  ])('shows %i chips on as the badge %s', async (count, badge) => {
    const model = new FilterSourceModel();
    model.statusGroups.value = chipsOn(count);
    const wrapper = menu(model);
    const found = wrapper.find('[data-testid="filter-badge"]');
    expect(found.exists() ? found.text() : null).toBe(badge);
  });

  it('follows a chip switched in place in the badge', async () => {
    const model = new FilterSourceModel();
    model.statusGroups.value = chipsOn(1);
    const wrapper = menu(model);
    model.statusGroups.value[0].list[1].isSelected = true;
    await flushPromises();
    expect(wrapper.get('[data-testid="filter-badge"]').text()).toBe('2');
  });

  it('labels the sides and the sort, and opens the region pop-up under the bar', async () => {
    putNetworkService();
    const model = new FilterSourceModel();
    model.departureAddresses.value = [pickOf('330000/330100/0'), pickOf('320000/0')];
    model.destinationAddresses.value = [];
    model.sortType.value = SortType.price;
    const wrapper = menu(model);
    await flushPromises();
    expect(wrapper.get('[data-testid="filter-departure"]').text()).toBe('杭州市/江苏省');
    expect(wrapper.get('[data-testid="filter-destination"]').text()).toBe('目的地');
    expect(wrapper.get('[data-testid="filter-sort"]').text()).toBe('运费');
    await wrapper.get('[data-testid="filter-departure"]').trigger('click');
    await flushPromises();
    expect(wrapper.get('[data-testid="filter-departure"]').attributes('data-open')).toBe('true');
    expect(wrapper.find('[data-testid="filter-overlay"] [data-testid="address-pop-page"]').exists()).toBe(
      true,
    );
    wrapper.unmount();
    expect(model.isShowPop.value).toBe(false);
  });
});
