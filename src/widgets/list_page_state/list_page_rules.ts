import type { PageState } from '@/core/common/page_state';

/** What the list page's body shows. */
export type ListPageView = 'loading' | 'error' | 'noNet' | 'empty' | 'list';

/** How a list page's state and list decide what its body shows. */
export const ListPageRules = {
  /**
   * The empty view only for an empty list in the empty state; idle, success and empty otherwise show
   * the list. A failed later page never takes the rows away: whatever state the page reports, the
   * rows stay with the footer's "加载失败", which asks for that page again.
   */
  view(pageState: PageState, listLength: number, nextPageFailed = false): ListPageView {
    if (nextPageFailed && listLength > 0 && pageState !== 'loading') return 'list';
    switch (pageState) {
      case 'loading':
        return 'loading';
      case 'error':
        return 'error';
      case 'noNet':
        return 'noNet';
      case 'empty':
        return listLength === 0 ? 'empty' : 'list';
      default:
        return 'list';
    }
  },

  /** The no-more text shows only under a non-empty list whose rows are exactly its items. */
  finishedText(listLength: number, itemCount: number, noMoreText: string): string {
    return listLength > 0 && itemCount === listLength ? noMoreText : '';
  },
};
