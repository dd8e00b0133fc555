import { ref, shallowRef, type Ref } from 'vue';
import { unfocusInput } from '@/bridge/page_frame';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { appEventBus, YXHomeTabBarChange } from '@/arch/waybill/app_event_bus';
import type { SupplyModel } from '@/arch/supply/model/supply_model';
import { PreferredCargoSource, SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import type { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  defaultSupplyListTapDeps,
  openSupplyFromList,
  type SupplyListTapDeps,
} from '@/arch/supply/supply_list_tap/supply_list_tap';

const MODULE = 'SupplySearchViewModel';
export const EMPTY_SEARCH_TOAST = '请输入搜索内容';

export interface SupplySearchDeps {
  toast(message: string): void;
  unfocus(): void;
  listTap: SupplyListTapDeps;
  /** Asks the tab page to show a tab (its own rule decides). */
  changeTab(index: number): void;
}

/**
 * The keyword search: pages of loads for the last searched keyword. Only the newest request's answer
 * is applied; a page adding nothing ends the paging until the next search.
 */
export class SupplySearchViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isFocused = ref(false);
  /** The search field's text (the page binds the field to it). */
  readonly searchText = ref('');
  refreshController: RefreshController | null = null;
  readonly resultList: Ref<SupplyModel[]> = shallowRef([]);
  requestModel = new SupplyRequestModel({
    pageNum: 1,
    pageSize: 10,
    hasRecommend: false,
    hasAdSpace: false,
    departureCode: [],
    destinationCode: [],
    preferredCargoSource: PreferredCargoSource.all,
  });

  private readonly deps: SupplySearchDeps;
  private readonly pages = new PageRequests(() => this.refreshController);

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<SupplySearchDeps> = {},
  ) {
    super();
    this.deps = {
      toast: (message) => showToast(message),
      unfocus: unfocusInput,
      listTap: defaultSupplyListTapDeps(),
      changeTab: (index) => appEventBus().fire(new YXHomeTabBarChange(index)),
      ...deps,
    };
  }

  /** The page's field wiring: the refresh controller (the lifecycle is observed by the base). */
  addFocusListener(): void {
    this.refreshController = new RefreshController();
  }

  /** "搜索", the keyboard's submit, a pull down and "刷新": page 1 of the field's text. */
  searchData(): Promise<void> {
    const keyword = this.searchText.value;
    if (keyword === '') {
      this.deps.toast(EMPTY_SEARCH_TOAST);
      this.refreshController?.refreshCompleted();
      this.refreshController?.loadComplete();
      return Promise.resolve();
    }
    this.deps.unfocus();
    this.requestModel = this.requestModel.copyWith({ pageNum: 1, keyword });
    return this.request(this.pages.startFirst());
  }

  /** A pull up: the next page of the last searched keyword. */
  loadListData(): Promise<void> {
    if (this.requestModel.keyword === null) {
      this.refreshController?.loadComplete();
      return Promise.resolve();
    }
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    this.requestModel = this.requestModel.copyWith({ pageNum: this.requestModel.pageNum + 1 });
    return this.request(ticket);
  }

  async onResultTapped(model: SupplyModel): Promise<void> {
    const result = await openSupplyFromList(
      model,
      { entryType: 'supply_search', gate: false },
      this.deps.listTap,
    );
    YxLogUtils.d(`result1: ${result === undefined ? 'null' : JSON.stringify(result)}`, MODULE);
    if (typeof result !== 'object' || result === null) return;
    const tabIndex = (result as Record<string, unknown>).tabIndex;
    if (typeof tabIndex === 'number' && Number.isInteger(tabIndex)) this.deps.changeTab(tabIndex);
  }

  private async request(ticket: PageTicket): Promise<void> {
    const request = this.requestModel;
    try {
      const answer = await this.load(() => this.repository.requestSupplyListNoNearby(request), {
        showLoading: false,
      });
      if (!this.pages.isNewest(ticket)) return;
      if (answer === null) {
        this.onFailed(ticket, request);
        return;
      }
      const found = answer.cargoPageList?.list ?? [];
      const list = ticket.first ? [...found] : [...this.resultList.value, ...found];
      this.resultList.value = list;
      this.requestModel = this.requestModel.copyWith({ hasRecommend: answer.hasRecommend ?? false });
      this.pages.completed(ticket, { noMore: found.length === 0 });
      this.setPageState(list.length > 0 ? 'success' : 'empty');
    } catch (error) {
      if (!this.pages.isNewest(ticket)) return;
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
      this.onFailed(ticket, request);
    }
  }

  /** A failed page 1 shows the error view; a failed later page keeps the results. */
  private onFailed(ticket: PageTicket, request: SupplyRequestModel): void {
    this.stepBack(request);
    if (ticket.first) this.setPageState('error');
    this.pages.failed(ticket);
  }

  /** A failed later page is asked for again by the next pull up. */
  private stepBack(request: SupplyRequestModel): void {
    if (request.pageNum > 1) this.requestModel = this.requestModel.copyWith({ pageNum: request.pageNum - 1 });
  }
}
