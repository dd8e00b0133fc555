// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { GiftAnimation } from '@/arch/supply/hall/view/gift_animation';

describe('GiftAnimation', () => {
  it('bobs only while playing, and reports the end or the stop of its bob', async () => {
    const wrapper = mount(GiftAnimation, { props: { playing: false } });
    const gift = wrapper.find('[data-testid="gift-animation"]');
    expect(gift.classes()).not.toContain('gift-animation--bob');

    await wrapper.setProps({ playing: true });
    expect(gift.classes()).toContain('gift-animation--bob');
    // Both events are triggered by hand, since no CSS animation runs in happy-dom. Each must give
    // one played event, so a bob that is cut short is reported just like one that ran to its end.
    await gift.trigger('animationend');
    await gift.trigger('animationcancel');
    expect(wrapper.emitted('played')).toHaveLength(2);

    await wrapper.setProps({ playing: false });
    expect(gift.classes()).not.toContain('gift-animation--bob');
    wrapper.unmount();
  });
});
