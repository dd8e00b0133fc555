import { markRaw, shallowRef, type Component, type Ref } from 'vue';

/** One view laid over the top of the screen. */
export interface TopOverlayEntry {
  readonly key: number;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  /** Takes the view off the screen (nothing when it is already off). */
  remove(): void;
  readonly isMounted: boolean;
}

const entries = shallowRef<readonly TopOverlayEntry[]>([]);
let nextKey = 1;

/**
 * The layer above the pages and their dialogs where views float over whatever page is showing,
 * drawn by `TopOverlayLayerHost`. Later entries lie above earlier ones.
 */
export const TopOverlayLayer = {
  /** The entries on screen, the top one last (read-only: change them through `insert` and `remove`). */
  entries: entries as Readonly<Ref<readonly TopOverlayEntry[]>>,

  insert(component: Component, props: Record<string, unknown> = {}): TopOverlayEntry {
    let mounted = true;
    const entry: TopOverlayEntry = {
      key: nextKey++,
      component: markRaw(component),
      props,
      remove() {
        if (!mounted) return;
        mounted = false;
        entries.value = entries.value.filter((item) => item !== entry);
      },
      get isMounted() {
        return mounted;
      },
    };
    entries.value = [...entries.value, entry];
    return entry;
  },

  /** Removes every entry and starts over (tests). */
  reset(): void {
    for (const entry of [...entries.value]) entry.remove();
    nextKey = 1;
  },
};
