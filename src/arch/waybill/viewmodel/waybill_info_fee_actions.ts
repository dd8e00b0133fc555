import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import { checkDriverContract } from './contract_check';
import { cancelOrderConfirmation, TAKE_OVER_SOURCE_TAG, UNPAID } from './info_fee_bar';
import type { YXWaybillDetailPageViewModel } from './yx_waybill_detail_page_view_model';

const MODULE = 'YxWaybillDetailPage';
export { CONTRACT_SIGNED } from './contract_check';
export const NO_OWNER_PHONE = '没有发现货主电话';
export const NO_DISPATCH_PHONE = '没有发现调度电话';

/** How a successful cancel or delete closes the page, for its opener. */
export interface InfoFeeCloseResult {
  orderNumber: string;
  actionType: 'cancel' | 'delete';
}

export interface InfoFeeConfirmOptions {
  title: string;
  message: string;
  leftText?: string;
  rightText?: string;
}

/** The hurry-up sheet's arguments as the detail hands them. */
export interface InfoFeeHurryUpArgs {
  lorryOrderId: string;
  orderId: string;
  shipperId: string;
  cargoUnit: string;
  onDone: () => void;
  /** The take-over's answer is unknown: the sheet has closed and the order is shown again. */
  onUnknown: () => void;
}

/** What the information-fee order's actions reach beyond the view model; tests replace any of them. */
export interface WaybillInfoFeeActionDeps {
  /** The special authentication gate: true just signed, false all in place, null ended without going on. */
  gate: (isFromOtherApp: boolean) => Promise<boolean | null>;
  /** The certification check of the take-over; false when not certified or its request failed (told). */
  hurryUpCheck: () => Promise<boolean>;
  /** The hurry-up sheet; completes when it has closed. */
  showHurryUp: (args: InfoFeeHurryUpArgs) => Promise<void>;
  /** The transport-service contract page's address for the kind of enterprise. */
  agreementUrl: (enterpriseType: number) => Promise<string>;
  /** The contract dialog; true when the driver agreed. */
  showAgreement: (url: string) => Promise<boolean>;
  /** The carrying-plate dialog; the checked plate, null when the driver left it. */
  askPlate: (orderNumber: string) => Promise<string | null>;
  /** A two-button confirmation; true for the right button. */
  confirm: (options: InfoFeeConfirmOptions) => Promise<boolean>;
  /** Closes the page through the local router, with a result or without. */
  closePage: (result?: InfoFeeCloseResult) => void;
  toast: (message: string) => void;
  logEvent: (eventId: string) => void;
}

/**
 * The actions of an information-fee order's bar on the waybill detail: pay, cancel, delete, the
 * two calls and the take-over into a transport order. One runs at a time (a tap meanwhile is
 * ignored), and nothing opens once the page has gone.
 */
export class WaybillInfoFeeActions {
  constructor(
    private readonly vm: YXWaybillDetailPageViewModel,
    private readonly isSourceWithLink: boolean,
    private readonly deps: WaybillInfoFeeActionDeps,
  ) {}

  private get detail(): YxWaybillDetailModel {
    return this.vm.detailModel.value;
  }

  private get gone(): boolean {
    return this.vm.isClosed;
  }

  // ---- pay ------------------------------------------------------------------------------------

  /** "去支付": the gate, then the plate dialog unless the order pays without it, then the cashier. */
  pay(): Promise<void> {
    this.deps.logEvent('orderDetailsPage_pay_button_click');
    const detail = this.detail;
    const cargoId = detail.cargo?.[0]?.id ?? '';
    const orderNumber = detail.transportNumber ?? '';
    if (!detail.cargo || detail.cargo.length === 0) return Promise.resolve();
    return this.vm.runAction('去支付', async () => {
      if ((await this.deps.gate(this.isSourceWithLink)) === null || this.gone) return;
      if (cargoId === '' || orderNumber === '') {
        YxLogUtils.e('货源或订单号为空,不发起支付', MODULE);
        return;
      }
      if (detail.sourceTag === TAKE_OVER_SOURCE_TAG) {
        await this.vm.payOrder(cargoId, orderNumber);
        return;
      }
      const plate = await this.deps.askPlate(orderNumber);
      if (plate === null || this.gone) return;
      await this.vm.payOrder(cargoId, orderNumber, plate);
    });
  }

  // ---- cancel and delete ----------------------------------------------------------------------

  showCancelDialog(): Promise<void> {
    return this.vm.runAction('取消订单', async () => {
      const agreed = await this.deps.confirm(cancelOrderConfirmation(this.detail.status));
      if (agreed && !this.gone) await this.requestCancelOrder(this.detail.transportNumber ?? '');
    });
  }

  showDeleteDialog(): Promise<void> {
    return this.vm.runAction('删除订单', async () => {
      const agreed = await this.deps.confirm({ title: '提示', message: '确认要删除该订单吗？' });
      if (agreed && !this.gone) await this.requestDeleteOrder(this.detail.transportNumber ?? '');
    });
  }

  async requestCancelOrder(orderNumber: string): Promise<void> {
    try {
      await this.vm.load(() => this.vm.repository.requestCancelOrder(orderNumber));
    } catch (error) {
      if (error instanceof YxApiException) YxLogUtils.e(`取消订单失败...失败原因${error.message}`, MODULE);
      else YxLogUtils.e(errorText(error), MODULE);
      return;
    }
    if (!this.gone) this.deps.closePage({ orderNumber, actionType: 'cancel' });
  }

  async requestDeleteOrder(orderNumber: string): Promise<void> {
    try {
      await this.vm.load(() => this.vm.repository.requestDeleteOrder(orderNumber));
    } catch (error) {
      if (error instanceof YxApiException) YxLogUtils.e(`删除订单失败...失败原因${error.message}`, MODULE);
      else YxLogUtils.e(errorText(error), MODULE);
      return;
    }
    if (!this.gone) this.deps.closePage({ orderNumber, actionType: 'delete' });
  }

  // ---- the calls ------------------------------------------------------------------------------

  /** The outlined button: the safe-number call for the order's cargo. */
  safeNumberCall(): Promise<void> {
    const detail = this.detail;
    const unpaid = detail.status === UNPAID;
    if (!detail.cargo?.[0]?.id) {
      this.deps.toast(unpaid ? NO_OWNER_PHONE : NO_DISPATCH_PHONE);
      return Promise.resolve();
    }
    this.deps.logEvent(
      unpaid ? 'orderDetailsPage_owner_button_click' : 'orderDetailsPage_dispatch_button_click',
    );
    return this.vm.callPrivacyNum(detail);
  }

  /** "联系发货人" as the main button: the shipper's own number. */
  ownerCall(): Promise<void> {
    const phone = this.detail.shipperPhone;
    if (phone === null || phone === undefined) {
      this.deps.toast(NO_OWNER_PHONE);
      return Promise.resolve();
    }
    this.deps.logEvent('orderDetailsPage_owner_button_click');
    return this.vm.requestCallOwnerNumber(phone);
  }

  // ---- taking the order over ------------------------------------------------------------------

  /**
   * "接单": the gate; then the certification check; when everything was in place already, the
   * contract check (failing closed, signing awaited) before the hurry-up sheet.
   */
  takeOrder(): Promise<void> {
    return this.vm.runAction('接单', async () => {
      const detail = this.detail;
      const orderId = detail.ntCargoId ?? '';
      const justSigned = await this.deps.gate(this.isSourceWithLink);
      if (justSigned === null || this.gone) return;
      const certified = await this.deps.hurryUpCheck();
      if (!certified || this.gone) return;
      if (!justSigned && !(await this.contractCheck(orderId))) return;
      if (this.gone) return;
      await this.deps.showHurryUp({
        lorryOrderId: this.vm.id,
        orderId,
        shipperId: detail.shipperId ?? '',
        cargoUnit: detail.cargo?.[0]?.amountUnitVal ?? '',
        onDone: () => {
          if (!this.gone) this.deps.closePage();
        },
        onUnknown: () => this.vm.reloadDetail(),
      });
    });
  }

  /** The contract check asked for the cargo order: true to go on; a failure or a refusal stops. */
  private contractCheck(orderId: string): Promise<boolean> {
    const { deps, vm } = this;
    return checkDriverContract(
      {
        repository: vm.repository,
        moduleName: MODULE,
        load: (call) => vm.load(call),
        agreementUrl: (type) => deps.agreementUrl(type),
        showAgreement: (url) => deps.showAgreement(url),
        toast: (message) => deps.toast(message),
        isGone: () => this.gone,
      },
      '',
      { orderId },
    );
  }
}
