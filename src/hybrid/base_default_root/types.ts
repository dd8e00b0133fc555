import type { Component } from 'vue';
import type { Binding } from '@/toolkit/dependency_container';

/** What a page root wrapper is built with. */
export interface PageRootProps {
  /** The page shown inside the wrapper. */
  page: Component;
  /** The page's properties. */
  pageProps?: Record<string, unknown>;
  /** Registers the page's dependencies; run each time the wrapper builds. */
  binding?: Binding;
}

/** What a wrapper's back rule looks at when the back key reaches it. */
export interface BackConditions {
  isDialogOpen: boolean;
  isBottomSheetOpen: boolean;
  isLoadingShowing: boolean;
  /** Whether the route has already popped. */
  didPop: boolean;
}

/** Decides whether the back key closes the page. */
export type BackRule = (conditions: BackConditions) => boolean;
