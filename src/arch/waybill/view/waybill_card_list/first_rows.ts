import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { afterFrame } from '@/widgets/list_page_state';

/**
 * The screen's height, px: never less than the page's, and read without a layout (the window's own
 * height lays the page out to tell it).
 */
function screenHeight(): number {
  const height = typeof screen === 'undefined' ? 0 : screen.height;
  return height > 0 ? height : 812;
}

/** How many rows of at least `minRowHeight` px fill a screen of `height` px, whatever lies above them. */
export function rowsFillingScreen(minRowHeight: number, height: number = screenHeight()): number {
  return Math.max(1, Math.ceil(height / minRowHeight));
}

/**
 * The number of rows to draw: the first rows a list shows are drawn alone, as many as `firstRows`,
 * so that the frame that shows them waits for no rows below the screen; the rest follow once that
 * frame has been drawn. From then on every row is drawn, and a list that empties and fills again
 * draws all of it at once.
 */
export function useFirstRows(count: Ref<number>, firstRows: number): ComputedRef<number> {
  const limited = ref(true);
  let cancel: (() => void) | null = null;
  watch(
    count,
    (value) => {
      if (!limited.value || value === 0 || cancel) return;
      cancel = afterFrame(() => {
        cancel = null;
        limited.value = false;
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => cancel?.());
  return computed(() => (limited.value ? Math.min(count.value, firstRows) : count.value));
}
