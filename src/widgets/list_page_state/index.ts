export { default as ListPageStateWidget } from './ListPageStateWidget.vue';
export { default as EmptyView } from './EmptyView.vue';
export { default as HomeSupplyEmptyView } from './HomeSupplyEmptyView.vue';
export { default as ErrorView } from './ErrorView.vue';
export { default as LoadFailedView } from './LoadFailedView.vue';
export {
  RefreshController,
  type LoadFooterStatus,
  type RefreshCompletedOptions,
  type RefreshHeaderStatus,
} from './refresh_controller';
export { afterFrame } from './after_frame';
export { screenHeight } from './screen_height';
export { PageRequests, type PageTicket } from './page_requests';
export { LIST_ROW_OPEN_KEY, openFromListRow } from './list_row_open';
export { useListBinding, type ListBinding, type ListBindingOptions, type ListSource } from './list_binding';
export { ListScrollController } from './list_scroll_controller';
export { ListPageRules, type ListPageView } from './list_page_rules';
export { StateViewImages } from './state_view_images';
export type { ListPageStateWidgetProps, ListPageStateWidgetSlots, StateViewProps } from './types';
