import { ref, type Ref } from 'vue';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { InfoFeeCountDown } from './info_fee_bar';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import {
  INFO_FEE_BIZ_TYPE,
  TRANSPORT_BIZ_TYPE,
  type YXWaybillDetailPageViewModel,
} from './yx_waybill_detail_page_view_model';

const MODULE = 'YxWaybillDetailPage';

/** The complaint and report page; type "1" is a complaint about an order. */
export const SUPPLY_REPORT_PAGE = 'flutter_supply_report';
const COMPLAINT_TYPE = '1';
/** The host's customer-service templates of the waybill detail. */
const SERVICE_TEMPLATE_ID = '3';
/** A transport order under way: the host's loading-document page gets it once. */
const UNDER_WAY = 3;
/** An information-fee order of this source pays without the plate dialog. */
const PAY_WITHOUT_PLATE_SOURCE_TAG = 5;
const NO_CONTACT_TOAST = '没有找到联系方式';
const COPIED_TOAST = '复制成功';
const TRUSTEESHIP_ON = 1;
const TRUSTEESHIP_OFF = 2;
/** The cancellation state in which the accident report is withdrawn. */
const REVOKING = '撤销中';
const COUNT_DOWN_PERIOD_MS = 1000;

/** The page's arguments, fixed for its life. */
export interface YxWaybillDetailPageArgs {
  /** The order's id as written (a 19-digit id stays exact). */
  id: string;
  bizType: number;
  isShowCashRegister: boolean;
  isFromYJHD: boolean;
  isSourceWithLink: boolean;
  externalSource: number;
  isShowPrepaid: boolean;
}

/** A place handed to the navigation-app chooser. */
export interface NavigationPlace {
  latitude: string;
  longitude: string;
  name: string;
}

/** What the page state reaches outside its view model; tests replace any of them. */
export interface YxWaybillDetailPageDeps {
  /** Resolves at the end of the current frame. */
  nextFrame: () => Promise<void>;
  /** Whether a dialog or a sheet is showing over the page. */
  isDialogOpen: () => boolean;
  /** Closes the top dialog or sheet (one step back). */
  closeTopDialog: () => void;
  /** Subscribes to the detail refresh event; gives the cancelling function. */
  onRefreshEvent: (listener: () => void) => () => void;
  /** "waybillWithKSBJC" with the detail's JSON text. */
  handOverLoadingDocuments: (modelJson: string) => void;
  /** "finishPage" on the settings channel. */
  finishPage: () => void;
  /** Closes the page through the local router. */
  closePage: () => void;
  openPage: (name: string, params: Record<string, unknown>) => void;
  openServiceTemplates: (id: string, transportOrderId: string) => void;
  logEvent: (eventId: string) => void;
  /** The carrying-plate dialog; `onConfirm` hears the checked plate after the dialog closed. */
  showCarrierDialog: (orderNumber: string, onConfirm: (plate: string) => void) => void;
  /** The prepayment detail sheet of the detail. */
  showPrepaymentDetail: (detail: YxWaybillDetailModel) => void;
  /** The accident-report dialog. */
  showAccidentReport: () => void;
  showNavigation: (place: NavigationPlace) => Promise<void>;
  dial: (number: string) => void;
  /** Puts the text on the clipboard; answers whether it went there. */
  copy: (text: string) => Promise<boolean>;
  /** The centred toast. */
  toast: (message: string) => void;
  /** The trusteeship confirmation; answers whether the driver confirmed. */
  confirmTrusteeship: (turningOff: boolean) => Promise<boolean>;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
}

/**
 * The waybill detail page's own work beside its view model: the start, the steps after the first
 * load, the reloads on the refresh event and on coming back to the front, the back rule, the
 * title-bar and card taps, the trusteeship switch and the tip flags. It lives as long as the page,
 * and nothing due after the page closed runs.
 */
export class YxWaybillDetailPageState {
  /** The cost card's owner-deduction tip is showing. */
  readonly ownerDeductionTipShown: Ref<boolean> = ref(false);
  /** The cost card's settlement tip is showing. */
  readonly settlementTipShown: Ref<boolean> = ref(false);
  /** The information-fee order's payment count-down. */
  readonly feeCountDown: InfoFeeCountDown;

  private isFirstVisibility = true;
  private afterLoadDone = false;
  private countDownTimer: unknown = null;
  private stopRefresh: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly viewModel: YXWaybillDetailPageViewModel,
    readonly args: YxWaybillDetailPageArgs,
    private readonly deps: YxWaybillDetailPageDeps,
  ) {
    this.feeCountDown = new InfoFeeCountDown(viewModel.detailModel);
  }

  /** The more-operations menu is showing (the view model's flag, which the bar flips). */
  get menuVisible(): Ref<boolean> {
    return this.viewModel._menuVisible;
  }

  private get detail(): YxWaybillDetailModel {
    return this.viewModel.detailModel.value;
  }

  private get alive(): boolean {
    return !this.disposed && !this.viewModel.isClosed;
  }

  get isTransport(): boolean {
    return this.args.bizType === TRANSPORT_BIZ_TYPE;
  }

  /** The start: the ids into the view model, an open dialog closed, the refresh event, the first load. */
  start(): void {
    this.viewModel.id = this.args.id;
    this.viewModel.bizType = this.args.bizType;
    this.viewModel.isSourceWithLink = this.args.isSourceWithLink;
    if (this.deps.isDialogOpen()) this.deps.closeTopDialog();
    this.stopRefresh = this.deps.onRefreshEvent(() => {
      void this.deps.nextFrame().then(() => {
        if (this.alive) this.reload();
      });
    });
    void this.viewModel.getLocationAddress(this.viewModel.pageParams(), () => this.afterLoad());
  }

  /**
   * Reloads the detail. The steps after the first load still run on the first load that succeeds,
   * be it this one.
   */
  reload(): void {
    if (!this.alive) return;
    void this.viewModel.getLocationAddress(this.viewModel.pageParams(), () => this.afterLoad());
  }

  /** The page came to the front: its first report only counts as seen, every later one reloads. */
  onVisible(): void {
    if (this.isFirstVisibility) {
      this.isFirstVisibility = false;
      return;
    }
    this.reload();
  }

  /** Once per page, after the first successful load and the frame that shows it. */
  private afterLoad(): void {
    if (this.afterLoadDone) return;
    this.afterLoadDone = true;
    void this.deps.nextFrame().then(() => this.runAfterLoadSteps());
  }

  private async runAfterLoadSteps(): Promise<void> {
    if (!this.alive) return;
    this.startCountDown();
    const detail = this.detail;
    if (this.args.bizType === INFO_FEE_BIZ_TYPE && this.args.isShowCashRegister) {
      if (!detail.cargo || detail.cargo.length === 0) return;
      this.payAutomatically(detail);
    }
    if (this.isTransport && detail.status === UNDER_WAY) {
      this.deps.handOverLoadingDocuments(toJsonText(detail.toJson()));
    }
    await this.deps.nextFrame();
    if (!this.alive) return;
    if (this.args.isShowPrepaid) this.deps.showPrepaymentDetail(this.detail);
    void this.viewModel.requestTrailerInfo();
  }

  private payAutomatically(detail: YxWaybillDetailModel): void {
    const orderNumber = detail.transportNumber ?? '';
    const cargoId = detail.cargo?.[0]?.id ?? '';
    if (orderNumber === '' || cargoId === '') {
      YxLogUtils.e('货源或订单号为空,不发起支付', MODULE);
      return;
    }
    if (detail.sourceTag === PAY_WITHOUT_PLATE_SOURCE_TAG) {
      void this.viewModel.payOrder(cargoId, orderNumber);
      return;
    }
    this.deps.showCarrierDialog(orderNumber, (plate) => {
      if (this.alive) void this.viewModel.payOrder(cargoId, orderNumber, plate);
    });
  }

  /** The payment count-down: a running one is cancelled and a new one ticks every second. */
  startCountDown(): void {
    this.stopCountDown();
    this.countDownTimer = this.deps.setInterval(() => this.countDownTick(), COUNT_DOWN_PERIOD_MS);
  }

  /** One second of the information-fee order's count-down; it stops at 0 or once the order is paid. */
  protected countDownTick(): void {
    if (!this.feeCountDown.tick()) this.stopCountDown();
  }

  private stopCountDown(): void {
    if (this.countDownTimer !== null) this.deps.clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  /**
   * A back attempt that did not close the page: nothing while a dialog shows; a page opened from
   * outside the app asks the host to finish its container.
   */
  onBackAttempt(): void {
    const dialogOpen = this.deps.isDialogOpen();
    YxLogUtils.e(`======>${dialogOpen}`, MODULE);
    if (dialogOpen) return;
    if (this.args.isSourceWithLink) this.deps.finishPage();
  }

  /** The title bar's back arrow. */
  back(): void {
    if (this.args.isSourceWithLink) this.deps.finishPage();
    else this.deps.closePage();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopRefresh?.();
    this.stopRefresh = null;
    this.stopCountDown();
    this.feeCountDown.dispose();
  }

  // The title bar.

  /** "事故急报": not for cancelled or waiting orders, pages opened from outside, uninsured or revoking orders. */
  get showsAccidentReport(): boolean {
    const { status, insured, cancelValue } = this.detail;
    const statusCode = status ?? 0;
    return (
      ![7, 8, 12, 21].includes(statusCode) &&
      !this.args.isSourceWithLink &&
      insured === true &&
      cancelValue !== REVOKING
    );
  }

  accidentReport(): void {
    this.menuVisible.value = false;
    this.deps.showAccidentReport();
  }

  service(): void {
    this.deps.openServiceTemplates(SERVICE_TEMPLATE_ID, this.detail.transportOrderId ?? '');
  }

  /** The complaint names the order: nothing to complain about before its detail has loaded. */
  complaint(): void {
    if (!this.viewModel.isDetailLoaded.value) return;
    this.deps.logEvent('orderDetailsPage_report_button_click');
    this.deps.openPage(SUPPLY_REPORT_PAGE, { id: this.detail.transportNumber, type: COMPLAINT_TYPE });
  }

  // The address card.

  /** Dials the first loading or unloading entry's contact; without one, the centred toast. */
  callContact(place: 'loading' | 'discharge'): void {
    const entry = (place === 'loading' ? this.detail.loadingAddress : this.detail.dischargeAddress)?.[0];
    const number = place === 'loading' ? entry?.loadingContactsPhone : entry?.dischargeContactsPhone;
    if (!entry || !number || number.trim() === '') {
      this.deps.toast(NO_CONTACT_TOAST);
      return;
    }
    this.deps.dial(number);
  }

  toLoadingPlace(): void {
    const entry = this.detail.loadingAddress?.[0];
    void this.deps.showNavigation({
      latitude: entry?.loadingLat ?? '',
      longitude: entry?.loadingLon ?? '',
      name: entry?.loadingFullAddress ?? '',
    });
  }

  viewRoute(): void {
    const entry = this.detail.dischargeAddress?.[0];
    void this.deps.showNavigation({
      latitude: entry?.dischargeLat ?? '',
      longitude: entry?.dischargeLon ?? '',
      name: entry?.dischargeFullAddress ?? '',
    });
  }

  /** Copies the order's number; "复制成功" only after a copy. */
  async copyTransportNumber(): Promise<void> {
    const number = this.detail.transportNumber;
    if (!number) return;
    if (await this.deps.copy(number)) this.deps.toast(COPIED_TOAST);
  }

  // The trusteeship card.

  /** Whether the card shows: under way or waiting for departure, with trusteeship offered. */
  get showsTrusteeship(): boolean {
    const { status, driverTransportTrusteeshipConfig: config } = this.detail;
    return (status === 2 || status === 3) && config !== null && config !== 0;
  }

  /** Sets the switch from the detail each time the card is built. */
  syncTrusteeship(): void {
    this.viewModel.trusteeshipOn.value = this.detail.driverTransportTrusteeshipStatus === TRUSTEESHIP_ON;
  }

  /** A flip of the switch asks first; the switch moves only when the platform accepts. */
  async toggleTrusteeship(): Promise<void> {
    const on = this.viewModel.trusteeshipOn.value;
    if (!(await this.deps.confirmTrusteeship(on)) || !this.alive) return;
    const detail = this.detail;
    await this.viewModel.requestTransportTrusteeshipDriverStatus(
      on ? TRUSTEESHIP_OFF : TRUSTEESHIP_ON,
      detail.transportOrderId ?? '',
      () => {
        const now = !this.viewModel.trusteeshipOn.value;
        this.viewModel.trusteeshipOn.value = now;
        detail.driverTransportTrusteeshipStatus = now ? TRUSTEESHIP_ON : TRUSTEESHIP_OFF;
      },
      (message) => this.deps.toast(message),
    );
  }

  // The cost card.

  openPrepaymentDetail(): void {
    YxLogUtils.d('查看预支运费详情弹窗', MODULE);
    this.deps.showPrepaymentDetail(this.detail);
  }

  toggleOwnerDeductionTip(): void {
    this.ownerDeductionTipShown.value = !this.ownerDeductionTipShown.value;
  }

  toggleSettlementTip(): void {
    this.settlementTipShown.value = !this.settlementTipShown.value;
  }
}
