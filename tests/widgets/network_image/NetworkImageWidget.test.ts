// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { NetworkImageWidget, type NetworkImageWidgetProps } from '@/widgets/network_image';

function mountImage(props: NetworkImageWidgetProps) {
  return mount(NetworkImageWidget, { props });
}

describe('NetworkImageWidget', () => {
  // The second row shows that a given placeholder replaces the default avatar. Asset paths are
  // passed without a leading slash and appear in src with one.
  it.each([
    [{}, '/assets/images/auth/auth_userAvatar.png'],
    [{ placeholder: 'assets/images/common/common_close.png' }, '/assets/images/common/common_close.png'],
  ])('shows the placeholder and touches no network without an address (%j)', (extra, src) => {
    const wrapper = mountImage({ url: '', width: 40, height: 40, ...extra });
    expect(wrapper.find('[data-testid="network-picture"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="placeholder-picture"]').attributes('src')).toBe(src);
  });

  it('shows nothing while the picture loads, then the picture', async () => {
    const wrapper = mountImage({ url: 'https://img.example.com/a.png' });
    const picture = wrapper.find('[data-testid="network-picture"]');
    // The img element is present from the start but hidden with display none, because it has to
    // exist for its load event to reveal it.
    expect((picture.element as HTMLElement).style.display).toBe('none');
    await picture.trigger('load');
    expect((picture.element as HTMLElement).style.display).toBe('');
  });

  it('shows nothing inside the clipped box when the address is broken', async () => {
    const wrapper = mountImage({ url: 'https://img.example.com/broken.png', radius: 8 });
    await wrapper.find('[data-testid="network-picture"]').trigger('error');
    // A failed picture stays in the document, hidden. The placeholder belongs to an empty address
    // only, so a broken one leaves an empty box that keeps its rounded corners.
    expect((wrapper.find('[data-testid="network-picture"]').element as HTMLElement).style.display).toBe(
      'none',
    );
    expect(wrapper.find('[data-testid="placeholder-picture"]').exists()).toBe(false);
    expect((wrapper.element as HTMLElement).style.borderRadius).toBe('8px');
  });

  // A numeric radius gets the px unit, a string is used as it is. For a circle the width wins over
  // the radius: '48px' becomes calc(48px / 2), which is 24 px, and the radius of 4 is ignored.
  // Without a width there is nothing to halve, so the radius applies.
  it.each<[string, NetworkImageWidgetProps, string]>([
    ['a circle of half the width', { url: '', width: '48px', isCircle: true, radius: 4 }, 'calc(48px / 2)'],
    ['the radius for a circle without a width', { url: '', isCircle: true, radius: 4 }, '4px'],
    ['the radius', { url: '', width: 48, radius: '6px' }, '6px'],
    ['square corners by default', { url: '' }, '0px'],
  ])('clips to %s', (_case, props, radius) => {
    expect((mountImage(props).element as HTMLElement).style.borderRadius).toBe(radius);
  });

  it('starts over when the address changes', async () => {
    const wrapper = mountImage({ url: 'https://img.example.com/a.png' });
    // The first picture has to be visible before the address changes; otherwise the final 'none'
    // would hold even if the loaded state were carried over to the new address.
    await wrapper.find('[data-testid="network-picture"]').trigger('load');
    await wrapper.setProps({ url: 'https://img.example.com/b.png' });
    // Looked up again after the update, as the change of address may have replaced the element.
    const picture = wrapper.find('[data-testid="network-picture"]');
    expect([picture.attributes('src'), (picture.element as HTMLElement).style.display]).toEqual([
      'https://img.example.com/b.png',
      'none',
    ]);
  });
});
