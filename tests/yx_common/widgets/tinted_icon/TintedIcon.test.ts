// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { TintedIcon } from '@/yx_common/widgets/tinted_icon';
import { w } from '@/yx_common/utils/screen_units';

describe('TintedIcon', () => {
  // The colour is the fill and the picture only gives the outline, so one image file can serve in
  // several colours.
  it('fills a square box of the given size with the colour, shaped by the picture', () => {
    const icon = mount(TintedIcon, {
      props: { src: '/assets/images/common/common_close.png', color: '#CFD0D3', size: w(20) },
    });
    const style = (icon.element as HTMLElement).style;
    expect(icon.element.tagName).toBe('SPAN');
    expect([style.width, style.height]).toEqual([w(20), w(20)]);
    // These two checks read the raw style attribute, so they hold whichever property carries the
    // picture's address.
    expect(icon.attributes('style')).toContain('background-color: #CFD0D3');
    expect(icon.attributes('style')).toContain('url("/assets/images/common/common_close.png")');
  });

  it('takes a class from its parent', () => {
    const icon = mount(TintedIcon, {
      props: { src: '/a.png', color: '#FFFFFF', size: '16PX' },
      attrs: { class: 'arrow' },
    });
    // The parent's class is added to the root beside the icon's own class and does not replace it.
    expect(icon.classes()).toEqual(['tinted-icon', 'arrow']);
  });
});
