import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';

type Loader = () => Promise<Component>;

const loaders: Loader[] = [];

/**
 * A component whose code loads when it first renders (or at `loadLazyComponents`), not with the
 * module that names it: for views the first screen may open but rarely does, such as the dialogs
 * of an error path. Props, listeners and slots pass through; once loaded it renders in the same
 * turn. A failed load is tried again the next time.
 */
export function lazyComponent(importer: () => Promise<{ default: Component }>): Component {
  // Held in a box: a component object itself must not become reactive.
  const loaded = shallowRef<{ view: Component } | null>(null);
  let pending: Promise<Component> | null = null;
  const load: Loader = () => {
    if (loaded.value) return Promise.resolve(loaded.value.view);
    pending ??= importer().then(
      (module) => {
        loaded.value = { view: markRaw(module.default) };
        return module.default;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(load);
  return markRaw(
    defineComponent({
      name: 'LazyComponent',
      inheritAttrs: false,
      setup(_, { attrs, slots }) {
        if (!loaded.value)
          load().catch((error: unknown) => console.error('A lazy view failed to load', error));
        return () => (loaded.value ? h(loaded.value.view, attrs, slots) : null);
      },
    }),
  );
}

/** Loads every lazy component named so far; one that fails stays lazy and rejects the answer. */
export async function loadLazyComponents(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}
