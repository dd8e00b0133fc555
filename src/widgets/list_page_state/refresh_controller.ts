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

  /** Starts a refresh from code, as if the list had been pulled down. */
  requestRefresh(): void {
    if (this.isRefreshing) return;
    this.requests.value += 1;
  }

  /** The list was pulled down (or a refresh was asked for): the header shows its spinner. */
  startRefresh(): void {
    this.header.value = 'refreshing';
  }

  refreshCompleted(options: RefreshCompletedOptions = {}): void {
    this.header.value = 'completed';
    if (options.resetFooterState) this.footer.value = 'idle';
  }

  refreshFailed(): void {
    this.header.value = 'failed';
  }

  /** The list was pulled up to its end: the footer shows its spinner. */
  startLoading(): void {
    this.footer.value = 'loading';
  }

  loadComplete(): void {
    this.footer.value = 'idle';
  }

  /** No further page will come: the footer shows the no-more text and the list loads no more. */
  loadNoData(): void {
    this.footer.value = 'noMore';
  }

  loadFailed(): void {
    this.footer.value = 'failed';
  }

  /** Clears the no-more mark (a page does so when it refreshes), so the list loads further pages again. */
  resetNoData(): void {
    if (this.footer.value === 'noMore') this.footer.value = 'idle';
  }

  /** Clears a failed load's mark: the list may try that page again. */
  clearLoadFailure(): void {
    if (this.footer.value === 'failed') this.footer.value = 'idle';
  }

  /** Back to the first state: no marks, nothing running. */
  reset(): void {
    this.header.value = 'idle';
    this.footer.value = 'idle';
  }
}
