// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { ADDRESS_POP_MODES, AddressPopPage } from '@/arch/supply/view/address_pop_page';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { installNet, putNetworkService, testBed } from '../../../../support';
import { codesOf, pickOf, TREE } from '../../viewmodel/region_tree_fixture';

const HISTORY = [
  { fullCode: '330000_330100', fullName: '浙江省_杭州市' },
  { fullCode: '0', fullName: '全国' },
];
const HITS = [{ fullCode: '330000_330100', fullName: '浙江省_<b>杭州</b>', regionType: '市' }];

beforeEach(async () => {
  putNetworkService();
  testBed.host
    .on('yx.platform', 'preferencesLoad', { totalAddress: toJsonText(TREE.map((node) => node.toJson())) })
    .on('yx.platform', 'secureGet', null);
  await MMKVUtils.init();
  installNet((config) => toJsonText((config.url ?? '').includes('fuzzy') ? HITS : HISTORY));
});

async function open(props: Partial<InstanceType<typeof AddressPopPage>['$props']> = {}) {
  const wrapper = mount(AddressPopPage, {
    props: { ...ADDRESS_POP_MODES.hall, selectedList: [], isDeparture: true, ...props },
  });
  await flushPromises();
  return wrapper;
}

const texts = (wrapper: Pick<Awaited<ReturnType<typeof open>>, 'findAll'>, id: string) =>
  wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text());

describe('AddressPopPage', () => {
  it('shows the recent regions and picks one, marking it', async () => {
    const wrapper = await open();
    expect(texts(wrapper.get('[data-testid="address-history"]'), 'area-tag')).toEqual(['杭州市', '全国']);
    await wrapper.get('[data-testid="address-history"] [data-testid="area-tag"]').trigger('click');
    expect(texts(wrapper, 'address-pick')).toEqual(['杭州市×']);
    expect(
      wrapper.get('[data-testid="address-history"] [data-testid="area-tag"]').attributes('data-picked'),
    ).toBe('true');
  });

  it('leaves the recent regions out when told to, and titles the picks by the limit', async () => {
    const wrapper = await open({ ...ADDRESS_POP_MODES.waybillSearch, hideHistory: true });
    expect(wrapper.find('[data-testid="address-history"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="address-picks"]').text()).toContain('已选地区(最多选1个)');
  });

  it('shows a keyword holding markup, and names holding it, as text', async () => {
    const wrapper = await open();
    const input = wrapper.get('[data-testid="address-search-input"]');
    await input.trigger('focus');
    await input.setValue('<b>');
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    const row = wrapper.get('[data-testid="address-search-row"]');
    expect(row.text()).toBe('市<b>杭州</b>  浙江省');
    expect(row.element.querySelector('b')).toBeNull();
    expect(row.findAll('[data-highlighted]').map((piece) => piece.text())).toEqual(['<b>']);
    await row.trigger('click');
    expect(wrapper.find('[data-testid="address-search-list"]').exists()).toBe(false);
    expect(texts(wrapper, 'address-pick')).toEqual(['<b>杭州</b>×']);
  });

  it.each([
    [true, '请选择装货地'],
    [false, '请选择卸货地'],
  ])('refuses "确认" without picks (departure %s)', async (isDeparture, toast) => {
    const wrapper = await open({ isDeparture });
    await wrapper.get('[data-testid="address-confirm"]').trigger('click');
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('lets a whole municipality through in city-level mode', async () => {
    const wrapper = await open({
      ...ADDRESS_POP_MODES.subscriptionLine,
      selectedList: [pickOf('310000/0/0')],
    });
    await wrapper.get('[data-testid="address-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('confirms a new list of the picks without changing the caller’s', async () => {
    const start = [pickOf('330000/330100/0')];
    const wrapper = await open({ selectedList: start });
    const tiles = wrapper.get('[data-testid="address-grid"]').findAll('[data-testid="area-tag"]');
    await tiles.find((tile) => tile.text() === '西湖区')!.trigger('click');
    await wrapper.get('[data-testid="address-confirm"]').trigger('click');
    const [[picks]] = wrapper.emitted('confirm') as [[SelectedAddressModel[]]];
    expect(picks.map(codesOf)).toEqual(['330000/330100/330106']);
    expect(start.map(codesOf)).toEqual(['330000/330100/0']);
  });

  it('clears every pick and goes back to the provinces', async () => {
    const wrapper = await open({ selectedList: [pickOf('330000/330100/330106')] });
    await wrapper.get('[data-testid="address-clear"]').trigger('click');
    expect(texts(wrapper, 'address-pick')).toEqual([]);
    expect(wrapper.get('[data-testid="address-path"]').text()).toBe('请选择出发地');
    expect(wrapper.find('[data-testid="address-back"]').exists()).toBe(false);
  });
});
