import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SecondTicker } from '@/utils/second_ticker';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { RefreshController } from '@/widgets/list_page_state';
import type { CancelTransportOrderInfoModel } from '../../model/cancel_transport_order_info_model';
import type { WaybillReceiveOrderModel } from '../../model/waybill_receive_order_model';
import type { YXLoadListPageModel } from '../../model/yx_load_list_page_model';
import { FIRST_PAGE, YXWaybillListPageReqModel } from '../../model/yx_waybill_list_page_req_model';
import type { YxWaybillListModel } from '../../model/yx_waybill_list_model';
import type { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { WAYBILL_DETAIL_PAGE } from '../../route/waybill_route_names';
import { ReceiveOrderChain, showTakeOrderFailedAlert } from '../receive_order_chain';
import { confirmShipperRepeal, OPERATION_DONE } from '../repeal_confirmation';
import { cancelOrderConfirmation } from '../info_fee_bar';
import { callBySafeNumber } from '../safe_number_call';
import type { WaybillActionDeps } from '../waybill_action_deps';

export { OPERATION_DONE, OPERATION_FAILED } from '../repeal_confirmation';
export { CONTRACT_SIGNED, TAKE_ORDER_DONE, TRAILER_CHANGE_FAILED } from '../receive_order_chain';
export const NO_SHIPPER_PHONE = '没有发现货主电话';
/** A card action tapped while an earlier one of the list still runs. */
export const ACTION_UNDER_WAY = '正在处理，请稍候';
export const REFUSE_DIALOG_PAGE = 'WaybillPage_refuse_dialog_pageView';

const UNPAID = 1;

/** An id as the page arguments take it: the text as written, so that a 19-digit id is not rounded. */
function idArgument(id: string | null): string {
  return id ?? '0';
}

/**
 * The pageable waybill list shared by the waybill tab and the search results: paging by 10 where
 * only the newest request's answer counts, the one-second count-down, and every action of the
 * card. An action tapped while another chain of this list runs is ignored until that chain ends.
 */
export abstract class WaybillListViewModel extends BaseViewModel {
  readonly list: ShallowRef<YxWaybillListModel[]> = shallowRef([]);
  readonly refreshController = new RefreshController();
  /** Set by each pass through the payee confirmation. */
  readonly trusteeship: Ref<boolean> = ref(false);
  lastPage: YXLoadListPageModel | null = null;
  /** The shipper's cancellation last fetched. */
  cancelInfo: CancelTransportOrderInfoModel | null = null;
  abstract readonly request: YXWaybillListPageReqModel;

  private readonly ticker = new SecondTicker(() => this.tick());
  private requestSerial = 0;
  private chainRunning = false;

  protected constructor(
    readonly repository: YXWaybillRepository,
    protected readonly deps: WaybillActionDeps,
  ) {
    super();
  }

  /** Whether the count-down lowers this entry's time. */
  protected abstract countsDown(entry: YxWaybillListModel): boolean;
  /** The log line of an applied answer and of a failed load. */
  protected abstract readonly answerLogText: string;
  protected abstract readonly failureLogText: string;
  /** Ends receiving by the answer's resultCode; `done` reloads and opens the detail. */
  protected abstract checkTakeOrderRet(answer: WaybillReceiveOrderModel, done: () => void): void;
  /** The detail's arguments after "去支付". */
  protected abstract payArguments(model: YxWaybillListModel): Record<string, unknown>;

  get isCountingDown(): boolean {
    return this.ticker.isRunning;
  }

  get isChainRunning(): boolean {
    return this.chainRunning;
  }

  override onClose(): void {
    this.ticker.close();
    super.onClose();
  }

  // ---- paging -------------------------------------------------------------------------------

  /** Loads the page the request names; an answer to a request that a later one superseded is dropped. */
  async requestWaybillList(): Promise<void> {
    const serial = ++this.requestSerial;
    const pageNum = this.request.pageNum;
    try {
      const page = await this.repository.requestWaybillListPage(this.request.toJson());
      if (serial !== this.requestSerial) return;
      this.lastPage = page;
      this.dataProcessing(page, pageNum);
      YxLogUtils.d(
        `${this.answerLogText}page=${pageNum} count=${page.list.length} hasNextPage=${String(page.hasNextPage)}`,
        this.moduleName,
      );
    } catch (error) {
      if (serial !== this.requestSerial) return;
      if (pageNum === FIRST_PAGE) this.setPageState('error');
      // The next load-more asks for the failed page again.
      else this.request.pageNum = pageNum - 1;
      this.refreshController.loadFailed();
      this.refreshController.refreshFailed();
      YxLogUtils.e(`${this.failureLogText}${errorText(error)}`, this.moduleName);
    }
  }

  /** Page 1 replaces the list, later pages append; then the count-down restarts. */
  dataProcessing(page: YXLoadListPageModel, pageNum = this.request.pageNum): void {
    const incoming = page.list ?? [];
    const current = this.list.value;
    this.list.value = current.length > 0 && pageNum !== FIRST_PAGE ? [...current, ...incoming] : incoming;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    if (page.hasNextPage === false) this.refreshController.loadNoData();
    this.setPageState(this.list.value.length > 0 ? 'success' : 'empty');
    this.ticker.start();
  }

  /** Page 1 without the refresh header. */
  reloadInfo(): void {
    this.request.pageNum = FIRST_PAGE;
    this.refreshController.startFirstPage();
    void this.requestWaybillList();
  }

  onRefresh(): void {
    this.reloadInfo();
  }

  /**
   * Page 1 with the refresh header when the list shows; otherwise (an error view, a refresh already
   * running) at once, so that the newest request always goes out.
   */
  refreshList(): void {
    const shown = this.pageState.value === 'success' || this.pageState.value === 'empty';
    if (shown && !this.refreshController.isRefreshing) this.refreshController.requestRefresh();
    else this.reloadInfo();
  }

  /** The next page; none while page 1 is on its way. */
  onLoading(): void {
    if (this.refreshController.isFirstPageLoading) return;
    this.request.pageNum += 1;
    void this.requestWaybillList();
  }

  private tick(): void {
    this.list.value = this.list.value.map((entry) =>
      this.countsDown(entry)
        ? entry.copyWith({ expireSeconds: Math.max(0, (entry.expireSeconds ?? 0) - 1) })
        : entry,
    );
    if (this.list.value.every((entry) => (entry.expireSeconds ?? 0) < 1)) this.ticker.stop();
  }

  // ---- one chain at a time --------------------------------------------------------------------

  private runChain(name: string, chain: () => Promise<void>): void {
    if (this.chainRunning) {
      YxLogUtils.d(`${name}: 上一个操作尚未结束`, this.moduleName);
      // The check before an action can take a while without a dialog: the ignored tap says so.
      this.deps.toast(ACTION_UNDER_WAY);
      return;
    }
    this.chainRunning = true;
    void chain()
      .catch((error: unknown) => YxLogUtils.e(`${name}失败: ${errorText(error)}`, this.moduleName))
      .finally(() => {
        this.chainRunning = false;
      });
  }

  /** A transport order's id, the key of its requests ("" when absent). */
  protected idText(model: YxWaybillListModel): string {
    return model.id ?? '';
  }

  // ---- receiving a transport order ------------------------------------------------------------

  agreementTake(model: YxWaybillListModel): void {
    this.runChain('接单', () => this.receiveChain(model).run());
  }

  /** Receiving the entry's order as the list ends it: a reload and the order's detail. */
  private receiveChain(model: YxWaybillListModel): ReceiveOrderChain {
    const id = this.idText(model);
    return new ReceiveOrderChain({
      repository: this.repository,
      deps: this.deps,
      moduleName: this.moduleName,
      isFromOtherApp: () => false,
      payeeDialogPageView: null,
      load: (call, options) => this.load(call, options),
      order: () => ({
        transportOrderId: id,
        bodyId: id,
        vehiclePlate: model.vehiclePlate ?? '',
        preWaybillStatus: model.preWaybillStatus,
        driverTransportTrusteeshipConfig: model.driverTransportTrusteeshipConfig,
      }),
      setTrusteeship: (on) => (this.trusteeship.value = on),
      checkTakeOrderRet: (answer) =>
        this.checkTakeOrderRet(answer, () => {
          this.reloadInfo();
          this.deps.openPage(WAYBILL_DETAIL_PAGE, {
            waybillNumber: idArgument(model.id),
            waybillType: model.bizType,
          });
        }),
      // The repository has told the failure of a request it sent; the platform may have received
      // the order all the same, so the list is asked again. A request never sent (no connection)
      // is told here and changes nothing.
      receiveFailed: (error, sent) => {
        if (sent) this.reloadInfo();
        else this.deps.toast(failureMessage(error));
      },
      isGone: () => false,
    });
  }

  /** The failure dialog of receiving, leading to the driver's certification or the vehicle manager. */
  protected showTakeOrderFailedAlert(message: string, isDriver: boolean): Promise<void> {
    return showTakeOrderFailedAlert(this.deps, message, isDriver);
  }

  // ---- taking over a paid information-fee order ---------------------------------------------

  hurryUp(model: YxWaybillListModel): void {
    this.runChain('抢单接单', async () => {
      const orderId = model.ntCargoId ?? '';
      const signedNow = await this.deps.gate();
      if (signedNow === null) return;
      if (!signedNow && !(await this.receiveChain(model).requestDriverCheckContract(orderId, { orderId })))
        return;
      await this.deps.showHurryUp({
        lorryOrderId: model.id ?? '0',
        orderId,
        riskKey: model.shipperId ?? '',
        cargoUnit: model.cargoUnit ?? '',
        onDone: () => this.refreshList(),
      });
    });
  }

  // ---- paying ---------------------------------------------------------------------------------

  payOrder(model: YxWaybillListModel): void {
    this.runChain('去支付', async () => {
      if ((await this.deps.gate()) === null) return;
      const result = await this.deps.openPageForResult(WAYBILL_DETAIL_PAGE, this.payArguments(model));
      YxLogUtils.d(`result1: ${String(result)}`, this.moduleName);
      if (result !== null && result !== undefined) this.reloadInfo();
    });
  }

  protected detailArguments(model: YxWaybillListModel): Record<string, unknown> {
    return { waybillNumber: idArgument(model.id), waybillType: model.bizType };
  }

  protected static isUnpaidWithTime(model: YxWaybillListModel): boolean {
    return model.status === UNPAID && (model.expireSeconds ?? 0) > 0;
  }

  // ---- refusing -------------------------------------------------------------------------------

  showRefuseAlert(model: YxWaybillListModel): void {
    this.runChain('拒绝接单', async () => {
      this.deps.pageStart(REFUSE_DIALOG_PAGE);
      const confirmed = await this.deps.confirm({
        title: '提示',
        message: '请再次确认拒绝接单？',
        leftText: '取消',
        rightText: '确定',
        showClose: false,
      });
      this.deps.pageEnd(REFUSE_DIALOG_PAGE);
      if (!confirmed) return;
      try {
        await this.load(() => this.repository.requestRejectWaybillOrder(this.idText(model)), {
          showToast: false,
        });
      } catch (error) {
        YxLogUtils.e(`拒绝接单错误,错误信息为${errorText(error)}`, this.moduleName);
        return;
      }
      this.deps.toast(OPERATION_DONE);
      this.reloadInfo();
    });
  }

  // ---- the shipper's cancellation -------------------------------------------------------------

  requestWaybillCancelInfo(transportOrderId: string): void {
    this.runChain('确认撤销', () =>
      confirmShipperRepeal(transportOrderId, {
        repository: this.repository,
        moduleName: this.moduleName,
        showRepeal: (info) => this.deps.showRepeal(info),
        openPage: (name, params) => this.deps.openPage(name, params),
        toast: (message) => this.deps.toast(message),
        load: (call, options) => this.load(call, options),
        keep: (info) => (this.cancelInfo = info),
        reload: () => this.reloadInfo(),
        isGone: () => false,
      }),
    );
  }

  // ---- cancelling and deleting an information-fee order ---------------------------------------

  showCancelDialog(model: YxWaybillListModel): void {
    this.runChain('申请取消', async () => {
      const confirmed = await this.deps.confirm(cancelOrderConfirmation(model.status));
      if (!confirmed) return;
      const orderNumber = model.orderNumber ?? '';
      try {
        await this.load(() => this.repository.requestCancelOrder(orderNumber));
      } catch (error) {
        this.logOrderFailure('取消订单失败...失败原因', error);
        return;
      }
      this.updateOrderToRefundPending(orderNumber);
    });
  }

  /** The cancelled entry in place: unpaid ones "已取消", the others "退款中"; no reload. */
  updateOrderToRefundPending(orderNumber: string): void {
    const index = this.list.value.findIndex((entry) => entry.orderNumber === orderNumber);
    if (index < 0) return;
    const entry = this.list.value[index]!;
    const changed =
      entry.status === UNPAID
        ? entry.copyWith({ status: 9, statusVal: '已取消' })
        : entry.copyWith({ status: 7, statusVal: '退款中' });
    const next = [...this.list.value];
    next[index] = changed;
    this.list.value = next;
  }

  showDeleteDialog(model: YxWaybillListModel): void {
    this.runChain('删除订单', async () => {
      const confirmed = await this.deps.confirm({ title: '提示', message: '确认要删除该订单吗？' });
      if (!confirmed) return;
      const orderNumber = model.orderNumber ?? '';
      try {
        await this.load(() => this.repository.requestDeleteOrder(orderNumber));
      } catch (error) {
        this.logOrderFailure('删除订单失败...失败原因', error);
        return;
      }
      this.removeOrder(orderNumber);
    });
  }

  /** Removes every entry of the order; a list left empty shows its empty view. */
  removeOrder(orderNumber: string): void {
    this.list.value = this.list.value.filter((entry) => entry.orderNumber !== orderNumber);
    if (this.list.value.length === 0) this.setPageState('empty');
  }

  private logOrderFailure(prefix: string, error: unknown): void {
    const text =
      error instanceof YxApiException
        ? `${prefix}${errorText(error)}`
        : `请求列表数据错误,错误信息为${errorText(error)}`;
    YxLogUtils.e(text, this.moduleName);
  }

  // ---- calling --------------------------------------------------------------------------------

  callPrivacyNum(model: YxWaybillListModel): void {
    const target = {
      cargoId: model.cargoId ?? '',
      shipperName: model.shipperName ?? '',
      trackingKey: this.idText(model),
      trackingFailure: '埋点失败: ',
    };
    this.runChain('安全号', () =>
      callBySafeNumber(target, {
        repository: this.repository,
        deps: this.deps,
        moduleName: this.moduleName,
        load: (call, options) => this.load(call, options),
        handleError: (error) => this.handleError(error),
        isGone: () => false,
      }),
    );
  }

  callOwner(model: YxWaybillListModel): void {
    this.runChain('联系发货人', async () => {
      const phone = model.shipperPhone;
      if (phone === null || phone === undefined) {
        this.deps.toast(NO_SHIPPER_PHONE);
        return;
      }
      this.deps.logEvent('orderDetailsPage_owner_button_click');
      if (await this.deps.showOwnerPhone(phone)) this.deps.dial(phone);
    });
  }
}
