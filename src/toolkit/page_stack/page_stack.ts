import { markRaw, shallowRef, type Ref } from 'vue';
import { HybridChannel } from '@/bridge/hybrid_channel';
import { PlatformException } from '@/bridge/host_exceptions';
import { container } from '@/toolkit/dependency_container';
import { ModalStack } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { loadedPageChunk, loadPageChunk } from './page_chunk';
import type {
  BackGuard,
  NamedPage,
  PageEntry,
  PageChunk,
  PageKind,
  PageLifecycleListener,
  PageRoute,
  PageView,
  RouteFactory,
} from './types';

const MODULE = 'PageStack';

/** The error code answered to the host for a page name the app does not have. */
export const UNKNOWN_PAGE = 'unknown_page';
/** The error code answered to the host for a page id already in the stack. */
export const DUPLICATE_PAGE = 'duplicate_page';

export interface PageStackConfig {
  /** Builds the pages opened by page name. */
  routeFactory: RouteFactory;
  /** The in-app named routes. */
  namedPages: readonly NamedPage[];
}

export interface OpenOptions {
  /** The new page takes the place of the page in front. @default false */
  replace?: boolean;
}

export interface OpenNamedOptions extends OpenOptions {
  /** The route's query parameters. */
  parameters?: Record<string, string>;
  /** The new route takes the place of every app page (the host's own pages stay). @default false */
  removeAll?: boolean;
}

interface StackEntry extends PageEntry {
  visible: boolean;
  settle(result: unknown): void;
  fail(error: unknown): void;
  readonly result: Promise<unknown>;
}

const entries = shallowRef<readonly StackEntry[]>([]);
const lifecycleListeners = new Set<PageLifecycleListener>();
const changeListeners = new Set<() => void>();
let config: PageStackConfig | null = null;
let nextId = 1;

function makeEntry(
  kind: PageKind,
  route: PageRoute,
  view: PageView | null,
  openedByHost: boolean,
): StackEntry {
  let settle!: (result: unknown) => void;
  let fail!: (error: unknown) => void;
  const result = new Promise<unknown>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return {
    route,
    kind,
    view,
    openedByHost,
    guards: [],
    visibleCallbacks: new Set(),
    invisibleCallbacks: new Set(),
    visible: false,
    settle,
    fail,
    result,
  };
}

function top(): StackEntry | undefined {
  return entries.value[entries.value.length - 1];
}

function run(callbacks: Iterable<() => void>, what: string): void {
  for (const callback of [...callbacks]) {
    try {
      callback();
    } catch (error) {
      // One listener's failure must not keep the change from the others.
      YxLogUtils.e(`页面${what}回调失败: ${errorText(error)}`, MODULE);
    }
  }
}

function setVisible(entry: StackEntry, visible: boolean): void {
  if (entry.visible === visible) return;
  entry.visible = visible;
  if (entry.kind === 'host') return;
  const { route } = entry;
  if (visible) {
    run(entry.visibleCallbacks, '可见');
    run(
      [...lifecycleListeners].map((listener) => () => listener.onPageVisible?.(route)),
      '可见',
    );
  } else {
    run(entry.invisibleCallbacks, '不可见');
    run(
      [...lifecycleListeners].map((listener) => () => listener.onPageInvisible?.(route)),
      '不可见',
    );
  }
}

/** Applies a new list: the pages that left or were covered turn invisible, then the new front page visible. */
function commit(next: readonly StackEntry[], removed: readonly StackEntry[]): void {
  entries.value = next;
  const front = next[next.length - 1];
  for (const entry of removed) setVisible(entry, false);
  for (const entry of next) if (entry !== front) setVisible(entry, false);
  if (front) setVisible(front, true);
  run(changeListeners, '栈变化');
}

/**
 * Ends removed pages: their modals close, their openers get the result, the host hears of its pages,
 * the routes' instances close.
 */
function finish(removed: readonly StackEntry[], result: unknown): void {
  for (const entry of removed) {
    ModalStack.closeOwnedBy(entry.route.uniqueId);
    entry.settle(result);
    if (entry.openedByHost) HybridChannel.pageClosed(entry.route.uniqueId, result);
    container.removeRoute(entry.route.uniqueId);
  }
  if (removed.length > 0 && entries.value.length === 0) HybridChannel.closeContainer();
}

// A modal belongs to the app page in front when it opens; a page opened above it covers it.
ModalStack.attachPages({
  frontPage: () => {
    const pages = entries.value.filter((entry) => entry.kind !== 'host');
    return pages[pages.length - 1]?.route.uniqueId ?? null;
  },
});

/** The front page when it is one of the app's (a host page in front belongs to the host). */
function frontAppPage(): StackEntry | undefined {
  const entry = top();
  return entry?.kind === 'host' ? undefined : entry;
}

/** Which pages a new page takes the place of: none, the app page in front, or every app page. */
type Replacing = 'none' | 'front' | 'all';

function insert(entry: StackEntry, replacing: Replacing): Promise<unknown> {
  let replaced: StackEntry[] = [];
  if (replacing === 'all') replaced = entries.value.filter((item) => item.kind !== 'host').reverse();
  else if (replacing === 'front') replaced = [frontAppPage()].filter((item) => item !== undefined);
  const kept = entries.value.filter((item) => !replaced.includes(item));
  commit([...kept, entry], replaced);
  finish(replaced, undefined);
  return entry.result;
}

function replacingOf(options: OpenOptions): Replacing {
  return options.replace === true ? 'front' : 'none';
}

/**
 * Closes an app page. The container's last page is not taken away by the app: ending the container
 * is the host's decision (its main page stays, a page it opened above its own returns there), so the
 * host is asked to close the container, and the page stays until it does. The host hears
 * "pageClosed" only for a page that has really closed.
 */
function closeAppPage(entry: StackEntry, result: unknown): void {
  if (entries.value.length > 1) {
    remove(entry, result);
    return;
  }
  HybridChannel.closeContainer();
}

function remove(entry: StackEntry, result: unknown): void {
  if (!entries.value.includes(entry)) return;
  commit(
    entries.value.filter((item) => item !== entry),
    [entry],
  );
  finish([entry], result);
}

function newId(): string {
  return `app-${nextId++}`;
}

/** The view of a named route, from its page given at once or from its loaded chunk. */
function namedView(page: NamedPage, loaded: Partial<PageChunk>, route: PageRoute): PageView {
  if (!loaded.page) throw new Error(`The in-app route ${page.name} has no page`);
  return { component: markRaw(loaded.page), props: page.props?.(route), binding: loaded.binding };
}

function routeFactory(): RouteFactory {
  if (!config) throw new Error('The page stack has no routes: configure it first');
  return config.routeFactory;
}

async function openHostPage(route: PageRoute, replace: boolean): Promise<unknown> {
  const entry = makeEntry('host', route, null, false);
  const result = insert(entry, replace ? 'front' : 'none');
  HybridChannel.openNativePage(route.name, route.arguments).then(
    (answer) => remove(entry, answer ?? undefined),
    (error: unknown) => {
      // Rejected first: the removal's settling is then a no-op.
      entry.fail(error);
      remove(entry, undefined);
    },
  );
  return result;
}

/**
 * The one page stack the app shares with the host: pages opened by page name (built by the route
 * factory, or else opened by the host as its own page), in-app named routes, and the host's pages
 * that the app opened, in front-most-last order. Only the front page is visible; the pages below
 * stay mounted.
 */
export const PageStack = {
  /** The entries, the front page last (read-only: change them through the operations below). */
  entries: entries as Readonly<Ref<readonly PageEntry[]>>,

  configure(next: PageStackConfig): void {
    config = next;
  },

  /** The front entry. */
  top(): PageEntry | undefined {
    return top();
  },

  /**
   * Opens a page by page name, or a host page when the route factory does not know the name;
   * resolves with the result the page closes with (undefined without one).
   */
  async open(
    name: string,
    pageArguments: Record<string, unknown> | null,
    options: OpenOptions = {},
  ): Promise<unknown> {
    const route: PageRoute = { uniqueId: newId(), name, arguments: pageArguments };
    const built = routeFactory()({ name, arguments: pageArguments }, route.uniqueId);
    if (!built) return openHostPage(route, options.replace === true);
    // A page of its own chunk joins the stack once loaded; a failed load leaves the stack as it was.
    const view = built instanceof Promise ? await built : built;
    return insert(makeEntry('container', route, view, false), replacingOf(options));
  },

  /** Opens an in-app named route; resolves with its result. An unknown path fails. */
  /** The in-app named route of `path`, if the app has one. */
  namedPage(path: string): NamedPage | undefined {
    return config?.namedPages.find((item) => item.name === path);
  },

  async openNamed(
    path: string,
    pageArguments: Record<string, unknown> | null,
    options: OpenNamedOptions = {},
  ): Promise<unknown> {
    const page = PageStack.namedPage(path);
    if (!page) throw new Error(`No in-app route is named ${path}`);
    const route: PageRoute = { uniqueId: newId(), name: path, arguments: pageArguments };
    if (options.parameters) route.parameters = { ...options.parameters };
    // A page given at once joins the stack in this turn; one of its own chunk once loaded.
    const loaded = page.chunk
      ? (loadedPageChunk(page.chunk) ?? (await loadPageChunk(page.name, page.chunk)))
      : page;
    const view = namedView(page, loaded, route);
    return insert(makeEntry('named', route, view, false), options.removeAll ? 'all' : replacingOf(options));
  },

  /**
   * The host opens one of the app's pages; its end is reported with "pageClosed". An unknown name or
   * a page id already open throws at once; a page of its own chunk is shown once loaded, and the
   * returned promise rejects when the chunk cannot be loaded (nothing is shown then).
   */
  openFromHost(name: string, pageArguments: Record<string, unknown> | null, uniqueId: string): Promise<void> {
    const checkUnique = () => {
      if (entries.value.some((entry) => entry.route.uniqueId === uniqueId)) {
        throw new PlatformException(DUPLICATE_PAGE, `A page with the id ${uniqueId} is open`);
      }
    };
    checkUnique();
    const route: PageRoute = { uniqueId, name, arguments: pageArguments };
    const built = routeFactory()({ name, arguments: pageArguments }, uniqueId);
    if (!built) throw new PlatformException(UNKNOWN_PAGE, `The app has no page named ${name}`);
    const show = (view: PageView) => void insert(makeEntry('container', route, view, true), 'none');
    if (!(built instanceof Promise)) {
      show(built);
      return Promise.resolve();
    }
    return built.then((view) => {
      // The host may have opened the same id again while the chunk was loading.
      checkUnique();
      show(view);
    });
  },

  /** Closes the front page with a result for its opener; false when no app page is in front. */
  close(result?: unknown): boolean {
    const entry = frontAppPage();
    if (!entry) return false;
    closeAppPage(entry, result);
    return true;
  },

  /**
   * Closes the pages above the front-most page of that name. When no page has the name, or a host
   * page is in front, nothing is closed: closing every page would leave an empty container.
   */
  popUntil(name: string): boolean {
    const list = entries.value;
    let index = list.length - 1;
    while (index >= 0 && list[index].route.name !== name) index--;
    if (index < 0 || top()?.kind === 'host') {
      YxLogUtils.e(`没有可返回的页面: ${name}`, MODULE);
      return false;
    }
    const removed = list.slice(index + 1).reverse();
    if (removed.length === 0) return true;
    commit(list.slice(0, index + 1), removed);
    finish(removed, undefined);
    return true;
  },

  /** The back key reached the front route: its guards are told, and a route without guards pops. */
  backToTopRoute(): void {
    const entry = top();
    if (!entry || entry.kind === 'host') return;
    if (entry.guards.length === 0) {
      closeAppPage(entry, undefined);
      return;
    }
    // Guarded routes never pop by themselves: every guard hears the press, in registration order.
    for (const guard of [...entry.guards]) guard(false);
  },

  /** Hears every app page become visible and invisible; returns the function that stops it. */
  addLifecycleListener(listener: PageLifecycleListener): () => void {
    lifecycleListeners.add(listener);
    return () => lifecycleListeners.delete(listener);
  },

  /** Hears every change of the stack; returns the function that stops it. */
  onChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },

  /** Adds a guard to an entry's route; returns the function that removes it. */
  addBackGuard(entry: PageEntry, guard: BackGuard): () => void {
    entry.guards.push(guard);
    return () => {
      const index = entry.guards.indexOf(guard);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  },

  /** Forgets every page, listener and the configuration without closing anything (tests). */
  reset(): void {
    entries.value = [];
    lifecycleListeners.clear();
    changeListeners.clear();
    config = null;
    nextId = 1;
  },
};
