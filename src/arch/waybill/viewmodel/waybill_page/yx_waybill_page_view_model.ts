import { ref, type Ref } from 'vue';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { WAYBILL_SEARCH_PAGE } from '../../route/waybill_route_names';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { isJsonObject } from '@/yx_common/utils/json_reader';
import { afterFrame } from '@/widgets/list_page_state';
import type { WaybillReceiveOrderModel } from '../../model/waybill_receive_order_model';
import { YXWaybillListPageReqModel } from '../../model/yx_waybill_list_page_req_model';
import type { YxWaybillListModel } from '../../model/yx_waybill_list_model';
import type { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { defaultWaybillActionDeps } from '../waybill_action_defaults';
import type { WaybillActionDeps } from '../waybill_action_deps';
import { TAKE_ORDER_DONE, WaybillListViewModel } from '../waybill_list/waybill_list_view_model';
import { takeOrderFailure } from '../take_order_result';
import {
  ALL_TAB,
  ANOMALY_TAB,
  WAYBILL_TABS,
  type YXWaybillPageTabBarModel,
} from './yx_waybill_page_tab_bar_model';

const MODULE = 'YXWaybillPageViewModel';
const UNPAID = 1;
const ANOMALY_TRACK_FLAG = 2;

/**
 * The waybill tab: the driver's waybills of both kinds by six status tabs, the count-down of unpaid
 * entries, the notice of automatically cancelled pre-waybills, and the card actions.
 */
export class YXWaybillPageViewModel extends WaybillListViewModel {
  protected readonly moduleName = MODULE;
  protected readonly answerLogText = 'requestWaybillListPage ----- ';
  protected readonly failureLogText = '请求运单列表失败,错误信息为';

  readonly selectedIndex: Ref<number> = ref(0);
  readonly tabs: readonly YXWaybillPageTabBarModel[] = WAYBILL_TABS;
  readonly request = new YXWaybillListPageReqModel({ tabStatus: 1 });
  private firstVisibility = true;
  /** The first page's load, which the notice waits for: the cards are drawn first. */
  private firstLoad: Promise<void> = Promise.resolve();

  constructor(repository: YXWaybillRepository, deps: Partial<WaybillActionDeps> = {}) {
    super(repository, { ...defaultWaybillActionDeps(), ...deps });
  }

  override onInit(): void {
    super.onInit();
    this.firstLoad = this.requestWaybillList();
  }

  /**
   * After the first frame, once the first page has been answered (or has failed) and the frame that
   * shows its cards has been drawn: the auto-cancel notice, whose request and answer never hold up
   * the first cards.
   */
  override onReady(): void {
    void this.firstLoad
      .then(() => new Promise<void>((drawn) => afterFrame(drawn)))
      .then(() => this.requestAutoCancel());
  }

  /** A tab was chosen (its animation has ended); the tab already selected changes nothing. */
  selectTab(index: number): void {
    if (index === this.selectedIndex.value) return;
    this.selectedIndex.value = index;
    this.setParams();
    this.refreshList();
  }

  /** The home page asks for every waybill: the bar moves to "全部" and the list refreshes once. */
  onOrderNewRefresh(): void {
    this.selectedIndex.value = ALL_TAB;
    this.setParams();
    this.refreshList();
  }

  /**
   * The page's visible fraction changed. The first report is the page's creation, which the first
   * load serves; later, becoming visible asks for the notice again and reloads page 1.
   */
  onVisibilityChanged(fraction: number): void {
    if (this.firstVisibility) {
      this.firstVisibility = false;
      return;
    }
    if (fraction <= 0) return;
    void this.requestAutoCancel();
    this.reloadInfo();
  }

  async callCustomerService(): Promise<void> {
    const number = await SettingUtils.getServiceTel();
    callServicePhoneDialog(number);
  }

  /** The search form; a map coming back refreshes the list. */
  async openSearch(): Promise<void> {
    this.deps.logEvent('wayBillPage_search_button_click');
    let result: unknown;
    try {
      result = await this.deps.openPageForResult(WAYBILL_SEARCH_PAGE, {});
    } catch (error) {
      YxLogUtils.e(`打开运单搜索失败: ${errorText(error)}`, this.moduleName);
      return;
    }
    YxLogUtils.d(`返回结果：${String(result)}`, this.moduleName);
    if (typeof result === 'object' && result !== null && !Array.isArray(result)) this.refreshList();
  }

  /** Copies the selected tab into the request; the page number is the refresh's. */
  setParams(): void {
    const tab = this.tabs[this.selectedIndex.value];
    const status = tab?.status ? Number.parseInt(tab.status, 10) : Number.NaN;
    this.request.tabStatus = Number.isNaN(status) ? null : status;
    this.request.trackFlag = this.selectedIndex.value === ANOMALY_TAB ? ANOMALY_TRACK_FLAG : null;
  }

  protected countsDown(entry: YxWaybillListModel): boolean {
    return entry.status === UNPAID;
  }

  protected checkTakeOrderRet(answer: WaybillReceiveOrderModel, done: () => void): void {
    const failure = takeOrderFailure(answer);
    if (failure) {
      if (failure.message) void this.showTakeOrderFailedAlert(failure.message, failure.isDriver);
      return;
    }
    if (answer.resultCode === 'TRANSPORT_TRUSTEESHIP_ERROR') {
      if (answer.checkMessage) this.deps.toast(answer.checkMessage);
    } else {
      this.deps.toast(TAKE_ORDER_DONE);
    }
    done();
  }

  protected payArguments(model: YxWaybillListModel): Record<string, unknown> {
    return {
      ...this.detailArguments(model),
      isShowCashRegister: WaybillListViewModel.isUnpaidWithTime(model),
    };
  }

  // ---- the notice of automatically cancelled waybills ------------------------------------------

  async requestAutoCancel(): Promise<void> {
    let data;
    try {
      data = await this.repository.requestWaybillAutoCancel();
    } catch (error) {
      YxLogUtils.e(`请求自动撤销数据错误,错误信息为${errorText(error)}`, this.moduleName);
      return;
    }
    if (!isJsonObject(data)) return;
    const text = data.appMsg;
    if (text === undefined || text === null) return;
    if (typeof text !== 'string') {
      // A notice is a text: a number, list or map would show as its code form ("[object Object]").
      YxLogUtils.e('自动撤销提示不是文本,不展示', this.moduleName);
      return;
    }
    await this.showAutoCancellAlert(text);
  }

  async showAutoCancellAlert(text: string): Promise<void> {
    await this.deps.showAutoCancel(text);
    this.requestReadAutoCancel();
  }

  requestReadAutoCancel(): void {
    try {
      void this.repository.requestReadWaybillAutoCancel();
    } catch (error) {
      YxLogUtils.e(`请求自动撤销已读错误,错误信息为${errorText(error)}`, this.moduleName);
    }
  }
}
