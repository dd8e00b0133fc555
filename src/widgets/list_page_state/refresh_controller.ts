import { readonly, ref, type Ref } from 'vue';

/** The pull-down header: refreshing while a refresh runs, then the mark of how it ended. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer: loading while a next page loads, then the mark of how it ended. */
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshCompletedOptions {
  /** Also clears the no-more (or failed) mark of the footer, as a page does when it starts over. @default false */
  resetFooterState?: boolean;
}

/**
 * The marks of a list's pull-to-refresh container. The page's view model owns it and marks how each
 * refresh and each next-page load ended; the list view only shows the marks and reports the pulls.
 */
export class RefreshController {
  private readonly header = ref<RefreshHeaderStatus>('idle');
  private readonly footer = ref<LoadFooterStatus>('idle');
  private readonly requests = ref(0);
  /** Page 1 is on its way (a refresh, a filter change, a new search): no next page is asked meanwhile. */
  private readonly firstPage = ref(false);
  /** The footer's failure is a later page's: the rows loaded before it stay on screen. */
  private readonly nextPageFailed = ref(false);

  readonly headerStatus: Readonly<Ref<RefreshHeaderStatus>> = readonly(this.header);
  readonly footerStatus: Readonly<Ref<LoadFooterStatus>> = readonly(this.footer);
  /** Counts the refreshes asked for from code; the list view runs the page's refresh for each. */
  readonly refreshRequests: Readonly<Ref<number>> = readonly(this.requests);

  get isRefreshing(): boolean {
    return this.header.value === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer.value === 'loading';
  }

  get isFirstPageLoading(): boolean {
    return this.firstPage.value;
  }

  /** A later page failed: the list keeps the rows it has and its footer offers that page again. */
  get hasFailedNextPage(): boolean {
    return this.footer.value === 'failed' && this.nextPageFailed.value;
  }

  /** Starts a refresh from code, as if the list had been pulled down. */
  requestRefresh(): void {
    if (this.isRefreshing) return;
    this.requests.value += 1;
  }

  /** The list was pulled down (or a refresh was asked for): the header shows its spinner. */
  startRefresh(): void {
    this.header.value = 'refreshing';
    this.supersedeNextPage();
  }

  /**
   * Page 1 is asked for again from code (a filter change, a new search): a next page under way no
   * longer counts, none is asked until page 1 answers, and the no-more mark stays until then.
   */
  startFirstPage(): void {
    this.firstPage.value = true;
    this.supersedeNextPage();
  }

  /** Page 1 (or a refresh) answered; a page 1 asked for from code starts its footer afresh. */
  refreshCompleted(options: RefreshCompletedOptions = {}): void {
    this.header.value = 'completed';
    if (options.resetFooterState || this.firstPage.value) this.setFooter('idle');
    this.firstPage.value = false;
  }

  refreshFailed(): void {
    this.header.value = 'failed';
    this.firstPage.value = false;
  }

  /** The list was pulled up to its end: the footer shows its spinner. */
  startLoading(): void {
    this.setFooter('loading');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  /** No further page will come: the footer shows the no-more text and the list loads no more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /**
   * A load failed. A later page's failure keeps the rows on screen under the footer's "加载失败";
   * a failed page 1 (or refresh) is the page's error view to show.
   */
  loadFailed(): void {
    const nextPage = !this.firstPage.value && this.footer.value === 'loading';
    this.setFooter('failed');
    this.nextPageFailed.value = nextPage;
    this.firstPage.value = false;
  }

  /** Clears the no-more mark (a page does so when it refreshes), so the list loads further pages again. */
  resetNoData(): void {
    if (this.footer.value === 'noMore') this.setFooter('idle');
  }

  /** Clears a failed load's mark: the list may try that page again. */
  clearLoadFailure(): void {
    if (this.footer.value === 'failed') this.setFooter('idle');
  }

  /** Back to the first state: no marks, nothing running. */
  reset(): void {
    this.header.value = 'idle';
    this.setFooter('idle');
    this.firstPage.value = false;
  }

  private setFooter(status: LoadFooterStatus): void {
    this.footer.value = status;
    this.nextPageFailed.value = false;
  }

  /** A refresh overtakes a next page under way: its answer will not be applied, nor end the spinner. */
  private supersedeNextPage(): void {
    if (this.footer.value === 'loading') this.setFooter('idle');
  }
}
