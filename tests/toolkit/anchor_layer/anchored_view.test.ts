// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { Alignments, AnchoredView, AnchorLayer } from '@/toolkit/anchor_layer';

/**
 * Gives one element a fixed rectangle, since the test DOM does no layout of its own. The override
 * sits on the element itself, so calling this again for the same element moves it.
 */
function box(element: Element, rect: { left: number; top: number; width: number; height: number }): void {
  element.getBoundingClientRect = () =>
    ({
      ...rect,
      x: rect.left,
      y: rect.top,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
    }) as DOMRect;
}

describe('AnchoredView', () => {
  it('floats its content in the layer at the target, and follows the target when the content scrolls', async () => {
    const target = ref<HTMLElement | null>(null);
    const shown = ref(true);
    // The first render passes a null target, because the ref is filled only when the span is
    // mounted. Filling it renders the page again with the real element.
    const Page = defineComponent(
      () => () =>
        h(AnchorLayer, null, () => [
          h('div', { class: 'scroller' }, [h('span', { ref: target, class: 'icon' })]),
          shown.value
            ? h(
                AnchoredView,
                {
                  target: target.value,
                  targetAnchor: Alignments.topLeft,
                  followerAnchor: Alignments.topLeft,
                  offset: { x: 10, y: -8 },
                },
                () => h('p', { class: 'bubble' }, '提示'),
              )
            : null,
        ]),
    );
    const wrapper = mount(Page, { attachTo: document.body });
    // The elements exist only after mounting, so their boxes are set here, and the scroll below
    // has the position worked out from them.
    box(wrapper.find('.anchor-layer').element, { left: 0, top: 50, width: 375, height: 700 });
    box(target.value!, { left: 100, top: 300, width: 16, height: 16 });
    await flushPromises();
    // This event does not bubble: a listener on an ancestor of the scroller hears it only in the
    // capture phase.
    wrapper.find('.scroller').element.dispatchEvent(new Event('scroll'));
    await flushPromises();
    const view = wrapper.find('.anchor-layer__views .anchored-view');
    expect(view.find('.bubble').text()).toBe('提示');
    // Left is 100 + 10 - 0 = 110, and top is 300 - 8 - 50 = 242, counted from the layer's top at
    // 50.
    expect([view.attributes('style')]).toEqual([expect.stringContaining('left: 110px; top: 242px')]);

    box(target.value!, { left: 100, top: 200, width: 16, height: 16 });
    wrapper.find('.scroller').element.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // The target moved up by 100, so top is 200 - 8 - 50 = 142.
    expect(wrapper.find('.anchored-view').attributes('style')).toContain('top: 142px');

    shown.value = false;
    await flushPromises();
    expect(wrapper.find('.anchored-view').exists()).toBe(false);
    wrapper.unmount();
  });
});
