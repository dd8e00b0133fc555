import { watch, type WatchStopHandle } from 'vue';
import { ClickUtil, TapKeys } from '@/utils/click_util';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { maskedPlateForLog } from '@/yx_common/utils/desensitization';
import { showToast } from '@/yx_common/utils/extension_info';
import type { AgreementModel } from '@/modules/tab/model/agreement_model';
import {
  formatSupplyInformationFee,
  supplyGrabText,
  supplyQuotationText,
} from '../../model/supply_details_texts';
import { HINT_ALREADY_JOINED, HINT_OFF_SHELF } from './supply_details_hints';
import type { SupplyDetailsPageArgs, SupplyDetailsViewModelPort } from './supply_details_types';

const MODULE = 'SupplyDetailsGrab';
const LISTED = 2;

/** The analytics name of a source. */
export function cargoTypeName(source: number | null | undefined): string {
  switch (source) {
    case 1:
      return '抢单';
    case 2:
      return '电议';
    case 3:
      return '速抢';
    case 4:
      return '报价';
    default:
      return '其他';
  }
}

/** The main button of the bottom bar, by source and purchase status. */
export function mainButtonOf(
  source: number | null,
  purchaseStatus: number | null,
): { text: string; dimmed: boolean } {
  if (source !== 2 && source !== 3) return { text: '抢单', dimmed: false };
  if (purchaseStatus === 1) return { text: '立即抢单', dimmed: false };
  return purchaseStatus === 2 ? { text: '已参与', dimmed: true } : { text: '已下架', dimmed: true };
}

/** What the roads reach outside the view model; tests replace any of them. */
export interface SupplyDetailsGrabDeps {
  /** The special authentication gate: calls back only when everything is in place (true: just signed). */
  gate: (callback: (signed: boolean) => void) => void;
  /** The contract page's address for an enterprise type. */
  agreementUrl: (enterpriseType: number) => Promise<string>;
  /** Shows the contract dialog; `onAgree` runs on "已阅读并同意"; "不同意" only closes it. */
  showAgreement: (url: string, onAgree: () => void) => void;
  closeAgreement: () => void;
  grabHandler: (json: string) => void;
  waybillQuotation: (json: string) => void;
  /** The carrier sheet with the formatted fee; it closes before either callback runs. */
  showCarrierDialog: (fee: string, onConfirm: (plate: string) => void) => void;
  /** The grab and, but for order source 2, the cashier. */
  grabTheOrder: (
    cargoId: string,
    isFromScan: boolean,
    orderSource: number | null,
    plateNumber: string,
  ) => Promise<void>;
  logEvent: (eventId: string, params?: Record<string, unknown>) => void;
  /** Whether the page is still shown. */
  isShown: () => boolean;
}

/**
 * The roads that start from the bottom bar: calling the shipper, the information-fee grab, the
 * network-freight hand-offs with the gate and the contract check, the bargain, and the quotation the
 * page opens by itself.
 */
export class SupplyDetailsGrab {
  autoQuoteDone = false;
  private detailsWorker: WatchStopHandle | null = null;

  constructor(
    private readonly viewModel: SupplyDetailsViewModelPort,
    private readonly args: SupplyDetailsPageArgs,
    private readonly deps: SupplyDetailsGrabDeps,
  ) {}

  private get model() {
    return this.viewModel.detailsModel.value;
  }

  /** Whether the details have arrived; an action on the empty model would act on no load. */
  private hasRecord(): boolean {
    if (this.viewModel.isDetailsLoaded.value) return true;
    YxLogUtils.e('货源详情未加载,不执行操作', MODULE);
    return false;
  }

  contactShipper(): void {
    if (!this.hasRecord() || !ClickUtil.allowTap(TapKeys.contactShipper)) return;
    this.deps.logEvent('supplyDetailsPage_callCargoOwner_button_click', {
      cargoType: cargoTypeName(this.model.source === 4 ? null : this.model.source),
      cargoId: this.model.id ?? '',
    });
    void this.viewModel.callCargoOwner(this.args.orderSource);
  }

  /** The main button: the gate, then the road of the load's source. */
  grab(): void {
    if (!this.hasRecord() || !ClickUtil.allowTap(TapKeys.grabOrder)) return;
    this.deps.gate((signed) => {
      const { source } = this.model;
      if (source === 2 || source === 3) void this.informationFeeRoad();
      else void this.networkRoad(signed, () => this.runNetGrabHandler());
    });
  }

  /** "议价": the same key as the main button, so the two refuse each other within a second. */
  bargain(): void {
    if (!this.hasRecord() || !ClickUtil.allowTap(TapKeys.grabOrder)) return;
    this.openWaybillQuotation();
  }

  openWaybillQuotation(): void {
    this.deps.gate((signed) => void this.networkRoad(signed, () => this.triggerWaybillQuotation()));
  }

  private async informationFeeRoad(): Promise<void> {
    const model = this.model;
    const detail = model.rcCargoDetail;
    if (detail?.status !== LISTED) {
      showToast(detail?.purchaseStatus === 2 ? HINT_ALREADY_JOINED : HINT_OFF_SHELF);
      return;
    }
    this.deps.logEvent('supplyDetailsPage_grabTheOrder_button_click');
    if (model.source === 2) {
      this.deps.showCarrierDialog(
        formatSupplyInformationFee(model.informationFee),
        (plate) => void this.startGrab(plate),
      );
    } else {
      await this.startGrab('');
    }
  }

  async startGrab(plateNumber = ''): Promise<void> {
    YxLogUtils.d(`开始抢单, 车牌: ${maskedPlateForLog(plateNumber)}`, MODULE);
    await this.deps.grabTheOrder(
      this.model.id ?? '',
      this.args.isFromScan,
      this.args.orderSource,
      plateNumber,
    );
  }

  /** A driver who has just signed inside the gate skips the contract check. */
  private async networkRoad(signed: boolean, handOff: () => void): Promise<void> {
    if (signed) handOff();
    else await this.checkContract(handOff);
  }

  /** Fails closed: a failed check has shown its error and stops; only a status of 2 asks for a signing. */
  private async checkContract(continuation: () => void): Promise<void> {
    const agreement = await this.viewModel.requestDriverCheckContract(this.model.id ?? '');
    if (!agreement) return;
    if (agreement.mustSignNewContract) await this.showAgreementDialog(agreement, continuation);
    else continuation();
  }

  /** The contract dialog; the signing is awaited and only a confirmed signing goes on. */
  async showAgreementDialog(agreement: AgreementModel, continuation: () => void): Promise<void> {
    const url = await this.deps.agreementUrl(agreement.enterpriseType ?? 1);
    this.deps.showAgreement(url, () => {
      this.deps.closeAgreement();
      void this.viewModel
        .requestDriverChangeContract(agreement.enterpriseType, agreement.enterpriseId)
        .then((signedNow) => {
          if (signedNow) continuation();
        });
    });
  }

  private runNetGrabHandler(): void {
    const text = supplyGrabText(this.model, this.args.id);
    if (text !== null) this.deps.grabHandler(text);
  }

  private triggerWaybillQuotation(): void {
    const text = supplyQuotationText(this.model, this.args.id);
    if (text !== null) this.deps.waybillQuotation(text);
  }

  /** The guide's callback with autoOpenQuote: decided once, at the first check that finds the details. */
  tryAutoOpenQuote(): void {
    if (this.autoQuoteDone || !this.deps.isShown()) return;
    if (!this.model.id) {
      this.detailsWorker?.();
      this.detailsWorker = watch(this.viewModel.detailsModel, () => this.checkAutoQuote());
    }
    this.checkAutoQuote();
  }

  private checkAutoQuote(): void {
    if (!this.deps.isShown() || this.autoQuoteDone || !this.model.id) return;
    this.detailsWorker?.();
    this.detailsWorker = null;
    this.autoQuoteDone = true;
    const model = this.model;
    if (model.source === 1 && model.quoteEnable === true && model.ntOrderDetail) this.openWaybillQuotation();
  }

  dispose(): void {
    this.detailsWorker?.();
    this.detailsWorker = null;
  }
}
