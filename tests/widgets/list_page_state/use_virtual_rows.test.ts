// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useVirtualRows } from '@/widgets/list_page_state/virtual_rows';

/** The list's rows start 150 px down its 500 px viewport (a header above them). */
function geometry() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { top: this.dataset.part === 'body' ? 150 : 0 } as DOMRect;
  });
}

function list() {
  const reads = geometry();
  const count = ref(0);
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

    view.count.value = 10;
    await nextTick();
    // 350 px of rows show under the header: rows 0 to 3 at the 100 px estimate.
    expect(view.rows.window.value).toMatchObject({ start: 0, end: 4 });
    await frameDrawn();
    // One viewport of overscan below.
    expect(view.rows.window.value).toMatchObject({ start: 0, end: 9 });
    view.wrapper.unmount();
  });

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
    for (const element of [first, second, first, null, second, first]) view.rows.measure(element);
    expect(observe.mock.calls).toEqual([[first], [second]]);
    view.wrapper.unmount();
  });
});
