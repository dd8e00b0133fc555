// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h as vnode } from 'vue';
import { DefaultRectWidget, type DefaultRectWidgetProps } from '@/yx_common/widgets/default_rect_widget';
import { h, w } from '@/yx_common/utils/screen_units';

/**
 * Mounts the widget with a fixed title and returns the inline style of its root element, where the
 * sizes, spacing and colours are set.
 */
function boxStyle(props: Omit<DefaultRectWidgetProps, 'title'>): CSSStyleDeclaration {
  return (mount(DefaultRectWidget, { props: { title: '确认', ...props } }).element as HTMLElement).style;
}

describe('DefaultRectWidget', () => {
  // Each direction is judged alone: a given width removes the side padding and a given height the
  // end padding. Any width counts, including text such as "100%". An empty string means that the
  // property is not set at all.
  it.each<[string, Omit<DefaultRectWidgetProps, 'title'>, string, string]>([
    ['keeps side and end space when sized by its content', {}, w(5), h(3)],
    ['keeps only end space with a height', { height: 40 }, '', h(3)],
    ['keeps only side space with a width', { width: '100%' }, w(5), ''],
    ['keeps no space with both', { height: 40, width: 120 }, '', ''],
  ])('%s', (_case, props, side, end) => {
    const style = boxStyle(props);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      side,
      side,
      end,
      end,
    ]);
  });

  // The two numbers follow different screen dimensions, so the box does not keep its proportions
  // on every screen.
  it('scales a numeric height with the screen height and a width with its width', () => {
    const style = boxStyle({ height: 40, width: 120 });
    expect([style.height, style.width]).toEqual([h(40), w(120)]);
  });

  it('draws the border around the colour', () => {
    // happy-dom cannot parse min() lengths, so the default radius of 6 is left to the browser.
    const style = boxStyle({ color: '#FF8103', borderColor: '#BABBC0' });
    expect([style.background, style.border]).toEqual(['#FF8103', '1px solid #BABBC0']);
  });

  // A decoration replaces the four props as a whole and is not merged with them: it names no
  // border here, so borderColor has no effect.
  it('takes a decoration in place of the colour, the border, the radius and the gradient', () => {
    const style = boxStyle({
      color: '#FF8103',
      gradient: 'linear-gradient(#FFFFFF, #000000)',
      borderColor: '#BABBC0',
      decoration: { background: '#FFFFFF', borderRadius: '8px' },
    });
    expect([style.background, style.border, style.borderRadius]).toEqual(['#FFFFFF', '', '8px']);
  });

  it('puts the image before the title and tells a tap', async () => {
    // The image is passed as a render function and gets its own wrapper in the row.
    const wrapper = mount(DefaultRectWidget, {
      props: { title: '立即拨打', image: () => vnode('img', { class: 'icon' }) },
    });
    const row = wrapper.find('.default-rect__row').element;
    expect(Array.from(row.children).map((child) => child.className)).toEqual([
      'default-rect__image',
      'default-rect__title',
    ]);
    // A click anywhere on the root counts, and it is reported as "tap" exactly once.
    await wrapper.trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });
});
