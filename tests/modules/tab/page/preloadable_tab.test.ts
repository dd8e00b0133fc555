// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { preloadableTab } from '@/modules/tab/page/preloadable_tab';

/**
 * The default of -1 would render as "tab -1", so the "tab 0", "tab 1" and "tab 2" texts below
 * prove that the index was passed on through the wrapping component.
 */
const Tab = defineComponent({
  name: 'LoadedTab',
  props: { initialIndex: { type: Number, default: -1 } },
  setup: (props) => () => h('p', { 'data-testid': 'loaded-tab' }, `tab ${props.initialIndex}`),
});

describe('preloadableTab', () => {
  it('builds a tab whose code the warm-up loaded in its first render, with its properties', async () => {
    const load = vi.fn(async () => Tab);
    const tab = preloadableTab('WaybillTab', load);
    await tab.preload();
    // No flush stands between this mount and the check, so the loaded tab must already be in the
    // first render. That holds only because `preload` was awaited before it.
    const wrapper = mount(tab.component, { props: { initialIndex: 0 } });
    expect(wrapper.get('[data-testid="loaded-tab"]').text()).toBe('tab 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a tab that was not warmed with its first showing', async () => {
    const tab = preloadableTab('WaybillTab', async () => Tab);
    const wrapper = mount(tab.component, { props: { initialIndex: 2 } });
    // Without a warm-up the first render has no tab content yet; it appears once the loader's
    // promise has settled.
    expect(wrapper.find('[data-testid="loaded-tab"]').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.get('[data-testid="loaded-tab"]').text()).toBe('tab 2');
  });

  it('lets a failed warm-up load again with the first showing', async () => {
    // The first call rejects and later ones resolve. Reusing the rejected promise at mount would
    // leave the tab missing, so the showing must call `load` anew.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tab);
    const tab = preloadableTab('WaybillTab', load);
    await expect(tab.preload()).rejects.toThrow('offline');
    const wrapper = mount(tab.component, { props: { initialIndex: 1 } });
    await flushPromises();
    expect(wrapper.get('[data-testid="loaded-tab"]').text()).toBe('tab 1');
  });
});
