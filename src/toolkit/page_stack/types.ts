import type { Component } from 'vue';
import type { Binding } from '@/toolkit/dependency_container';

/** One page of the stack as its page sees it. */
export interface PageRoute {
  /** The page's id: the host's for pages the host opened, the app's own for the others. */
  uniqueId: string;
  /** The page name ("flutter_home") or the path of an in-app named route ("/login"). */
  name: string;
  /** The argument map the page was opened with; null when it was opened without one. */
  arguments: Record<string, unknown> | null;
  /** The query parameters of an in-app named route, as texts. */
  parameters?: Record<string, string>;
}

/** What a page is opened with. */
export interface RouteSettings {
  name: string;
  arguments: Record<string, unknown> | null;
}

/** The view that a route shows. */
export interface PageView {
  component: Component;
  props?: Record<string, unknown>;
  /** Registers the page's dependencies once, as the route is built (in-app named routes). */
  binding?: Binding;
}

/**
 * Builds the view of a page name, or null when the name is not one of the app's (a host page). A page
 * of its own chunk answers a promise of its view, which rejects when the chunk cannot be loaded.
 */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageView | Promise<PageView> | null;

/** What a page's chunk gives: the page and the binding that registers its dependencies. */
export interface PageChunk {
  page: Component;
  binding?: Binding;
}

/** Loads a page's chunk (a dynamic import of its `…_chunk` module, whose default export is the chunk). */
export type PageChunkLoader = () => Promise<{ default: PageChunk }>;

/**
 * An in-app named route: a path and its page with the page's binding, given either at once
 * (`page`, `binding`: the first screen) or as the page's own chunk (`chunk`), loaded when the route
 * is first opened.
 */
export interface NamedPage {
  name: string;
  page?: Component;
  binding?: Binding;
  chunk?: PageChunkLoader;
  /** The page's properties, computed from its route when the route is built. */
  props?: (route: PageRoute) => Record<string, unknown>;
  /**
   * The arguments an app link hands this route: the query keys the route reads, through typed
   * readers; null refuses the link (nothing opens).
   * @default none: a link opens the route without arguments
   */
  linkArguments?: (query: Readonly<Record<string, string>>) => Record<string, unknown> | null;
}

/** What kind of page an entry is: opened by page name, an in-app named route, or a host page. */
export type PageKind = 'container' | 'named' | 'host';

/** Told of a back press that reached the route; `didPop` says whether the route has already popped. */
export type BackGuard = (didPop: boolean) => void;

/** Hears every app page become visible (in front) and invisible (covered or closed). */
export interface PageLifecycleListener {
  onPageVisible?(route: PageRoute): void;
  onPageInvisible?(route: PageRoute): void;
}

/** One entry of the stack. */
export interface PageEntry {
  readonly route: PageRoute;
  readonly kind: PageKind;
  /** Null for a host page, which the host draws. */
  readonly view: PageView | null;
  /** Whether the host opened it (its end is reported to the host). */
  readonly openedByHost: boolean;
  /** The route's back guards, in registration order. */
  readonly guards: BackGuard[];
  readonly visibleCallbacks: Set<() => void>;
  readonly invisibleCallbacks: Set<() => void>;
  /** Whether the page is in front. */
  readonly visible: boolean;
}
