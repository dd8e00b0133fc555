import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageClose } from '@/hybrid/local_router';
import { LocationUtils } from '@/utils/location/location_utils';
import { openOilAppAtLocation, type OilAppLocate, type OilAppOpen } from '@/utils/oil_app_opener';
import { PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { FrozenAmountDetailModel } from '../model/frozen_amount_detail_model';
import { FrozenAmountDetailRequestModel } from '../model/frozen_amount_detail_request_model';
import type { MineRepository } from '../repository/mine_repository';

const MODULE = 'FrozenAmountDetailViewmodel';
const PAGE_SIZE = 10;

/** What the page reaches beyond its repository; tests replace any of them. */
export interface FrozenAmountDetailDeps {
  locate: OilAppLocate;
  openOilApp: OilAppOpen;
  /** Closes the page with its result for the host. */
  closePage(result: unknown): void;
}

const DEFAULT_DEPS: FrozenAmountDetailDeps = {
  locate: (onSuccess, onError) =>
    void LocationUtils.instance().getLocationOnceWithCallback(onSuccess, onError),
  openOilApp: (longitude, latitude, address) =>
    SettingUtils.requestJumpOilUniApp(longitude, latitude, address),
  closePage: (result) => void flutterPageClose({ result }),
};

const errorType = (error: unknown): string =>
  error instanceof Error ? error.constructor.name || 'Error' : typeof error;

/**
 * The frozen-amount records, ten to a page, and the way to spend them on fuel. Only the newest
 * request's answer applies (a refresh supersedes a page still on its way); a failed later page keeps
 * the rows and steps the page number back, so the next pull asks for it again.
 */
export class FrozenAmountDetailViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  refreshController: RefreshController | null = null;
  readonly dataList: ShallowRef<readonly FrozenAmountDetailModel[]> = shallowRef([]);
  private request = new FrozenAmountDetailRequestModel(1, PAGE_SIZE);
  private readonly pages = new PageRequests(() => this.refreshController);
  private readonly deps: FrozenAmountDetailDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<FrozenAmountDetailDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** The page asked for next (tests read it). */
  get requestModel(): FrozenAmountDetailRequestModel {
    return this.request;
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    void this._requestList();
  }

  onRefresh(): Promise<void> {
    this.request = this.atPage(1);
    return this._requestList();
  }

  /** The next page; nothing while page 1 is on its way. */
  onLoading(): Promise<void> {
    const ticket = this.pages.startNext();
    if (!ticket) return Promise.resolve();
    this.request = this.atPage((this.request.pageNum ?? 1) + 1);
    return this._requestList(ticket);
  }

  async _requestList(ticket: PageTicket = this.pages.startFirst()): Promise<void> {
    const request = this.request;
    const first = request.pageNum === 1;
    try {
      // Failures are shown here, once the answer is known to be the newest.
      const page = await this.load(() => this.mineRepository.requestFrozenAmountDetailList(request), {
        showLoading: false,
        showToast: false,
      });
      if (!this.pages.completed(ticket, { noMore: page.hasNextPage === false })) return;
      const items = page.list ?? [];
      this.dataList.value = first ? items : [...this.dataList.value, ...items];
      this.setPageState(this.dataList.value.length > 0 ? 'success' : 'empty');
    } catch (error) {
      if (!this.pages.failed(ticket)) return;
      if (error instanceof YxApiException) this.handleError(error);
      if (first) this.setPageState('error');
      else this.request = this.atPage((request.pageNum ?? 2) - 1);
      YxLogUtils.e(`❗️请求冻结金额明细列表错误, 错误类型: ${errorType(error)}`, MODULE);
      YxLogUtils.e(`❗️请求冻结金额明细列表错误, 错误信息: ${errorText(error)}`, MODULE);
    }
  }

  /** "去加油": the fuel mini-program at the driver's position (empty texts without one). */
  jumpToOilAppNative(): void {
    openOilAppAtLocation(this.deps.locate, this.deps.openOilApp, MODULE);
  }

  /** The title bar's back: the host's caller refreshes. */
  onBackClick(): void {
    this.deps.closePage({ isRefresh: true });
  }

  private atPage(pageNum: number): FrozenAmountDetailRequestModel {
    return new FrozenAmountDetailRequestModel(pageNum, this.request.pageSize);
  }
}
