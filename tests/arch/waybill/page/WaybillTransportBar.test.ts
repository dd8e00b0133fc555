// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import WaybillTransportBar from '@/arch/waybill/page/WaybillTransportBar.vue';
import type { TransportBarDeps } from '@/arch/waybill/viewmodel/waybill_transport_bar_state';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { PayUtils } from '@/modules/pay/pay_utils';
import { putNetworkService } from '../../../support';
import { detail } from '../viewmodel/waybill_detail_fixtures';
import { fakeDeps, fakeRepository } from '../viewmodel/waybill_fakes';

/**
 * Rebuilt before each test; shown() and the tests change its detail directly to drive the mounted
 * bar.
 */
let vm: YXWaybillDetailPageViewModel;

beforeEach(() => {
  // Put in place before the view model is built, so the service already exists when the
  // constructor and its helpers run.
  putNetworkService();
  vm = new YXWaybillDetailPageViewModel(fakeRepository(), {
    payUtils: new PayUtils(),
    backToWaybillList: () => undefined,
    actions: fakeDeps(),
  });
});

/**
 * Sets the detail before mounting, so the first render already has the wanted status. The deps
 * object is empty and only cast to its type: a test that triggers an action using one of them has
 * to supply it first.
 */
function shown(fields: Record<string, unknown>, isSourceWithLink = false) {
  vm.detailModel.value = detail(fields);
  const deps = {} as TransportBarDeps;
  return mount(WaybillTransportBar, { props: { viewModel: vm, isSourceWithLink, externalSource: 0, deps } });
}

/**
 * Reads the labels in page order, so comparing the full list also proves that no other button is
 * shown.
 */
const buttons = (wrapper: ReturnType<typeof shown>) => wrapper.findAll('button').map((b) => b.text());

describe('WaybillTransportBar', () => {
  // Status 12 offers 拒绝 and 接单, but customizedType 4 removes the refusal. Status 5 and a detail
  // without a status fall back to the menu button alone.
  it.each([
    [{ status: 12 }, ['拒绝', '接单']],
    [{ status: 12, customizedType: 4 }, ['接单']],
    [{ status: 3 }, ['更多操作', '到达']],
    [{ status: 5 }, ['更多操作']],
    [{}, ['更多操作']],
  ])('%j shows %j and no notice', (fields, texts) => {
    const wrapper = shown(fields);
    expect(buttons(wrapper)).toEqual(texts);
    expect(wrapper.find('[data-testid="departure-notice"]').exists()).toBe(false);
  });

  it('follows the status of a reload: 12 → 2 shows the notice and "起运"', async () => {
    const wrapper = shown({ status: 12 });
    // Replaces the detail on the bar that is already mounted, as a reload would, so the buttons
    // must follow the value and not be fixed at mounting.
    vm.detailModel.value = detail({ status: 2 });
    // Vue updates the page asynchronously; without this wait the old buttons would still be found.
    await nextTick();
    expect(wrapper.find('[data-testid="waybill-start"]').text()).toBe('起运');
    expect(wrapper.find('[data-testid="departure-notice"]').exists()).toBe(true);
  });

  // isSourceWithLink is true here, which chooses the other layout and also turns round the
  // starting state of the notice.
  it('the link layout starts expanded and folds by "收起"', async () => {
    const wrapper = shown({ status: 2 }, true);
    const toggle = wrapper.find('[data-testid="notice-toggle"]');
    expect(toggle.text()).toBe('收起');
    expect(wrapper.find('[data-testid="notice-body"]').exists()).toBe(true);
    expect(wrapper.text()).toContain('我已经知晓并同意以上重要提示');
    // Awaiting the trigger waits for the render as well, so the label and the body can be read
    // straight after.
    await toggle.trigger('click');
    expect(toggle.text()).toBe('展开');
    expect(wrapper.find('[data-testid="notice-body"]').exists()).toBe(false);
  });

  // The body is not rendered at all while folded, so the test checks that it exists and not
  // whether it is visible. Opening and closing use two different elements, unlike the single
  // toggle of the link layout.
  it('the plain layout starts folded; "《重要提示》" shows it and its close icon hides it', async () => {
    const wrapper = shown({ status: 2 });
    expect(wrapper.find('[data-testid="notice-body"]').exists()).toBe(false);
    await wrapper.find('[data-testid="notice-link"]').trigger('click');
    expect(wrapper.find('[data-testid="notice-body"]').text()).toContain(
      '装货时请检查货物完整性，车辆安全性',
    );
    expect(wrapper.text()).toContain('重要提示:');
    await wrapper.find('[data-testid="notice-close"]').trigger('click');
    expect(wrapper.find('[data-testid="notice-body"]').exists()).toBe(false);
  });

  it('the tick flips its picture', async () => {
    const wrapper = shown({ status: 2 });
    const tick = wrapper.find('[data-testid="notice-tick"]');
    // Only the file name is matched, since the path before it depends on how assets are resolved.
    expect(tick.attributes('src')).toContain('waybill_detail_agrement_normal.png');
    await tick.trigger('click');
    expect(tick.attributes('src')).toContain('waybill_detail_agrement_select.png');
    // The state is exposed to screen readers too, so picture and attribute have to change
    // together.
    expect(tick.attributes('aria-checked')).toBe('true');
  });

  // Looks at the flag, not at the page: the bar only flips it, and whatever shows the menu reads
  // it from the view model.
  it('"更多操作" flips the menu flag of the view model', async () => {
    const wrapper = shown({ status: 3 });
    await wrapper.find('[data-testid="waybill-more-operations"]').trigger('click');
    expect(vm._menuVisible.value).toBe(true);
  });
});
