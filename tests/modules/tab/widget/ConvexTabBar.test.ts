// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { ConvexTabBar } from '@/modules/tab/widget/convex_tab_bar';

/**
 * The notifier is passed through as it is, so leaving it out mounts the bar with onTabNotify
 * undefined.
 */
function bar(onTabNotify?: (index: number) => boolean) {
  return mount(ConvexTabBar, {
    props: { count: 5, activeIndex: 1, height: '63px', curveSize: '60px', top: '-10px', onTabNotify },
    slots: {
      // Writing index and state as text lets a test read from the page what the bar handed to its
      // slot.
      item: ({ index, active }: { index: number; active: boolean }) => h('span', `${index}:${active}`),
    },
  });
}

describe('ConvexTabBar', () => {
  it('draws every item with its active state, the middle one raised above the bar', () => {
    const wrapper = bar();
    const items = wrapper.findAll('[role="tab"]');
    expect(items.map((item) => item.text())).toEqual(['0:false', '1:true', '2:false', '3:false', '4:false']);
    expect(items[2].classes()).toContain('convex-tab-bar__item--convex');
    // A top of -10px is negated to 10px and added to the 63px height, which makes the middle item
    // 73px tall; the outer items stay out of this check.
    expect(items[2].attributes('style')).toContain('height: calc(63px + calc(-1 * (-10px)))');
    expect(wrapper.find('.convex-tab-bar__hump').attributes('style')).toContain('top: -10px');
  });

  it('emits an accepted tap and keeps a refused one to itself', async () => {
    // Refuses index 2 and accepts the others, so one notifier covers both outcomes.
    const notify = vi.fn((index: number) => index !== 2);
    const wrapper = bar(notify);
    await wrapper.get('[data-testid="tab-item-2"]').trigger('click');
    await wrapper.get('[data-testid="tab-item-3"]').trigger('click');
    // The notifier is asked about both taps, but its false for 2 stops the event, which leaves 3
    // as the one emitted.
    expect(notify.mock.calls).toEqual([[2], [3]]);
    expect(wrapper.emitted('tap')).toEqual([[3]]);
  });

  it('accepts every tap without a notifier', async () => {
    const wrapper = bar();
    await wrapper.get('[data-testid="tab-item-2"]').trigger('click');
    expect(wrapper.emitted('tap')).toEqual([[2]]);
  });
});
