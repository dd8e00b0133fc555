import { markRaw, type Component } from 'vue';
import { LazyPlaceholderPage } from '@/widgets/placeholder_page/lazy_placeholder_page';
import type { Binding } from '@/toolkit/dependency_container';
import {
  loadedPageChunk,
  loadPageChunk,
  type PageChunk,
  type PageChunkLoader,
  type PageView,
  type RouteSettings,
} from '@/toolkit/page_stack';
import { BaseDefaultNoBackRoot, BaseDefaultRoot, YxBaseDefaultNoHandlerBackRoot } from '../base_default_root';
import type { RouteArguments } from '../route_args';

/** Which root wrapper a page is shown in; `noHandlerBack` leaves the back key to the page itself. */
export type WrapperKind = 'root' | 'noBack' | 'noHandlerBack';

const WRAPPERS: Record<WrapperKind, Component> = {
  root: BaseDefaultRoot,
  noBack: BaseDefaultNoBackRoot,
  noHandlerBack: YxBaseDefaultNoHandlerBackRoot,
};

/** One page of the page-name table. */
export interface RouterEntry {
  /** The page's component name. */
  page: string;
  wrapper: WrapperKind;
  /**
   * The page's properties, read from the argument map.
   * @default none: the page is built with its own defaults
   */
  read?: (args: RouteArguments) => Record<string, unknown>;
  /**
   * The page's own chunk, loaded when the name is first opened: one dynamic import of the page's
   * `…_chunk` module (`chunk: () => import('@/modules/x/route/x_page_chunk')`).
   * @default a placeholder showing the page's name and its arguments, until the page is built
   */
  chunk?: PageChunkLoader;
  /** The page component, in the entry itself: only for the first screen, which loads with the app. */
  component?: Component;
  /** Registers the page's dependencies (with `component`; a chunk brings its own). */
  binding?: Binding;
}

/** One group of the page-name table, by page name. */
export type RouterGroup = Readonly<Record<string, RouterEntry>>;

/**
 * Builds the route of a page name: the page inside its wrapper, with the page's binding; a page of
 * its own chunk answers once the chunk has loaded.
 */
export type PageBuilder = (settings: RouteSettings, uniqueId: string) => PageView | Promise<PageView>;

function wrapperOf(kind: WrapperKind): Component {
  return markRaw(WRAPPERS[kind]);
}

/** The properties the page receives for an argument map. */
export function pagePropsOf(entry: RouterEntry, args: RouteArguments): Record<string, unknown> {
  return entry.read?.(args) ?? {};
}

function wrapped(entry: RouterEntry, chunk: PageChunk, pageProps: Record<string, unknown>): PageView {
  return {
    component: wrapperOf(entry.wrapper),
    props: { page: markRaw(chunk.page), pageProps, binding: chunk.binding },
  };
}

export function pageBuilderOf(entry: RouterEntry): PageBuilder {
  return (settings) => {
    // The arguments are read first, so that a wrong kind fails the open before anything loads.
    const values = pagePropsOf(entry, settings.arguments);
    const { chunk, component } = entry;
    if (chunk) {
      // Code loaded already (by an earlier open or the warm-up) builds the page in this turn.
      const loaded = loadedPageChunk(chunk);
      if (loaded) return wrapped(entry, loaded, values);
      return loadPageChunk(entry.page, chunk).then((chunkLoaded) => wrapped(entry, chunkLoaded, values));
    }
    if (component) return wrapped(entry, { page: component, binding: entry.binding }, values);
    return wrapped(entry, { page: LazyPlaceholderPage }, { page: entry.page, values });
  };
}
