import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Calls `onVisible` with an element's key ("data-visibility-key") whenever any part of an element
 * inside `root` comes into view. Without IntersectionObserver nothing is reported.
 */
export function useCardVisibility(root: Ref<HTMLElement | null>, onVisible: (key: string) => void): void {
  let observer: IntersectionObserver | null = null;
  let mutations: MutationObserver | null = null;
  const observeAll = () => {
    root.value
      ?.querySelectorAll<HTMLElement>('[data-visibility-key]')
      .forEach((element) => observer?.observe(element));
  };
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !root.value) return;
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.visibilityKey;
        if (entry.isIntersecting && key !== undefined) onVisible(key);
      }
    });
    observeAll();
    // Cards drawn later (the list arrives after the page) are watched as they come.
    mutations = new MutationObserver(observeAll);
    mutations.observe(root.value, { childList: true, subtree: true });
  });
  onBeforeUnmount(() => {
    observer?.disconnect();
    mutations?.disconnect();
  });
}
