// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { rowsFillingScreen, useFirstRows } from '@/arch/waybill/view/waybill_card_list/first_rows';

function list(initial = 0) {
  const count = ref(initial);
  let shown!: ReturnType<typeof useFirstRows>;
  const View = defineComponent({
    setup() {
      shown = useFirstRows(count, 4);
      return () =>
        h(
          'div',
          Array.from({ length: shown.value }, (_, index) => h('p', { key: index })),
        );
    },
  });
  const wrapper = mount(View);
  return { wrapper, count, rows: () => wrapper.findAll('p').length };
}

/** One frame, then the idle moment after it. */
const frameDrawn = () => vi.advanceTimersByTimeAsync(350);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useFirstRows', () => {
  it('draws the first rows alone, every row after their frame, and every row from then on', async () => {
    const view = list();
    await frameDrawn();
    // The empty list's frame releases nothing.
    view.count.value = 10;
    await nextTick();
    expect(view.rows()).toBe(4);
    await frameDrawn();
    expect(view.rows()).toBe(10);

    view.count.value = 0;
    await nextTick();
    view.count.value = 12;
    await nextTick();
    expect(view.rows()).toBe(12);
    view.wrapper.unmount();
  });

  it.each([
    ['a list shorter than the first rows', 3, 3],
    ['rows there at the mount', 9, 4],
  ])('limits %s to what it has', async (_case, count, first) => {
    const view = list(count);
    await nextTick();
    expect(view.rows()).toBe(first);
    await frameDrawn();
    expect(view.rows()).toBe(count);
    view.wrapper.unmount();
  });

  it.each([
    [170, 812, 5],
    [170, 850, 5],
    [200, 400, 2],
    [170, 0, 1],
  ])('fills the screen: rows of %i px on %i px take %i', (minRowHeight, height, rows) => {
    expect(rowsFillingScreen(minRowHeight, height)).toBe(rows);
  });
});
