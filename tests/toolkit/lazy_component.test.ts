// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent, loadLazyComponents } from '@/toolkit/lazy_component';

/**
 * Uses a prop, an event and a slot, so that each of the three has to get through the lazy wrapper.
 */
const View = defineComponent({
  props: { label: { type: String, required: true } },
  emits: ['tap'],
  setup(props, { emit, slots }) {
    return () => h('button', { onClick: () => emit('tap') }, [props.label, slots.default?.()]);
  },
});

describe('lazyComponent', () => {
  it('loads on first render, then passes props, listeners and slots through', async () => {
    const importer = vi.fn(() => Promise.resolve({ default: View }));
    const Lazy = lazyComponent(importer);
    const onTap = vi.fn();
    const first = mount(Lazy, { props: { label: 'A', onTap }, slots: { default: () => '!' } });
    // The first render only starts the load; the view appears once the import has settled.
    expect(first.find('button').exists()).toBe(false);
    await flushPromises();
    expect(first.text()).toBe('A!');
    await first.find('button').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
    // Once loaded it renders in the same turn, and never loads again.
    expect(mount(Lazy, { props: { label: 'B' } }).text()).toBe('B');
    expect(importer).toHaveBeenCalledOnce();
  });

  it('tries a failed load again, and loadLazyComponents loads ahead of any render', async () => {
    // Fails on the first call and succeeds on later ones.
    const importer = vi
      .fn<() => Promise<{ default: typeof View }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: View });
    const Lazy = lazyComponent(importer);
    // Takes no component, so it can reach this one only through what lazyComponent recorded when
    // it was called.
    await expect(loadLazyComponents()).rejects.toThrow('offline');
    await loadLazyComponents();
    expect(mount(Lazy, { props: { label: 'C' } }).text()).toBe('C');
    // One failed and one successful import; the mount in between adds none.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
