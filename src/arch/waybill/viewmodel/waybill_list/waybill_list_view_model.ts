import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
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
import {
  USER_INFO_AUTH_ROUTE,
  REJECT_REPEAL_PAGE,
  WAYBILL_DETAIL_PAGE,
} from '../../route/waybill_route_names';
import { cancelOrderConfirmation } from '../info_fee_bar';
import { callBySafeNumber } from '../safe_number_call';
import type { WaybillActionDeps } from './waybill_action_deps';

export const TAKE_ORDER_DONE = '接单完成！抵达装货地，请点击起运！';
export const OPERATION_DONE = '操作成功';
export const OPERATION_FAILED = '操作失败';
export const CONTRACT_SIGNED = '协议签署成功！';
export const TRAILER_CHANGE_FAILED = '绑定挂车失败,请稍后再试.';
export const NO_SHIPPER_PHONE = '没有发现货主电话';
/** A card action tapped while an earlier one of the list still runs. */
export const ACTION_UNDER_WAY = '正在处理，请稍候';
export const REFUSE_DIALOG_PAGE = 'WaybillPage_refuse_dialog_pageView';

const UNPAID = 1;
const PRE_WAYBILL = 1;
const TRUSTEESHIP_ON = 1;
const TRUSTEESHIP_OFF = 2;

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
    this.runChain('接单', () => this.receive(model));
  }

  private async receive(model: YxWaybillListModel): Promise<void> {
    const id = this.idText(model);
    const signedNow = await this.deps.gate();
    if (signedNow === null) return;
    if (!signedNow && !(await this.contractCheck(id, null))) return;
    const plate = model.vehiclePlate ?? '';
    if (model.preWaybillStatus === PRE_WAYBILL) {
      const status =
        model.driverTransportTrusteeshipConfig === TRUSTEESHIP_ON ? TRUSTEESHIP_ON : TRUSTEESHIP_OFF;
      await this.receiveAfterPayeeCheck(model, {
        transportOrderId: id,
        driverTransportTrusteeshipStatus: status,
      });
      return;
    }
    let payeeName: string;
    try {
      const payee = await this.load(() => this.repository.requestTransportOrderPayee(id));
      payeeName = payee.name ?? '';
    } catch (error) {
      YxLogUtils.e(`请求收款人数据错误,错误信息为${errorText(error)}`, this.moduleName);
      return;
    }
    const trailer = await this.deps.showPayeeTrailer({
      vehiclePlate: plate,
      payeeName,
      transportOrderId: id,
    });
    if (trailer === undefined) return;
    if (trailer) {
      try {
        await this.repository.requestModifyTrailerPlateNumber(id, trailer.id);
      } catch (error) {
        YxLogUtils.e(`绑定挂车失败: ${errorText(error)}`, this.moduleName);
        const message =
          error instanceof YxApiException && error.message ? error.message : TRAILER_CHANGE_FAILED;
        this.deps.toast(message);
        return;
      }
    }
    const config = model.driverTransportTrusteeshipConfig;
    this.trusteeship.value = config === TRUSTEESHIP_ON;
    const on = config !== null && config !== undefined && config !== 0 && this.trusteeship.value;
    await this.receiveAfterPayeeCheck(model, {
      transportOrderId: id,
      driverTransportTrusteeshipStatus: on ? TRUSTEESHIP_ON : TRUSTEESHIP_OFF,
    });
  }

  /** The payee check, the energy-card notice, then the receive request. */
  private async receiveAfterPayeeCheck(
    model: YxWaybillListModel,
    params: Record<string, unknown>,
  ): Promise<void> {
    const id = this.idText(model);
    const plate = model.vehiclePlate ?? '';
    if (!(await this.deps.payeeCheck(id, plate))) return;
    if (!(await this.oilCheckHint(id, plate))) return;
    let answer: WaybillReceiveOrderModel;
    let sent = false;
    try {
      answer = await this.load(
        () => {
          sent = true;
          return this.repository.requestReceiveWaybillOrder(params);
        },
        { showToast: false },
      );
    } catch (error) {
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, this.moduleName);
      // The repository has told the failure of a request it sent; the platform may have received
      // the order all the same, so the list is asked again. A request never sent (no connection)
      // is told here and changes nothing.
      if (sent) this.reloadInfo();
      else this.deps.toast(failureMessage(error));
      return;
    }
    this.checkTakeOrderRet(answer, () => {
      this.reloadInfo();
      this.deps.openPage(WAYBILL_DETAIL_PAGE, {
        waybillNumber: idArgument(model.id),
        waybillType: model.bizType,
      });
    });
  }

  /** Whether receiving goes on: a failed query skips the notice, not the receiving. */
  private async oilCheckHint(id: string, plate: string): Promise<boolean> {
    try {
      const oil = await this.load(() => this.repository.requestWaybillEnergyAmount(id, plate), {
        showToast: false,
      });
      return oil.showsEnergyCardNotice ? await this.deps.showOilHint(oil) : true;
    } catch (error) {
      YxLogUtils.e(`请求油校验的接口异常,错误信息为${errorText(error)}`, this.moduleName);
      return true;
    }
  }

  /** The failure dialog of receiving, leading to the driver's certification or the vehicle manager. */
  protected async showTakeOrderFailedAlert(message: string, isDriver: boolean): Promise<void> {
    if (!(await this.deps.showTakeOrderFailed(message, isDriver))) return;
    this.deps.openPage(isDriver ? USER_INFO_AUTH_ROUTE : CAR_MANAGER_ROUTE);
  }

  /**
   * The contract check, failing closed: true to go on. A new contract (2) goes through the
   * agreement and the awaited signing.
   */
  private async contractCheck(id: string, params: Record<string, unknown> | null): Promise<boolean> {
    let agreement;
    try {
      agreement = await this.load(() => this.repository.requestDriverCheckContract(id, params));
    } catch (error) {
      YxLogUtils.e(`合同校验失败: ${errorText(error)}`, this.moduleName);
      return false;
    }
    if (!agreement.mustSignNewContract) return true;
    const url = await this.deps.agreementUrl(agreement.enterpriseType ?? 1);
    if (!(await this.deps.showAgreement(url))) return false;
    try {
      await this.load(() =>
        this.repository.requestDriverChangeContract(agreement.enterpriseType, agreement.enterpriseId),
      );
    } catch (error) {
      YxLogUtils.e(`替换司机车队长运输承揽协议请求报错:${errorText(error)}`, this.moduleName);
      return false;
    }
    this.deps.toast(CONTRACT_SIGNED);
    return true;
  }

  // ---- taking over a paid information-fee order ---------------------------------------------

  hurryUp(model: YxWaybillListModel): void {
    this.runChain('抢单接单', async () => {
      const orderId = model.ntCargoId ?? '';
      const signedNow = await this.deps.gate();
      if (signedNow === null) return;
      if (!signedNow && !(await this.contractCheck(orderId, { orderId }))) return;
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
    this.runChain('确认撤销', async () => {
      let info: CancelTransportOrderInfoModel;
      try {
        info = await this.repository.requestDriverCancelOrderInfo(transportOrderId);
      } catch (error) {
        YxLogUtils.e(`请求确认撤销信息失败,错误信息为${errorText(error)}`, this.moduleName);
        return;
      }
      this.cancelInfo = info;
      const choice = await this.deps.showRepeal(info);
      if (choice === 'reject') {
        this.deps.openPage(REJECT_REPEAL_PAGE, { transportOrderId: info.id ?? '' });
        return;
      }
      if (choice !== 'agree') return;
      await this.requestCancelWaybillEnsure({
        transportOrderId: info.transportOrderId ?? '',
        cancelType: info.cancelType ?? 0,
        cancelTypeValue: info.cancelTypeValue ?? '',
        remark: info.remark ?? '',
      });
    });
  }

  private async requestCancelWaybillEnsure(params: Record<string, unknown>): Promise<void> {
    try {
      await this.load(() => this.repository.requestCancelWaybillOrder(params));
    } catch (error) {
      this.deps.toast(OPERATION_FAILED);
      YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, this.moduleName);
      return;
    }
    this.deps.toast(OPERATION_DONE);
    this.reloadInfo();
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
