import { ref, shallowRef, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { PayResultWait, payOwnerCallbacks, type PayResultWaitDeps } from '@/modules/pay/pay_result_wait';
import { PayUtils } from '@/modules/pay/pay_utils';
import type { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import { container } from '@/toolkit/dependency_container';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import {
  showChoiceDialog,
  type ChoiceAction,
  type ChoiceDialogOptions,
} from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderRepository } from '../repository/order_repository';
import { cancelDialogTexts, DELETE_DIALOG, UNPAID_STATUS } from '../widget/order_status_rules';
import { callThroughSafeNumber, defaultOrderContactDeps, type OrderContactDeps } from './order_contact';
import { NO_OWNER_PHONE } from './order_view_model';

const MODULE = 'OrderDetailViewModel';
export const NO_ORDER_NUMBER = '数据错误';
export const NO_DISPATCH_PHONE = '没有发现调度电话';
export const CANCEL_DIALOG_ID = 'cancelOrder';
export const DELETE_DIALOG_ID = 'deleteOrder';
export const REPORT_PAGE_NAME = 'flutter_supply_report';
/** The list's tab of paid orders, handed back by "去列表中查看". */
export const PAID_TAB_INDEX = 3;

/** What the detail reaches besides its repositories; tests replace any of them. */
export interface OrderDetailViewModelDeps extends OrderContactDeps {
  /** @default its own cashier */
  payUtils: PayUtils;
  /** Closes the page, handing the result to its opener. */
  closePage: (result: Record<string, unknown>) => void;
  showChoice: (options: ChoiceDialogOptions) => Promise<ChoiceAction>;
  serviceTel: () => Promise<string>;
  showServiceDialog: (number: string) => void;
  openPageWith: (name: string, params: Record<string, unknown>) => void;
  /** @default the dialog "支付结果" */
  resultWait: Partial<PayResultWaitDeps>;
}

const defaultDeps = (): Omit<OrderDetailViewModelDeps, 'payUtils'> => ({
  ...defaultOrderContactDeps,
  closePage: (result) => void flutterPageClose({ result }),
  showChoice: showChoiceDialog,
  serviceTel: () => SettingUtils.getServiceTel(),
  showServiceDialog: (number) => void callServicePhoneDialog(number),
  openPageWith: (name, params) => void flutterPageJump(name, { params }),
  resultWait: {},
});

/**
 * One information-fee order: loads it, counts its payment time down, pays it through its own
 * cashier, cancels or deletes it, and connects the driver with the shipper or the dispatcher.
 */
export class OrderDetailViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly detailModel: Ref<OrderDetailModel> = shallowRef(new OrderDetailModel());
  readonly statusTitle: Ref<string> = ref('');
  readonly isFeeExpanded: Ref<boolean> = ref(false);
  /** The order has been answered: until then the page offers nothing that acts on it. */
  readonly isDetailLoaded: Ref<boolean> = ref(false);
  /** No order has been answered and the latest load failed: the page shows its error view. */
  readonly isDetailFailed: Ref<boolean> = ref(false);
  readonly payUtils: PayUtils;

  private readonly deps: OrderDetailViewModelDeps;
  private readonly resultWait: PayResultWait;
  private subscribed = false;
  /** The page's order and what follows its load, for the error view's "刷新". */
  private request: { orderNumber: string; onLoaded: () => void } | null = null;

  constructor(
    readonly orderRepository: OrderRepository,
    readonly commonRepository: CommonRepository,
    readonly mineRepository: MineRepository,
    deps: Partial<OrderDetailViewModelDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), payUtils: deps.payUtils ?? new PayUtils(), ...deps };
    this.payUtils = this.deps.payUtils;
    this.resultWait = new PayResultWait(
      () => this.deps.closePage({ tabIndex: PAID_TAB_INDEX }),
      this.deps.resultWait,
    );
  }

  override onClose(): void {
    if (this.subscribed) this.payUtils.onClose();
    this.resultWait.close();
    super.onClose();
  }

  /**
   * Loads the order; `onLoaded` follows the load whatever its end, never a missing number. A failure
   * before any order has been answered puts up the error view: a page of placeholders has nothing to
   * act on.
   */
  async requestOrderDetail(orderNumber: string | null | undefined, onLoaded: () => void): Promise<void> {
    if (!orderNumber) {
      showToast(NO_ORDER_NUMBER);
      return;
    }
    this.request = { orderNumber, onLoaded };
    if (!this.subscribed) {
      this.subscribed = true;
      this.payUtils.onInit();
    }
    try {
      const model = await this.load(() => this.orderRepository.requestOrderDetail(orderNumber));
      this.detailModel.value = model;
      this.statusTitle.value = model.statusDesc ?? '';
      this.isDetailLoaded.value = true;
      this.isDetailFailed.value = false;
    } catch (error) {
      const text = error instanceof YxApiException ? error.message : errorText(error);
      YxLogUtils.e(`请求列表数据错误,错误信息为${text}`, MODULE);
      if (!this.isDetailLoaded.value) this.isDetailFailed.value = true;
    }
    onLoaded();
  }

  /** The error view's "刷新": the same order asked for again, followed by the same step. */
  retryDetail(): Promise<void> {
    if (this.request === null) return Promise.resolve();
    const { orderNumber, onLoaded } = this.request;
    return this.requestOrderDetail(orderNumber, onLoaded);
  }

  /** The cashier opened by itself: only for an order that loaded with its number. */
  openCashierIfLoaded(): Promise<void> {
    const { cargoId, orderNumber } = this.detailModel.value;
    if (!this.isDetailLoaded.value || !orderNumber) return Promise.resolve();
    return this.payOrder(cargoId ?? '', orderNumber);
  }

  /** The count-down's tick, while the order is unpaid with seconds left. */
  everyTime(secondsLeft: number): void {
    const model = this.detailModel.value;
    if (model.status !== UNPAID_STATUS || (model.expireSeconds ?? 0) <= 0) return;
    this.detailModel.value = model.copyWith(secondsLeft);
  }

  toggleFee(): void {
    if (this.detailModel.value.promotions?.[0] === undefined) return;
    this.isFeeExpanded.value = !this.isFeeExpanded.value;
  }

  async payOrder(cargoId: string, orderNumber: string): Promise<void> {
    let payData: SupplyGrabModel;
    try {
      payData = await this.load(() => this.orderRepository.requestUnpaidDetail(orderNumber));
    } catch (error) {
      if (error instanceof YxApiException)
        YxLogUtils.e(`请求支付接口错误${error.message}   ${error.code}`, MODULE);
      else YxLogUtils.e(`请求支付数据错误,错误信息为${errorText(error)}`, MODULE);
      return;
    }
    const { onFail, onSuccess, onResult } = payOwnerCallbacks(this.resultWait, true, MODULE);
    void this.payUtils.makePayment(cargoId, orderNumber, payData, onFail, onSuccess, onResult);
  }

  /** "去支付". */
  pay(): Promise<void> {
    if (!this.hasLoaded('去支付')) return Promise.resolve();
    this.deps.logEvent('orderDetailsPage_pay_button_click', {});
    const { cargoId, orderNumber } = this.detailModel.value;
    return this.payOrder(cargoId ?? '', orderNumber ?? '');
  }

  /** The outlined button: the shipper (unpaid) or the dispatcher through a safe number. */
  contact(): Promise<void> {
    if (!this.hasLoaded('联系')) return Promise.resolve();
    const unpaid = this.detailModel.value.status === UNPAID_STATUS;
    this.deps.logEvent(
      unpaid ? 'orderDetailsPage_owner_button_click' : 'orderDetailsPage_dispatch_button_click',
      {},
    );
    if (this.detailModel.value.cargoId === null || this.detailModel.value.cargoId === undefined) {
      showToast(unpaid ? NO_OWNER_PHONE : NO_DISPATCH_PHONE);
      return Promise.resolve();
    }
    return this.callPrivacyNum();
  }

  /** The filled "联系发货人": the shipper's own phone. */
  callOwner(): void {
    if (!this.hasLoaded('联系发货人')) return;
    this.deps.logEvent('orderDetailsPage_owner_button_click', {});
    const phone = this.detailModel.value.cargoOwnerPhone;
    if (phone === null || phone === undefined) {
      showToast(NO_OWNER_PHONE);
      return;
    }
    this.requestCallOwnerNumber(phone);
  }

  requestCallOwnerNumber(phone: string): void {
    this.deps.showCallOwnerDialog(phone);
  }

  callPrivacyNum(): Promise<void> {
    const model = this.detailModel.value;
    return callThroughSafeNumber(
      this,
      {
        cargoId: model.cargoId ?? '',
        orderId: model.id ?? '',
        ownerName: model.cargoOwnerName ?? '',
        eventId: 'supply_detail_call_phone',
      },
      this.deps,
      MODULE,
    );
  }

  /** "客服": the host's customer-service number in the call dialog. */
  async callService(): Promise<void> {
    this.deps.logEvent('orderDetailsPage_service_button_click', {});
    this.deps.showServiceDialog(await this.deps.serviceTel());
  }

  /** "投诉": the complaint page of this order. */
  report(): void {
    if (!this.hasLoaded('投诉')) return;
    this.deps.logEvent('orderDetailsPage_report_button_click', {});
    this.deps.openPageWith(REPORT_PAGE_NAME, { id: this.detailModel.value.orderNumber, type: '1' });
  }

  async showCancelDialog(): Promise<void> {
    if (!this.hasLoaded('申请取消')) return;
    this.deps.logEvent('orderDetailsPage_cancel_button_click', {});
    const action = await this.deps.showChoice({
      ...cancelDialogTexts(this.detailModel.value.status),
      leftText: '取消',
      rightText: '确认',
      dialogId: CANCEL_DIALOG_ID,
    });
    if (action === 'confirm') await this.requestCancelOrder(() => this.closeAfter('cancel'));
  }

  async showDeleteDialog(): Promise<void> {
    if (!this.hasLoaded('删除订单')) return;
    this.deps.logEvent('orderDetailsPage_delete_button_click', {});
    const action = await this.deps.showChoice({
      ...DELETE_DIALOG,
      leftText: '取消',
      rightText: '确认',
      dialogId: DELETE_DIALOG_ID,
    });
    if (action === 'confirm') await this.requestDeleteOrder(() => this.closeAfter('delete'));
  }

  requestCancelOrder(onDone: () => void): Promise<void> {
    return this.orderAction(
      () => this.orderRepository.requestCancelOrder(this.detailModel.value.orderNumber ?? ''),
      '取消订单失败...失败原因',
      onDone,
    );
  }

  requestDeleteOrder(onDone: () => void): Promise<void> {
    return this.orderAction(
      () => this.orderRepository.requestDeleteOrder(this.detailModel.value.orderNumber ?? ''),
      '删除订单失败...失败原因',
      onDone,
    );
  }

  /** Back: the opener refreshes. */
  onBackClick(): void {
    this.deps.closePage({ isRefresh: true });
  }

  /** Whether the order has loaded; an action on one that has not is logged and goes no further. */
  private hasLoaded(action: string): boolean {
    if (!this.isDetailLoaded.value) YxLogUtils.e(`${action}: 订单详情尚未加载`, MODULE);
    return this.isDetailLoaded.value;
  }

  private closeAfter(actionType: 'cancel' | 'delete'): void {
    this.deps.closePage({ orderNumber: this.detailModel.value.orderNumber ?? '', actionType });
  }

  private async orderAction(
    call: () => Promise<unknown>,
    failure: string,
    onDone: () => void,
  ): Promise<void> {
    // An order that has not loaded has no number to act on: nothing is sent for it.
    if (!this.hasLoaded(failure)) return;
    try {
      await this.load(call);
    } catch (error) {
      // The exception's own text keeps its code: "YxApiException(400, …)".
      if (error instanceof YxApiException) YxLogUtils.e(`${failure}${errorText(error)}`, MODULE);
      else YxLogUtils.e(`请求列表数据错误,错误信息为${errorText(error)}`, MODULE);
      return;
    }
    onDone();
  }
}

export function createOrderDetailViewModel(): OrderDetailViewModel {
  return new OrderDetailViewModel(
    container.find(OrderRepository),
    container.find(CommonRepository),
    container.find(MineRepository),
  );
}
