import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { ClickUtil, QUOTE_TAP_INTERVAL_MS, TapKeys } from '@/utils/click_util';
import { UmengUtil } from '@/utils/umeng';
import { PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import type { BiddingSupplyModel } from '../../model/bidding_supply_model';
import type { SupplyRepository } from '../../repository/supply_repository';
import { BIDDING_SUPPLY_QUOTE_PAGE } from '../../route/supply_route_names';

const MODULE = 'BiddingSupplyViewModel';

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface BiddingSupplyViewModelDeps {
  /** The driver's certification check before quoting; false when something is missing. */
  checkUserAuth: () => Promise<boolean>;
  /** @default the local router, waiting for the page's result */
  openQuotePage: (params: Record<string, unknown>) => Promise<unknown>;
}

/**
 * The bidding list: the loads open for quotes, paged by 10, without the expired ones. Only the
 * newest request's answer is applied; a failed later page steps the page number back so that the
 * next scroll asks for it again.
 */
export class BiddingSupplyViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  refreshController = new RefreshController();
  pageNum = 1;
  readonly pageSize = 10;
  readonly supplies: ShallowRef<readonly BiddingSupplyModel[]> = shallowRef([]);

  private readonly pages = new PageRequests(() => this.refreshController);
  private readonly deps: BiddingSupplyViewModelDeps;

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<BiddingSupplyViewModelDeps> & Pick<BiddingSupplyViewModelDeps, 'checkUserAuth'>,
  ) {
    super();
    this.deps = {
      checkUserAuth: deps.checkUserAuth,
      openQuotePage:
        deps.openQuotePage ?? ((params) => flutterPageJumpWithResult(BIDDING_SUPPLY_QUOTE_PAGE, { params })),
    };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.requestPage(this.pages.startFirst());
  }

  onLoading(): Promise<void> {
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    this.pageNum += 1;
    return this.requestPage(ticket);
  }

  /** "去报价": once per 1.5 s, after the certification check; a submitted quote reloads the list. */
  async openQuotePage(load: BiddingSupplyModel): Promise<void> {
    if (!ClickUtil.allowTap(TapKeys.biddingSupplyQuote, { intervalMs: QUOTE_TAP_INTERVAL_MS })) return;
    void UmengUtil.logEvent('bidding_supply_quote_click', { quoteNumber: load.quoteNumber ?? '' });
    if (!(await this.deps.checkUserAuth())) return;
    const result = await this.deps.openQuotePage(load.toQuotePageParams());
    if (result === true) await this.onRefresh();
  }

  private async requestPage(ticket: PageTicket): Promise<void> {
    const page = this.pageNum;
    let answer;
    try {
      answer = await this.load(() => this.repository.requestBiddingSupplyPage(page), {
        showLoading: ticket.first,
      });
    } catch (error) {
      if (!(error instanceof YxApiException)) throw error;
      if (!this.pages.isNewest(ticket)) return;
      YxLogUtils.e(`请求报价货源列表失败: ${error.message}`, MODULE);
      if (ticket.first) this.setPageState('error');
      else this.pageNum = page - 1;
      this.pages.failed(ticket);
      return;
    }
    if (!this.pages.isNewest(ticket)) return;
    const open = (answer.list ?? []).filter((load) => !load.isExpired);
    this.supplies.value = ticket.first ? open : [...this.supplies.value, ...open];
    this.pages.completed(ticket, { noMore: answer.hasNextPage !== true });
    this.setPageState(this.supplies.value.length > 0 ? 'success' : 'empty');
  }
}
