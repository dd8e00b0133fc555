// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { TopOverlayLayer, TopOverlayLayerHost } from '@/toolkit/top_overlay';

const Label = defineComponent({
  props: { text: { type: String, required: true } },
  setup: (props) => () => h('p', props.text),
});

// The layer is static and keeps its entries between tests; without the reset the empty case below
// could find leftovers.
afterEach(() => TopOverlayLayer.reset());

describe('TopOverlayLayer', () => {
  it('draws its entries in insertion order, the latest on top, and drops removed ones', async () => {
    const host = mount(TopOverlayLayerHost);
    const first = TopOverlayLayer.insert(Label, { text: 'first' });
    TopOverlayLayer.insert(Label, { text: 'second' });
    // Entries inserted after mounting reach the DOM with Vue's next update, so the test waits
    // before it reads the paragraphs.
    await host.vm.$nextTick();
    expect(host.findAll('p').map((item) => item.text())).toEqual(['first', 'second']);

    first.remove();
    // The second call checks that removing twice is harmless: 'second' must still be drawn
    // afterwards.
    first.remove();
    await host.vm.$nextTick();
    expect(first.isMounted).toBe(false);
    expect(host.findAll('p').map((item) => item.text())).toEqual(['second']);
    host.unmount();
  });

  it('draws nothing without entries', () => {
    // The wrapper element itself must be missing, not merely empty.
    expect(mount(TopOverlayLayerHost).find('.top-overlay-layer').exists()).toBe(false);
  });
});
