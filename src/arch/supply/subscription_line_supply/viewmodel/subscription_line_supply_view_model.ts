import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { UmengUtil } from '@/utils/umeng';
import { PageRequests, RefreshController, type PageTicket } from '@/widgets/list_page_state';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { SubscriptionLineModel } from '../../model/subscription_line_model';
import type { SupplyModel } from '../../model/supply_model';
import type { SupplyTotalModel } from '../../model/supply_total_model';
import { checkQuoteCertification } from '../../route/quote_certification_check';
import type { SupplyRepository } from '../../repository/supply_repository';
import {
  defaultSupplyListTapDeps,
  openSupplyFromList,
  type SupplyListTapDeps,
} from '../../supply_list_tap/supply_list_tap';
import { supplyNeighbours } from '../../route/supply_neighbours';

const MODULE = 'SubscriptionLineSupplyViewModel';
const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface SubscriptionLineSupplyViewModelDeps {
  /** @default the analytics service */
  logEvent: (eventId: string, extra?: Record<string, unknown>) => void;
  /** @default the supply lists' tap, with the gates registered at start-up */
  listTap: SupplyListTapDeps;
}

/**
 * The loads of one subscription line, page by page, with the drop-down of the driver's lines. Only
 * the newest request's answer counts: a line switch or a refresh supersedes a page in flight.
 */
export class SubscriptionLineSupplyViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  refreshController = new RefreshController();
  pageNum = FIRST_PAGE;
  readonly pageSize = PAGE_SIZE;
  readonly routeId = ref('');
  readonly routeName = ref('');
  readonly showRouteSelector = ref(false);
  readonly routeList: Ref<readonly SubscriptionLineModel[]> = shallowRef([]);
  readonly supplyList: Ref<readonly SupplyModel[]> = shallowRef([]);

  private readonly deps: SubscriptionLineSupplyViewModelDeps;
  /** An answer of an older page request is dropped. */
  private readonly requests = new PageRequests(() => this.refreshController);

  constructor(
    readonly repository: SupplyRepository,
    deps: Partial<SubscriptionLineSupplyViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      logEvent: deps.logEvent ?? ((eventId, extra) => void UmengUtil.logEvent(eventId, extra)),
      listTap: deps.listTap ?? {
        ...defaultSupplyListTapDeps(),
        hurryUpCheckUserAuth: checkQuoteCertification,
        authenticationGate: () => supplyNeighbours().authenticationGate(),
      },
    };
  }

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
  }

  /** The page's arguments: the line to show, when given; then the lines and page 1. */
  initWithRoute(routeId: string | null | undefined, routeName: string | null | undefined): Promise<void> {
    if (routeId) this.routeId.value = routeId;
    if (routeName) this.routeName.value = routeName;
    void this.loadRouteList();
    return this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.pageNum = FIRST_PAGE;
    return this.requestSupplyList(this.requests.startFirst());
  }

  onLoading(): Promise<void> {
    const ticket = this.requests.startNext();
    if (!ticket) return Promise.resolve();
    this.pageNum += 1;
    return this.requestSupplyList(ticket);
  }

  toggleRouteSelector(): void {
    this.showRouteSelector.value = !this.showRouteSelector.value;
  }

  selectRoute(line: SubscriptionLineModel): Promise<void> {
    this.deps.logEvent('subscription_line_supply_route_switch', { routeId: line.id });
    this.routeId.value = line.id;
    this.routeName.value = line.displayRouteName;
    this.showRouteSelector.value = false;
    return this.onRefresh();
  }

  /** A tap on a load: the quote page or the details, through their gates. */
  openSupply(model: SupplyModel): Promise<unknown> {
    return openSupplyFromList(model, { entryType: 'subscription_line', gate: true }, this.deps.listTap);
  }

  private async loadRouteList(): Promise<void> {
    try {
      const config = await this.load(() => this.repository.requestRouteListenConfig(), {
        showLoading: false,
        showToast: false,
      });
      this.routeList.value = config.routes.map((item) => SubscriptionLineModel.fromRouteListenItemVO(item));
      const first = this.routeList.value[0];
      // Titles the first line; its loads wait for a pull or a pick.
      if (this.routeId.value === '' && first) {
        this.routeId.value = first.id;
        this.routeName.value = first.displayRouteName;
      }
    } catch (error) {
      YxLogUtils.e(`加载常跑线路列表失败: ${errorText(error)}`, MODULE);
    }
  }

  private async requestSupplyList(ticket: PageTicket): Promise<void> {
    const pageNum = this.pageNum;
    const routeId = this.routeId.value;
    const controller = this.refreshController;
    if (routeId === '') {
      this.supplyList.value = [];
      this.setPageState('empty');
      controller.refreshCompleted();
      controller.loadNoData();
      return;
    }
    let answer: SupplyTotalModel | null;
    try {
      answer = await this.load(() => this.repository.requestRouteCargoPage(pageNum, routeId), {
        showLoading: pageNum === FIRST_PAGE,
      });
    } catch (error) {
      if (!this.requests.isNewest(ticket)) return;
      if (error instanceof YxApiException) {
        YxLogUtils.e(`请求常跑线路查看货源列表失败: ${error.message}`, MODULE);
      }
      this.failPage(pageNum, () => controller.refreshFailed());
      return;
    }
    if (!this.requests.isNewest(ticket)) return;
    if (answer === null) {
      this.failPage(pageNum, () => controller.refreshCompleted());
      return;
    }
    const loads = answer.cargoPageList?.list ?? [];
    this.supplyList.value = pageNum === FIRST_PAGE ? [...loads] : [...this.supplyList.value, ...loads];
    controller.refreshCompleted({ resetFooterState: pageNum === FIRST_PAGE });
    controller.loadComplete();
    if (loads.length === 0) controller.loadNoData();
    this.setPageState(this.supplyList.value.length > 0 ? 'success' : 'empty');
  }

  /** A page that brought nothing usable: the error view on page 1, else the same page next time. */
  private failPage(pageNum: number, endRefresh: () => void): void {
    if (pageNum === FIRST_PAGE) this.setPageState('error');
    else this.pageNum = pageNum - 1;
    endRefresh();
    this.refreshController.loadFailed();
  }
}
