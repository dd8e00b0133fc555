// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useVirtualRows } from '@/widgets/list_page_state/virtual_rows';

/** The list's rows start 150 px down its 500 px viewport (a header above them). */
function geometry() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  // A regular function instead of an arrow, because the mock needs the element being measured as
  // its this. The returned spy also lets a test tell whether any layout was read.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { top: this.dataset.part === 'body' ? 150 : 0 } as DOMRect;
  });
}

function list() {
  const reads = geometry();
  const count = ref(0);
  // Assigned inside setup, since the composable needs a component around it for its lifecycle.
  // Mounting runs setup synchronously, so rows is set by the time list returns it.
  let rows!: ReturnType<typeof useVirtualRows>;
  const View = defineComponent({
    setup() {
      const scroller = ref<HTMLElement | null>(null);
      const body = ref<HTMLElement | null>(null);
      rows = useVirtualRows({ scroller, body, count, estimate: 100, enabled: ref(true) });
      return () => h('div', { ref: scroller }, [h('div', { ref: body, 'data-part': 'body' })]);
    },
  });
  const wrapper = mount(View);
  return { wrapper, count, rows, reads };
}

/** One frame, then the idle moment after it. */
const frameDrawn = () => vi.advanceTimersByTimeAsync(250);

beforeEach(() => {
  // Only these timers are faked. Vue's nextTick rests on promises and keeps working, so a test can
  // look at the state after a render but before the next frame.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useVirtualRows', () => {
  it('measures nothing while mounting, draws the first rows without overscan, and the overscan after their frame', async () => {
    const view = list();
    await nextTick();
    expect(view.reads).not.toHaveBeenCalled();
    await frameDrawn();
    expect(view.reads).toHaveBeenCalled();

    // The list starts empty and gets its rows after the first frame, so the viewport has been
    // measured by the time a window is needed.
    view.count.value = 10;
    await nextTick();
    // 350 px of rows show under the header: rows 0 to 3 at the 100 px estimate.
    expect(view.rows.window.value).toMatchObject({ start: 0, end: 4 });
    await frameDrawn();
    // One viewport of overscan below.
    expect(view.rows.window.value).toMatchObject({ start: 0, end: 9 });
    view.wrapper.unmount();
  });

  it.each([
    { shown: true, end: 6 },
    { shown: false, end: 9 },
  ])(
    "takes the rows' reported heights only while the list is shown (shown: $shown)",
    async ({ shown, end }) => {
      let report: (entries: ResizeObserverEntry[]) => void = () => undefined;
      // happy-dom does no layout, so the stub keeps the observer's callback in report and the test
      // delivers row heights by hand.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: (entries: ResizeObserverEntry[]) => void) {
            report = callback;
          }
          observe = vi.fn();
          unobserve = vi.fn();
          disconnect = vi.fn();
        },
      );
      const view = list();
      view.count.value = 10;
      await nextTick();
      await frameDrawn();
      expect(view.rows.window.value).toMatchObject({ start: 0, end: 9 });

      // The page under another one: display none, no box, and its rows report no height.
      if (!shown) {
        // Overrides the 500 px set up by geometry, so from here on the scroller looks like an
        // element without a box.
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
        vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
      }
      const rows = [0, 1, 2].map((index) => {
        const row = document.createElement('div');
        row.dataset.rowIndex = String(index);
        document.body.append(row);
        view.rows.measure(row);
        return row;
      });
      const height = shown ? 200 : 0;
      report(
        rows.map(
          (target) => ({ target, borderBoxSize: [{ blockSize: height }] }) as unknown as ResizeObserverEntry,
        ),
      );
      // The range to fill is 350 px of visible rows plus 500 px of overscan, 850 px in all. Shown,
      // rows 0 to 2 take 600 px and the other 250 px need three rows at the 100 px estimate, so
      // end is 6. Hidden, the zero heights are ignored and end stays 9; taking them would pull
      // many more rows into the window.
      await frameDrawn();
      // Shown, three 200 px rows fill more of the viewport and its overscan; hidden, nothing moves.
      expect(view.rows.window.value).toMatchObject({ start: 0, end });
      rows.forEach((row) => row.remove());
      view.wrapper.unmount();
    },
  );

  it('observes a drawn row once, however often the list hands it in', () => {
    const observe = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = observe;
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    const view = list();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    // Vue calls a function ref again on re-renders and passes null when an element goes away.
    // Repeats and null must not lead to another observe call.
    for (const element of [first, second, first, null, second, first]) view.rows.measure(element);
    expect(observe.mock.calls).toEqual([[first], [second]]);
    view.wrapper.unmount();
  });
});
