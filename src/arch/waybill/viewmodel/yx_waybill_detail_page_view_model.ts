import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { backToWaybillList, PayResultWait, payOwnerCallbacks } from '@/modules/pay/pay_result_wait';
import { PayUtils } from '@/modules/pay/pay_utils';
import type { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { container } from '@/toolkit/dependency_container';
import {
  locateOnce,
  locationPermissions,
  type LocationMap,
  type LocationPermissionStatus,
} from '@/utils/location';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { ToastOptions } from '@/yx_common/utils/extension_info';
import { YXWaybillApiService } from '../api/yx_waybill_api_service';
import type { CancelTransportOrderInfoModel } from '../model/cancel_transport_order_info_model';
import { TrailerModel } from '../model/trailer_model';
import type { WaybillReceiveOrderModel } from '../model/waybill_receive_order_model';
import { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { ReceiveOrderChain, showTakeOrderFailedAlert, TAKE_ORDER_DONE } from './receive_order_chain';
import { confirmShipperRepeal, OPERATION_DONE } from './repeal_confirmation';
import { takeOrderFailure } from './take_order_result';
import { callBySafeNumber } from './safe_number_call';
import { detailWaybillActionDeps } from './waybill_action_defaults';
import type { WaybillActionDeps } from './waybill_action_deps';
import { advanceCashFuelLine, isPaidStage, settleCashFuelLine } from './waybill_cost_texts';

const MODULE = 'YXWaybillDetailPageViewModel';
/** bizType of a transport order. */
export const TRANSPORT_BIZ_TYPE = 1;
/** bizType of an information-fee order. */
export const INFO_FEE_BIZ_TYPE = 2;
/** The analytics page view of the payee dialog of receiving. */
export const ACCEPT_DIALOG_PAGE_VIEW = 'WaybillPage_accept_dialog_pageView';
const TRUSTEESHIP_ERROR = 'TRANSPORT_TRUSTEESHIP_ERROR';
/** The trailer relation request asks as a driver. */
const DRIVER_USER_TYPE = '2';

/** The detail request's body: "bizType" and "id" as decimal texts, the position when there is one. */
export type WaybillDetailParams = Record<string, string>;

/** What the view model builds for itself; tests replace any of them. */
export interface YXWaybillDetailPageViewModelDeps {
  /** @default its own cashier */
  payUtils: PayUtils;
  /** @default home page, waybill tab */
  backToWaybillList: () => void;
  /** @default the two location permissions' statuses from the platform, never asked */
  locationPermissions: () => Promise<LocationPermissionStatus>;
  /** @default one fix of the location client; rejects with the client's error */
  locateOnce: () => Promise<LocationMap>;
  /** @default the waybill actions' gate, dialogs, pages, toast and dialler, with the detail's looks */
  actions: WaybillActionDeps;
}

/** The centred toast of the detail: the toast service's own look in the middle of the screen. */
const CENTRED: ToastOptions = { gravity: 'center', defaultLook: true };

function coordinateText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The waybill detail's state: the detail loaded with the driver's position, the trailers that may go
 * with it, the trusteeship switch, the cash and fuel-card texts of the cost card and the payment of
 * an unpaid information fee through its own cashier. Only the newest load's answer is kept; nothing
 * is applied once the view model is closed.
 */
export class YXWaybillDetailPageViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /** The empty detail until the first answer; replaced whole by every successful load. */
  readonly detailModel: ShallowRef<YxWaybillDetailModel> = shallowRef(new YxWaybillDetailModel());
  /** A detail has been answered: until then the bottom bars and the menu have nothing to act on. */
  readonly isDetailLoaded = ref(false);
  /** No detail has been answered and the latest load failed: the page shows its error view. */
  readonly isDetailFailed = ref(false);
  /** The trailers that may go with the transport order; filled after the first load. */
  readonly trailerInfo: ShallowRef<TrailerModel> = shallowRef(new TrailerModel());
  /** The trusteeship switch; set from the detail while its card shows, flipped by a success. */
  readonly trusteeshipOn: Ref<boolean> = ref(false);
  /** The more-operations menu shows above the bottom bar. */
  readonly _menuVisible: Ref<boolean> = ref(false);
  /** Trusteeship chosen in the payee dialog of the receive chain. */
  readonly takeTrusteeship: Ref<boolean> = ref(false);
  /** The shipper's cancellation request, once the repeal confirmation has fetched it. */
  cancelInfo: CancelTransportOrderInfoModel | null = null;
  /** The page's order id and kind, for the reloads that follow an action. */
  id = '0';
  bizType = TRANSPORT_BIZ_TYPE;
  /** The page was opened from another app (the authentication gate's option). */
  isSourceWithLink = false;
  /** Receiving the page's order; its contract check also serves the information-fee bar. */
  readonly receiveChain: ReceiveOrderChain;

  readonly payUtils: PayUtils;
  private readonly resultWait: PayResultWait;
  private readonly deps: Omit<YXWaybillDetailPageViewModelDeps, 'payUtils' | 'backToWaybillList'>;
  /** Whether an action of the page runs; a tap on another meanwhile is ignored. */
  private acting = false;
  /** The number of the newest load; an answer of an older one is dropped. */
  private newestLoad = 0;
  /** Whether the newest load still waits for its answer (and so holds the overlay). */
  private loading = false;
  private closed = false;

  constructor(
    readonly repository: YXWaybillRepository,
    deps: Partial<YXWaybillDetailPageViewModelDeps> = {},
  ) {
    super();
    this.payUtils = deps.payUtils ?? new PayUtils();
    this.resultWait = new PayResultWait(deps.backToWaybillList ?? backToWaybillList);
    this.deps = {
      locationPermissions: deps.locationPermissions ?? locationPermissions,
      locateOnce: deps.locateOnce ?? locateOnce,
      actions: deps.actions ?? detailWaybillActionDeps(),
    };
    this.receiveChain = this.detailReceiveChain();
  }

  /** Whether the page has gone: nothing due afterwards may run. */
  get isClosed(): boolean {
    return this.closed;
  }

  override onInit(): void {
    super.onInit();
    this.payUtils.onInit();
  }

  override onClose(): void {
    this.closed = true;
    // A load cut short by the closing would otherwise leave the global overlay up.
    if (this.loading) this.hideLoading();
    this.loading = false;
    this.payUtils.onClose();
    this.resultWait.close();
    super.onClose();
  }

  /** The detail request's params of this page: {"bizType", "id"} as decimal texts. */
  pageParams(): WaybillDetailParams {
    return { bizType: String(this.bizType), id: this.id };
  }

  /**
   * Loads the detail with the driver's position when both location permissions are granted;
   * `requestFinish` runs after a successful load. Completes once the detail request has gone out.
   */
  async getLocationAddress(params: WaybillDetailParams, requestFinish?: () => void): Promise<void> {
    const load = ++this.newestLoad;
    this.loading = true;
    this.showLoading();
    const body = { ...params };
    try {
      const { whenInUse, always } = await this.deps.locationPermissions();
      YxLogUtils.e(`权限...${whenInUse}`, MODULE);
      YxLogUtils.e(`权限结果${whenInUse}------${always}`, MODULE);
      if (whenInUse && always) await this.addPosition(body);
      else YxLogUtils.d('未获取到权限', MODULE);
    } catch (error) {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
    }
    if (this.closed || load !== this.newestLoad) return;
    void this.requestWaybillDetail(body, requestFinish, load);
  }

  private async addPosition(body: WaybillDetailParams): Promise<void> {
    let fix: LocationMap;
    try {
      fix = await this.deps.locateOnce();
    } catch (error) {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
      return;
    }
    const latitude = coordinateText(fix.latitude);
    const longitude = coordinateText(fix.longitude);
    // The fix itself stays out of the log: it holds the driver's position.
    YxLogUtils.d('定位信息为[已获取]', MODULE);
    if (latitude === null || longitude === null) return;
    body.currentLat = latitude;
    body.currentLon = longitude;
  }

  /**
   * The detail request: the answer replaces `detailModel` and `afterLoad` runs. A failure is logged;
   * before any detail has been answered it puts up the error view (a page of placeholders has
   * nothing to act on), afterwards the page keeps what it shows. An answer that a newer load has
   * overtaken, or that comes after the page closed, is dropped.
   */
  async requestWaybillDetail(
    params: WaybillDetailParams,
    afterLoad?: () => void,
    load = ++this.newestLoad,
  ): Promise<void> {
    this.loading = true;
    this.showLoading();
    try {
      const model = await this.repository.requestWaybillDetailPage(params);
      if (this.closed || load !== this.newestLoad) return;
      this.detailModel.value = model;
      this.isDetailLoaded.value = true;
      this.isDetailFailed.value = false;
      this.finishLoad();
      afterLoad?.();
    } catch (error) {
      if (this.closed || load !== this.newestLoad) return;
      this.finishLoad();
      YxLogUtils.e(`请求运单详情失败,错误信息为${errorText(error)}`, MODULE);
      if (!this.isDetailLoaded.value) this.isDetailFailed.value = true;
    }
  }

  private finishLoad(): void {
    this.loading = false;
    this.hideLoading();
  }

  /** The trailers that may go with the order; a failure keeps what was there and shows nothing. */
  async requestTrailerInfo(): Promise<void> {
    if (this.closed) return;
    try {
      const model = await YxNetUtils.post(YXWaybillApiService.trailerRelationLis, TrailerModel.fromJson, {
        params: { transportOrderId: this.detailModel.value.transportOrderId, userType: DRIVER_USER_TYPE },
      });
      if (!this.closed) this.trailerInfo.value = model;
    } catch (error) {
      YxLogUtils.e(`获取挂车信息失败: ${errorText(error)}`, MODULE);
    }
  }

  /** Switches the trusteeship (1 on, 2 off) under the overlay; reports through the actions. */
  async requestTransportTrusteeshipDriverStatus(
    status: number,
    transportOrderId: string,
    onSuccess: () => void,
    onFailure: (message: string) => void,
  ): Promise<void> {
    this.showLoading();
    try {
      await this.repository.requestTransportTrusteeshipDriverStatus(
        status,
        (message) => {
          if (!this.closed) onFailure(message);
        },
        () => {
          if (!this.closed) onSuccess();
        },
        transportOrderId,
      );
    } catch (error) {
      YxLogUtils.e(`请求修改运输托管状态失败,错误信息为${errorText(error)}`, MODULE);
    } finally {
      this.hideLoading();
    }
  }

  /** The advance's cash and fuel-card line, or null when the order shows none. */
  waybillPayFuelYFPackage(): string | null {
    return advanceCashFuelLine(this.detailModel.value);
  }

  /** The settlement's cash and fuel-card line, or null when the order shows none. */
  waybillPayFuelJFPackage(): string | null {
    return settleCashFuelLine(this.detailModel.value);
  }

  /** Whether a stage's pay-state text says it is paid. */
  waybillPayStatusCheck(payName: string | null | undefined): boolean {
    return isPaidStage(payName);
  }

  async payOrder(cargoId: string, orderNumber: string, plateNumber = ''): Promise<void> {
    if (this.closed) return;
    let payData: SupplyGrabModel;
    try {
      payData = await this.load(() => this.repository.requestUnpaidDetail(orderNumber, plateNumber));
    } catch (error) {
      if (error instanceof YxApiException)
        YxLogUtils.e(`请求支付接口错误${error.message}   ${error.code}`, MODULE);
      else YxLogUtils.e(`请求支付数据错误,错误信息为${errorText(error)}`, MODULE);
      return;
    }
    if (this.closed) return;
    const { onFail, onSuccess, onResult } = payOwnerCallbacks(this.resultWait, false, MODULE);
    void this.payUtils.makePayment(cargoId, orderNumber, payData, onFail, onSuccess, onResult);
  }

  // ---- one action at a time -------------------------------------------------------------------

  /** Whether an action of the page is running. */
  get isActing(): boolean {
    return this.acting;
  }

  /** Runs the action unless another one runs (then the tap is ignored); completes when it has ended. */
  async runAction(name: string, action: () => Promise<void>): Promise<void> {
    if (this.acting) {
      YxLogUtils.d(`${name}: 上一个操作尚未结束`, MODULE);
      return;
    }
    this.acting = true;
    try {
      await action();
    } catch (error) {
      YxLogUtils.e(`${name}失败: ${errorText(error)}`, MODULE);
    } finally {
      this.acting = false;
    }
  }

  // ---- calling the cargo owner ----------------------------------------------------------------

  /** The safe-number call for the order's cargo (the first cargo entry's, else lorryCargoId). */
  callPrivacyNum(detail: YxWaybillDetailModel = this.detailModel.value): Promise<void> {
    const target = {
      cargoId: detail.cargo?.[0]?.id ?? detail.lorryCargoId ?? '',
      shipperName: detail.shipperName ?? '',
      trackingKey: detail.transportNumber ?? '',
      trackingFailure: '请求埋点信息错误...',
    };
    return this.runAction('安全号', () =>
      callBySafeNumber(target, {
        repository: this.repository,
        deps: this.deps.actions,
        moduleName: MODULE,
        load: (call, options) => this.load(call, options),
        handleError: (error) => this.handleError(error),
        isGone: () => this.closed,
      }),
    );
  }

  /** The shipper's number as sent with the order, dialled as shown. */
  requestCallOwnerNumber(phone: string): Promise<void> {
    return this.runAction('货主电话', async () => {
      if ((await this.deps.actions.showOwnerPhone(phone)) && !this.closed) this.deps.actions.dial(phone);
    });
  }

  // ---- receiving the order ---------------------------------------------------------------------

  /** "接单": the receive chain from the authentication gate, one action at a time. */
  takeOrder(): Promise<void> {
    return this.runAction('接单', () => this.receiveChain.run());
  }

  /** The contract check before an order action: true to go on (a new contract agreed to and signed). */
  requestDriverCheckContract(
    transportOrderId: string,
    params: Record<string, unknown> | null = null,
  ): Promise<boolean> {
    return this.receiveChain.requestDriverCheckContract(transportOrderId, params);
  }

  private detailReceiveChain(): ReceiveOrderChain {
    return new ReceiveOrderChain({
      repository: this.repository,
      deps: this.deps.actions,
      moduleName: MODULE,
      isFromOtherApp: () => this.isSourceWithLink,
      payeeDialogPageView: ACCEPT_DIALOG_PAGE_VIEW,
      load: (call, options) => this.load(call, options),
      order: () => {
        const detail = this.detailModel.value;
        return {
          transportOrderId: detail.transportOrderId ?? '',
          bodyId: detail.transportOrderId ?? null,
          vehiclePlate: detail.vehiclePlate ?? '',
          preWaybillStatus: detail.preWaybillStatus,
          driverTransportTrusteeshipConfig: detail.driverTransportTrusteeshipConfig,
        };
      },
      setTrusteeship: (on) => (this.takeTrusteeship.value = on),
      checkTakeOrderRet: (answer) => this.checkTakeOrderRet(answer),
      // The repository has told the failure of a request it sent; the platform may have received
      // the order all the same, so the detail is asked again. A request never sent (no connection)
      // is told here and changes nothing.
      receiveFailed: (error, sent) => {
        if (sent) this.reloadDetail();
        else this.centredToast(failureMessage(error));
      },
      isGone: () => this.closed,
    });
  }

  /** Ends receiving by the answer: the failure dialog (no reload), or a toast and the reload. */
  checkTakeOrderRet(answer: WaybillReceiveOrderModel): void {
    const failure = takeOrderFailure(answer);
    if (failure) {
      if (failure.message)
        void showTakeOrderFailedAlert(this.deps.actions, failure.message, failure.isDriver);
      return;
    }
    if (answer.resultCode === TRUSTEESHIP_ERROR) {
      if (answer.checkMessage) this.centredToast(answer.checkMessage);
    } else {
      this.centredToast(TAKE_ORDER_DONE);
    }
    this.reloadDetail();
  }

  private centredToast(message: string): void {
    this.deps.actions.toast(message, CENTRED);
  }

  /** The reload after an action, with the driver's position. */
  reloadDetail(): void {
    if (!this.closed) void this.getLocationAddress(this.pageParams());
  }

  // ---- refusing the order ------------------------------------------------------------------------

  /**
   * Refuses the order under the overlay; then "操作成功". The repository tells the failure of a
   * request it sent; a request never sent (no connection) is told here.
   */
  requestRejectWaybillOrder(transportOrderId: string, onSuccess: () => void): Promise<void> {
    return this.runAction('拒绝接单', async () => {
      let sent = false;
      try {
        await this.load(
          () => {
            sent = true;
            return this.repository.requestRejectWaybillOrder(transportOrderId);
          },
          { showToast: false },
        );
      } catch (error) {
        YxLogUtils.e(`拒绝接单错误,错误信息为${errorText(error)}`, MODULE);
        if (!sent && !this.closed) this.centredToast(failureMessage(error));
        return;
      }
      if (this.closed) return;
      this.centredToast(OPERATION_DONE);
      onSuccess();
    });
  }

  // ---- the shipper's cancellation -------------------------------------------------------------

  /** Fetches the shipper's cancellation and shows it; an agreement reloads the page. */
  requestWaybillCancelInfo(transportOrderId: string): Promise<void> {
    const actions = this.deps.actions;
    return confirmShipperRepeal(transportOrderId, {
      repository: this.repository,
      moduleName: MODULE,
      showRepeal: (info) => actions.showRepeal(info),
      openPage: (name, params) => actions.openPage(name, params),
      toast: (message) => this.centredToast(message),
      load: (call, options) => this.load(call, options),
      keep: (info) => (this.cancelInfo = info),
      reload: () => this.reloadDetail(),
      isGone: () => this.closed,
    });
  }
}

export function createYXWaybillDetailPageViewModel(): YXWaybillDetailPageViewModel {
  return new YXWaybillDetailPageViewModel(container.find(YXWaybillRepository));
}
