import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { afterFrame, screenHeight } from '@/widgets/list_page_state';

/** How many rows of at least `minRowHeight` px fill a screen of `height` px, whatever lies above them. */
export function rowsFillingScreen(minRowHeight: number, height: number = screenHeight()): number {
  return Math.max(1, Math.ceil(height / minRowHeight));
}

/**
 * The number of rows to draw: the first rows a list shows are drawn alone, as many as fill its
 * viewport (rows of at least `minRowHeight` px), so that the frame that shows them waits for no rows
 * below it; the rest follow once that frame has been drawn. From then on every row is drawn, and a
 * list that empties and fills again draws all of it at once. The viewport's height is its size
 * report once it has been laid out (nothing is measured), the screen's before.
 */
export function useFirstRows(
  count: Ref<number>,
  minRowHeight: number,
  viewport: Ref<Element | null>,
): ComputedRef<number> {
  const limited = ref(true);
  // Read as the first rows are drawn; not reactive, a size report alone redraws nothing.
  let viewportHeight = 0;
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const last = entries[entries.length - 1];
          if (last) viewportHeight = last.contentRect.height;
        });
  const stopObserving = watch(
    viewport,
    (element, previous) => {
      if (previous) observer?.unobserve(previous);
      if (element) observer?.observe(element);
    },
    { immediate: true },
  );

  let cancel: (() => void) | null = null;
  watch(
    count,
    (value) => {
      if (!limited.value || value === 0 || cancel) return;
      cancel = afterFrame(() => {
        cancel = null;
        limited.value = false;
        stopObserving();
        observer?.disconnect();
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    cancel?.();
    observer?.disconnect();
  });
  const firstRows = () => rowsFillingScreen(minRowHeight, viewportHeight > 0 ? viewportHeight : undefined);
  return computed(() => (limited.value ? Math.min(count.value, firstRows()) : count.value));
}
