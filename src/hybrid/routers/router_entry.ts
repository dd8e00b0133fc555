import { markRaw, type Component } from 'vue';
import { PlaceholderPage } from '@/widgets/placeholder_page';
import type { Binding } from '@/toolkit/dependency_container';
import type { PageView, RouteSettings } from '@/toolkit/page_stack';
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
   * The page component.
   * @default a placeholder showing the page's name and its arguments, until the page is built
   */
  component?: Component;
  /** Registers the page's dependencies. */
  binding?: Binding;
}

/** One group of the page-name table, by page name. */
export type RouterGroup = Readonly<Record<string, RouterEntry>>;

/** Builds the route of a page name: the page inside its wrapper, with the page's binding. */
export type PageBuilder = (settings: RouteSettings, uniqueId: string) => PageView;

function wrapperOf(kind: WrapperKind): Component {
  return markRaw(WRAPPERS[kind]);
}

/** The properties the page receives for an argument map. */
export function pagePropsOf(entry: RouterEntry, args: RouteArguments): Record<string, unknown> {
  return entry.read?.(args) ?? {};
}

export function pageBuilderOf(entry: RouterEntry): PageBuilder {
  return (settings) => {
    const values = pagePropsOf(entry, settings.arguments);
    const page = entry.component
      ? { page: markRaw(entry.component), pageProps: values }
      : { page: markRaw(PlaceholderPage), pageProps: { page: entry.page, values } };
    return { component: wrapperOf(entry.wrapper), props: { ...page, binding: entry.binding } };
  };
}
