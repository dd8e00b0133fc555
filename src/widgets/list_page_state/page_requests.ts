import type { RefreshController } from './refresh_controller';

/** One page request of a paged list. */
export interface PageTicket {
  readonly serial: number;
  /** Page 1 (a refresh, a filter change, a new search), which replaces the list. */
  readonly first: boolean;
}

/**
 * The order of a paged list's requests and the marks of its controller. Only the newest request's
 * answer applies; no later page is asked while page 1 is on its way, so nothing is ever added to
 * the list page 1 is about to replace; a failed later page leaves the rows and the page number, so
 * the footer's "加载失败" asks for that page again.
 */
export class PageRequests {
  private latest = 0;

  /** `controller` is read at each call: pages create theirs when the view model starts. */
  constructor(private readonly controller: () => RefreshController | null) {}

  /** Page 1: every earlier request goes stale, and the list asks for no next page until it answers. */
  startFirst(): PageTicket {
    this.controller()?.startFirstPage();
    return { serial: ++this.latest, first: true };
  }

  /** A later page; null (ask nothing) while page 1 is on its way. */
  startNext(): PageTicket | null {
    if (this.controller()?.isFirstPageLoading) return null;
    return { serial: ++this.latest, first: false };
  }

  isNewest(ticket: PageTicket): boolean {
    return ticket.serial === this.latest;
  }

  /** The answer of `ticket` arrived: false (drop it) when a newer request was made since. */
  completed(ticket: PageTicket, { noMore }: { noMore: boolean }): boolean {
    if (!this.isNewest(ticket)) return false;
    const controller = this.controller();
    controller?.refreshCompleted({ resetFooterState: ticket.first });
    controller?.loadComplete();
    if (noMore) controller?.loadNoData();
    return true;
  }

  /** `ticket` failed: false (ignore it) when a newer request was made since. */
  failed(ticket: PageTicket): boolean {
    if (!this.isNewest(ticket)) return false;
    const controller = this.controller();
    controller?.refreshFailed();
    controller?.loadFailed();
    return true;
  }
}
