import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';

/** A tab of its own chunk, and the load that the idle warm-up runs ahead of the tab's first showing. */
export interface PreloadableTab {
  component: Component;
  /** Loads the tab's code; once it has arrived, the tab's first showing builds it in the same turn. */
  preload: () => Promise<void>;
}

/**
 * A tab whose code loads with its first showing, or ahead when the warm-up asks: a tab whose code
 * has arrived is built at once, the others through an async component as before.
 */
export function preloadableTab(name: string, load: () => Promise<Component>): PreloadableTab {
  let loaded: Component | null = null;
  const loadOnce = () =>
    load().then((component) => {
      loaded = markRaw(component);
      return component;
    });
  const pending = markRaw(defineAsyncComponent(loadOnce));
  const component = markRaw(
    defineComponent({
      name,
      inheritAttrs: false,
      setup(_props, { attrs }) {
        return () => h(loaded ?? pending, attrs);
      },
    }),
  );
  return { component, preload: async () => void (await loadOnce()) };
}
