import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { onPageInvisible, onPageVisible } from '@/toolkit/page_stack';

/**
 * Reports the element's visible fraction whenever it changes: hidden with its tab (0), shown again,
 * covered by a page opened above (0) and uncovered. The first report comes when it is first laid out.
 */
export function useVisibilityDetector(
  element: Ref<HTMLElement | null>,
  onChange: (fraction: number) => void,
): void {
  let observer: IntersectionObserver | null = null;
  let fraction: number | null = null;
  let pageInFront = true;
  const report = (next: number) => {
    if (next === fraction) return;
    fraction = next;
    onChange(next);
  };
  let observed = 0;
  onMounted(() => {
    if (!element.value || typeof IntersectionObserver === 'undefined') return;
    observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        observed = entry.isIntersecting ? Math.max(entry.intersectionRatio, 0.01) : 0;
        report(pageInFront ? observed : 0);
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    observer.observe(element.value);
  });
  onPageVisible(() => {
    pageInFront = true;
    if (fraction !== null) report(observed);
  });
  onPageInvisible(() => {
    pageInFront = false;
    if (fraction !== null) report(0);
  });
  onBeforeUnmount(() => observer?.disconnect());
}
