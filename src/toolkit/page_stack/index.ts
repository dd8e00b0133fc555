export {
  PageStack,
  UNKNOWN_PAGE,
  DUPLICATE_PAGE,
  type PageStackConfig,
  type OpenOptions,
} from './page_stack';
export { handleBackKey, closeTopRoute } from './back_key';
export {
  loadPageChunk,
  loadedPageChunk,
  preloadPageChunk,
  PageLoadError,
  PAGE_LOAD_FAILED_TEXT,
  setPageLoadFailureNotice,
  type PageLoadFailureNotice,
} from './page_chunk';
export { usePageRoute, onPageVisible, onPageInvisible, useBackGuard } from './page_context';
export { linkPageStackToHost } from './host_link';
export { usePageViewModel, type PageViewModel } from './use_page_view_model';
export {
  replaceNamedRoute,
  replaceAllWithNamedRoute,
  pushNamedRoute,
  popUntilPageName,
  popBackOrLeaveFlow,
} from './route_operations';
export { default as PageStackView } from './PageStackView.vue';
export type {
  BackGuard,
  NamedPage,
  PageEntry,
  PageKind,
  PageChunk,
  PageChunkLoader,
  PageLifecycleListener,
  PageRoute,
  PageView,
  RouteFactory,
  RouteSettings,
} from './types';
