// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { DashedLine } from '@/widgets/dashed_line';

/** happy-dom lays nothing out: give the box the size its parent would. */
function sized(width: number, height: number): void {
  // `configurable` lets a later call redefine the getter and lets the cleanup delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
}

/** The browser's size reports: the first comes once the page has been laid out (after the mount). */
let reportSizes: () => void;
beforeEach(() => {
  const observers: (() => void)[] = [];
  reportSizes = () => observers.forEach((report) => report());
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * Only records the callback, unlike a browser, which reports by itself; this keeps the
       * moment before the first layout open for checking.
       */
      observe(): void {
        observers.push(() => this.callback());
      }
      disconnect(): void {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Done in the hook rather than in the cases, so the fake size goes away even when a case fails.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

/**
 * Each dash becomes its x1, y1, x2, y2 as attribute text; a missing attribute shows up as an empty
 * string.
 */
function dashes(wrapper: ReturnType<typeof mount>): string[][] {
  return wrapper
    .findAll('[data-testid="dash"]')
    .map((line) => ['x1', 'y1', 'x2', 'y2'].map((name) => line.attributes(name) ?? ''));
}

describe('DashedLine', () => {
  it('draws a horizontal line across its width, 1 high, along its middle', async () => {
    sized(20, 1);
    const wrapper = mount(DashedLine, {
      props: { direction: 'horizontal', dashLength: 5, dashGap: 3, color: '#F2F2F3' },
    });
    // Nothing is measured before the page has been laid out.
    expect(dashes(wrapper)).toEqual([]);
    reportSizes();
    // The report changes the measured size, and the dashes appear only with Vue's next render.
    await nextTick();
    expect(wrapper.attributes('style')).toContain('width: 100%; height: 1px');
    expect(dashes(wrapper)).toEqual([
      ['0', '0.5', '5', '0.5'],
      ['8', '0.5', '13', '0.5'],
      ['16', '0.5', '21', '0.5'],
    ]);
    expect(wrapper.find('[data-testid="dash"]').attributes()).toMatchObject({
      stroke: '#F2F2F3',
      'stroke-width': '1',
    });
  });

  it('draws a vertical line down its parent height, along its middle', async () => {
    sized(1, 30);
    const wrapper = mount(DashedLine, {
      props: { direction: 'vertical', dashLength: 10, dashGap: 5, color: '#DFE1E6' },
    });
    reportSizes();
    await nextTick();
    expect(wrapper.attributes('style')).toContain('width: 1px; height: 100%');
    // The step is 15, and a third dash would start at 30, exactly the end, so two are drawn.
    expect(dashes(wrapper)).toEqual([
      ['0.5', '0', '0.5', '10'],
      ['0.5', '15', '0.5', '25'],
    ]);
  });

  it('measures at once where the page reports no sizes', async () => {
    // Replaces the stub from `beforeEach`; no `reportSizes` call follows, so the line must read
    // its size by itself.
    vi.stubGlobal('ResizeObserver', undefined);
    sized(20, 1);
    const wrapper = mount(DashedLine, {
      props: { direction: 'horizontal', dashLength: 5, dashGap: 3, color: '#F2F2F3' },
    });
    await nextTick();
    expect(dashes(wrapper)).toHaveLength(3);
  });
});
