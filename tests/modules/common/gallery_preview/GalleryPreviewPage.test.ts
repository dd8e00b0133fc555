// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { ImagePreview } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flutterPageClose } from '@/hybrid/local_router';
import { GalleryPreviewPage } from '@/modules/common/gallery_preview';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

// Vitest hoists this call above the imports, so the page gets the mock when it loads. The mock
// returns a promise, and the close call can be observed without leaving any page.
vi.mock('@/hybrid/local_router', () => ({ flutterPageClose: vi.fn(() => Promise.resolve()) }));

const PICTURES = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];

/**
 * Attached to the body because the tests query document, not only the wrapper. The second wait
 * asks for exactly one close icon, so a page left over from another test would fail here and not
 * confuse later queries.
 */
async function shown(props: { images?: string[]; needShowIndex?: number }) {
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  const wrapper = mount(GalleryPreviewPage, { props, attachTo: document.body });
  await vi.waitFor(() => expect(wrapper.find('[data-testid="gallery-close"]').exists()).toBe(true));
  await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="gallery-close"]')).toHaveLength(1));
  return wrapper;
}

/**
 * Undefined when there is no counter element, which is how the tests tell a missing counter from
 * an empty one.
 */
const counter = () => document.querySelector('[data-testid="gallery-counter"]')?.textContent?.trim();

// Attached pages live in the shared document, so it is emptied in case a test failed before its
// unmount. Clearing the mocks keeps the count of close calls to one test.
afterEach(() => {
  document.body.innerHTML = '';
  setConsoleSink(null);
  vi.clearAllMocks();
});

describe('GalleryPreviewPage', () => {
  // The index counts from one: 2 opens '2/3'. A value past the end, such as 5 of 3, is held at the
  // last picture, and no value means the first.
  it.each<[string, number | undefined, string | undefined]>([
    ['the second of three', 2, '2/3'],
    ['the last when the index is past the end', 5, '3/3'],
    ['the first by default', undefined, '1/3'],
  ])('opens on %s', async (_case, needShowIndex, text) => {
    const wrapper = await shown({ images: PICTURES, needShowIndex });
    await vi.waitFor(() => expect(counter()).toBe(text));
    expect(document.querySelectorAll('.van-image-preview img').length).toBeGreaterThan(0);
    wrapper.unmount();
  });

  it('follows the picture on screen when the driver swipes', async () => {
    const wrapper = await shown({ images: PICTURES, needShowIndex: 2 });
    const preview = await vi.waitFor(() => {
      const found = wrapper.findComponent(ImagePreview);
      expect(found.exists()).toBe(true);
      return found;
    });
    // Vant counts positions from zero, so the page passes 2 - 1 = 1. The change event uses the
    // same count: position 2 is shown as '3/3'.
    expect(preview.props('startPosition')).toBe(1);
    preview.vm.$emit('change', 2);
    await vi.waitFor(() => expect(counter()).toBe('3/3'));
    wrapper.unmount();
  });

  it('shows one picture without a counter', async () => {
    const wrapper = await shown({ images: [PICTURES[0]] });
    // Waiting for the preview first gives the next check its meaning; before anything is rendered,
    // a counter would be missing in any case.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());
    expect(counter()).toBeUndefined();
    wrapper.unmount();
  });

  it('is an empty black page with only the close icon without pictures, and the icon closes it', async () => {
    const wrapper = await shown({});
    expect(document.querySelector('.van-image-preview')).toBeNull();
    expect(counter()).toBeUndefined();
    // Clicked through the document as a plain DOM element. The mocked router call is what shows
    // that the page asked to be closed.
    (document.querySelector('[data-testid="gallery-close"]') as HTMLElement).click();
    expect(flutterPageClose).toHaveBeenCalledOnce();
    wrapper.unmount();
  });
});
