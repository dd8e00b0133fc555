import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { afterFrame } from './after_frame';
import { screenHeight } from './screen_height';

/** The rows to draw and the space that stands for the rows left out above and below. */
export interface RowWindow {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** Pure windowing: which rows of `heights` (px, measured or estimated) meet the viewport. */
export function rowWindow(
  heights: readonly number[],
  viewportTop: number,
  viewportHeight: number,
  overscan: number,
): RowWindow {
  const top = viewportTop - overscan;
  const bottom = viewportTop + viewportHeight + overscan;
  let offset = 0;
  let start = heights.length;
  let before = 0;
  for (let index = 0; index < heights.length; index += 1) {
    if (offset + heights[index] > top) {
      start = index;
      before = offset;
      break;
    }
    offset += heights[index];
  }
  let end = start;
  offset = before;
  while (end < heights.length && offset < bottom) {
    offset += heights[end];
    end += 1;
  }
  let after = 0;
  for (let index = end; index < heights.length; index += 1) after += heights[index];
  return { start, end, before, after };
}

/** Whether the element is laid out: one inside a page that is not shown (display: none) has no box. */
function hasBox(element: HTMLElement): boolean {
  return element.clientHeight > 0 || element.getClientRects().length > 0;
}

export interface VirtualRowsOptions {
  /** The scrolling element. */
  scroller: Ref<HTMLElement | null>;
  /** The element the rows stand in, inside the scroller. */
  body: Ref<HTMLElement | null>;
  count: Ref<number>;
  estimate: number;
  enabled: Ref<boolean>;
  /** Rows kept above and below the viewport once the list has been drawn, px. @default one viewport */
  overscan?: number;
}

/**
 * Keeps only the rows near the viewport in the DOM. Drawn rows report their heights (`measure`);
 * rows never drawn count with the estimate, so the scroll height settles as the driver scrolls.
 *
 * Nothing is measured while the list mounts or renders: the viewport is read once the empty list's
 * frame has been drawn, the rows' heights after the frame that drew them. The first rows are drawn
 * without overscan (only those that can be on screen); the overscan comes in after their frame, or
 * with the first scroll. So a render never waits for a forced layout, and the measured heights
 * change the window at most once per frame.
 */
export function useVirtualRows(options: VirtualRowsOptions) {
  const measured = ref<number[]>([]);
  const viewportTop = ref(0);
  const viewportHeight = ref(0);
  /** False until the first rows' frame has been drawn (or the list scrolled): no overscan before. */
  const settled = ref(false);

  const heights = computed(() => {
    const list: number[] = [];
    for (let index = 0; index < options.count.value; index += 1) {
      list.push(measured.value[index] ?? options.estimate);
    }
    return list;
  });

  const window = computed<RowWindow>(() => {
    const count = options.count.value;
    if (!options.enabled.value) return { start: 0, end: count, before: 0, after: 0 };
    const height = viewportHeight.value || screenHeight();
    const overscan = settled.value ? (options.overscan ?? height) : 0;
    return rowWindow(heights.value, viewportTop.value, height, overscan);
  });

  /** Reads the viewport; only where the layout is clean (a scroll, a task after a frame). */
  function update(): void {
    const scroller = options.scroller.value;
    const body = options.body.value;
    if (!scroller || !body || !hasBox(scroller)) return;
    const bodyTop = body.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    viewportTop.value = -bodyTop;
    viewportHeight.value = scroller.clientHeight;
  }

  function onScroll(): void {
    update();
    settled.value = true;
  }

  // Heights reported during a frame are applied together, after it.
  const reported = new Map<number, number>();
  let cancelPending: (() => void) | null = null;
  let rowsDrawn = false;
  function afterThisFrame(): void {
    cancelPending ??= afterFrame(() => {
      cancelPending = null;
      if (reported.size > 0) {
        const next = [...measured.value];
        for (const [index, height] of reported) next[index] = height;
        reported.clear();
        measured.value = next;
      }
      update();
      if (rowsDrawn) settled.value = true;
    });
  }

  // Observing an element again would report its size again: each render of the list hands in its rows.
  const observed = new WeakSet<Element>();
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          // A list under another page is not displayed: its rows report no height, and taking that
          // would draw every row of the hidden list. They keep the heights they had when shown.
          const shown = !options.scroller.value || hasBox(options.scroller.value);
          for (const entry of entries) {
            const target = entry.target as HTMLElement;
            // A row scrolled out of the window left the DOM: its last height stays.
            if (!target.isConnected) {
              observer?.unobserve(target);
              observed.delete(target);
              continue;
            }
            if (!shown) continue;
            const index = Number(target.dataset.rowIndex);
            // Read after the layout: the box the observer reports, no new layout.
            const height = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight);
            if (Number.isInteger(index) && measured.value[index] !== height) reported.set(index, height);
          }
          if (reported.size > 0) afterThisFrame();
        });

  /** A drawn row's element (with `data-row-index`), observed while it is drawn. */
  function measure(element: Element | null): void {
    if (!element || !options.enabled.value || !observer || observed.has(element)) return;
    observed.add(element);
    observer.observe(element);
  }

  watch(options.scroller, (next, previous) => {
    previous?.removeEventListener('scroll', onScroll);
    next?.addEventListener('scroll', onScroll, { passive: true });
    afterThisFrame();
  });
  // A shorter list (a refresh) starts measuring again.
  watch(options.count, (count, previous) => {
    if (count > 0 && !rowsDrawn) {
      // The overscan follows the frame of these first rows, not an earlier one.
      rowsDrawn = true;
      cancelPending?.();
      cancelPending = null;
    }
    if (count < previous) {
      measured.value = measured.value.slice(0, count);
      for (const index of reported.keys()) if (index >= count) reported.delete(index);
    }
    afterThisFrame();
  });

  onBeforeUnmount(() => {
    options.scroller.value?.removeEventListener('scroll', onScroll);
    observer?.disconnect();
    cancelPending?.();
  });

  return { window, measure, update };
}
