// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { rowsFillingScreen, useFirstRows } from '@/arch/waybill/view/waybill_card_list/first_rows';

/** The layout's size reports: `report(px)` tells every observer its element's height. */
function sizeReports() {
  // Keeps the callback of every observer created, so a test can report a height itself. Call it
  // before list(), because an observer built at the mount would otherwise not use this stub.
  const observers: ((entries: unknown[]) => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: (entries: unknown[]) => void) {
        observers.push(report);
      }
      observe = vi.fn();
      unobserve = vi.fn();
      disconnect = vi.fn();
    },
  );
  return (height: number) => observers.forEach((report) => report([{ contentRect: { height } }]));
}

/** A list of 200 px rows on an 812 px screen: 5 rows fill it before the viewport is laid out. */
function list(initial = 0) {
  // Mounts a small component around useFirstRows that draws one paragraph per allowed row, so
  // counting paragraphs gives the limit in force. shown is assigned in setup, which runs before
  // the render function reads it.
  const count = ref(initial);
  let shown!: ReturnType<typeof useFirstRows>;
  const View = defineComponent({
    setup() {
      const viewport = ref<HTMLElement | null>(null);
      shown = useFirstRows(count, 200, viewport);
      return () =>
        h(
          'div',
          { ref: viewport },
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
  vi.spyOn(screen, 'height', 'get').mockReturnValue(812);
  // Names the faked functions one by one. Vue's nextTick works on promises and is not among them,
  // so rows can be rendered while frames and idle moments stand still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useFirstRows', () => {
  it('draws the rows that fill the screen alone, every row after their frame, and every row from then on', async () => {
    const view = list();
    await frameDrawn();
    // The empty list's frame releases nothing.
    view.count.value = 10;
    await nextTick();
    expect(view.rows()).toBe(5);
    await frameDrawn();
    expect(view.rows()).toBe(10);

    // Emptying and refilling the list does not bring the limit back: all 12 rows appear after one
    // tick, without a new frame.
    view.count.value = 0;
    await nextTick();
    view.count.value = 12;
    await nextTick();
    expect(view.rows()).toBe(12);
    view.wrapper.unmount();
  });

  it("fills the viewport's reported height once it has been laid out", async () => {
    const report = sizeReports();
    const view = list();
    // Reported before any rows arrive, so 450 px replaces the screen height: 450 / 200 is 2.25,
    // rounded up to 3 rows instead of 5.
    report(450);
    view.count.value = 10;
    await nextTick();
    expect(view.rows()).toBe(3);
    await frameDrawn();
    expect(view.rows()).toBe(10);
    view.wrapper.unmount();
  });

  // Three rows are fewer than the 5 that fill the screen and show at once; of nine, 5 are drawn
  // first and the rest after the frame.
  it.each([
    ['a list shorter than the first rows', 3, 3],
    ['rows there at the mount', 9, 5],
  ])('limits %s to what it has', async (_case, count, first) => {
    const view = list(count);
    await nextTick();
    expect(view.rows()).toBe(first);
    await frameDrawn();
    expect(view.rows()).toBe(count);
    view.wrapper.unmount();
  });

  // Parts of a row count as a whole one: 812 / 170 is about 4.8 and gives 5, while 850 / 170 is
  // exactly 5 and adds none. A height of 0 still gives one row.
  it.each([
    [170, 812, 5],
    [170, 850, 5],
    [200, 400, 2],
    [170, 0, 1],
  ])('fills the screen: rows of %i px on %i px take %i', (minRowHeight, height, rows) => {
    expect(rowsFillingScreen(minRowHeight, height)).toBe(rows);
  });
});
