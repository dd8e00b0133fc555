import type { PageState } from '@/core/common/page_state';
import type { ListScrollController } from './list_scroll_controller';
import type { RefreshController } from './refresh_controller';

/** The picture and texts of the empty, supply-hall empty and error views. */
export interface StateViewProps {
  /** An asset path under `public/` ("assets/images/…"). */
  image: string;
  /** Always shown, even when empty. */
  title: string;
  /** An empty text shows no second line. */
  subTitle: string;
}

export interface ListPageStateWidgetProps<T> {
  /** Owned by the page's view model, which marks how each refresh and load ended. */
  refreshController: RefreshController;
  /** Only its emptiness and length are read here; the rows come from the `item` slot. */
  dataList: readonly T[];
  /** The number of rows to build (the page passes the list's length). */
  itemCount: number;
  pageState: PageState;
  /** The "刷新" button of the error and no-network views. */
  onRetry: () => void;
  emptyTitle: string;
  /** An empty text shows no second line. */
  emptySubTitle: string;
  /** @default "assets/images/record/record_empty_icon.png" */
  emptyImage?: string;
  /** Replaces the pictures of both the error and the no-network view. */
  errorImage?: string;
  /** Pull-down refresh; absent, pulling down is off. */
  onRefresh?: () => void;
  /** Pull-up load of the next page; absent, pulling up is off and there is no footer. */
  onLoading?: () => void;
  /** A CSS padding text for the list. */
  padding?: string;
  /** Height in h units of the default separator; 0 means none. @default 0 */
  separatorHeight?: number;
  scrollController?: ListScrollController;
  /** Uses the supply hall's empty view. @default false */
  isHomeSupply?: boolean;
  /** The footer text once no more pages will come. */
  noMoreText: string;
  /** Draws only the rows near the viewport, measuring each drawn row. @default false */
  virtual?: boolean;
  /** The height (px) a row not yet drawn counts with. @default 160 */
  estimatedItemHeight?: number;
}

export interface ListPageStateWidgetSlots {
  /** One row. */
  item(props: { index: number }): unknown;
  /** Above the list and the state views, inside the scrolling element (it scrolls with them). */
  header?(): unknown;
  /** Between the rows `index` and `index + 1`; absent, a box of `separatorHeight`. */
  separator?(props: { index: number }): unknown;
}
