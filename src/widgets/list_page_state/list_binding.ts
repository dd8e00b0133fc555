import { computed, type ComputedRef, type Ref } from 'vue';
import type { PageState } from '@/core/common/page_state';
import type { RefreshController } from './refresh_controller';
import type { ListPageStateWidgetProps } from './types';

/** What a paged view model holds for its list: the controller of its marks and its page state. */
export interface ListSource {
  readonly refreshController: RefreshController | null;
  readonly pageState: Readonly<Ref<PageState>>;
}

export interface ListBindingOptions<T> {
  /** The rows' items, read on every render. */
  items: () => readonly T[];
  /** The "刷新" of the error and no-network views. */
  retry: () => unknown;
  /** The pull down; absent, the list cannot be pulled down. */
  refresh?: () => unknown;
  /** The pull up to the next page; absent, the list has no footer. */
  loadMore?: () => unknown;
}

/** The props of `ListPageStateWidget` that tie it to a view model. */
export type ListBinding<T> = Pick<
  ListPageStateWidgetProps<T>,
  'refreshController' | 'dataList' | 'itemCount' | 'pageState' | 'onRetry' | 'onRefresh' | 'onLoading'
>;

/**
 * Binds a list page's `ListPageStateWidget` to its view model in one place
 * (`<ListPageStateWidget v-if="list" v-bind="list" …>`): one row per item, the page state, and the
 * view model's refresh, next page and retry. Null until the view model has its controller.
 */
export function useListBinding<T>(
  source: ListSource,
  options: ListBindingOptions<T>,
): ComputedRef<ListBinding<T> | null> {
  const { retry, refresh, loadMore } = options;
  const onRetry = () => void retry();
  const onRefresh = refresh && (() => void refresh());
  const onLoading = loadMore && (() => void loadMore());
  return computed(() => {
    // Read first, so that a controller made after the first read is seen at the next change.
    const pageState = source.pageState.value;
    const dataList = options.items();
    const controller = source.refreshController;
    if (!controller) return null;
    return {
      refreshController: controller,
      dataList,
      itemCount: dataList.length,
      pageState,
      onRetry,
      onRefresh,
      onLoading,
    };
  });
}
