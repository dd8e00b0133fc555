/*
 * Decides which entries a waybill's more-operations menu offers, then carries out the one chosen.
 * The entries depend only on the detail's fields and two flags, while the actions read the view
 * model's detail at the moment they run. From there control goes to the host, to the view model's
 * own requests, or into the trailer change, which loads a list, lets the driver choose and sends
 * the choice. Code that resumes after a request checks that the page is still open before it shows
 * a toast or the chooser.
 */
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { YXWaybillApiService } from '../api/yx_waybill_api_service';
import type { TrailerList } from '../model/trailer_list';
import { TrailerModel } from '../model/trailer_model';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import type { YXWaybillDetailPageViewModel } from './yx_waybill_detail_page_view_model';

const MODULE = 'YxWaybillDetailPage';
/**
 * An order in one of these statuses loses every operation but keeps the two viewing entries and,
 * where required, the trailer change.
 */
const NO_OPERATIONS = new Set([7, 8, 21, 12]);
const REVOKING = '撤销中';
const BIDDING_SOURCE = 4;
const DISPATCH_SOURCE_TAG = 5;
const DRIVER_USER_TYPE = '2';
export const NO_DISPATCH_PHONE = '没有发现调度电话';
export const NO_TRAILER = '暂未添加已认证的挂车，请先去车辆列表添加挂车';
export const TRAILER_CHANGE_FAILED = '更换挂车失败,请稍后再试.';

export type WaybillMenuAction =
  | 'dispatch'
  | 'dispatchByCargo'
  | 'supplementDocuments'
  | 'modify'
  | 'repealConfirm'
  | 'repeal'
  | 'biddingRepeal'
  | 'viewDocuments'
  | 'electronicWaybill'
  | 'changeTrailer';

export interface WaybillMenuEntry {
  text: string;
  /**
   * Entries with the same text can carry different actions ("联系调度", "运单撤销"), so the action, not
   * the text, tells them apart.
   */
  action: WaybillMenuAction;
  /** A separator follows the entry. */
  divider: boolean;
}

const entry = (text: string, action: WaybillMenuAction, divider = true): WaybillMenuEntry => ({
  text,
  action,
  divider,
});

/** The menu's entries for the order, in their order; a missing field is unequal to every value. */
export function waybillMenuAssemble(
  detail: YxWaybillDetailModel,
  isSourceWithLink: boolean,
  requireTrailer: boolean,
): WaybillMenuEntry[] {
  const entries: WaybillMenuEntry[] = [];
  const { status, cancelStatus, source } = detail;
  // A missing status leaves the operations available; a source with a link removes them whatever
  // the status.
  const operations =
    !isSourceWithLink && !(status !== null && status !== undefined && NO_OPERATIONS.has(status));
  // During a revocation only the dispatch contact can appear, and its action checks the cargo's id
  // instead of lorryCargoId.
  if (operations && detail.cancelValue === REVOKING) {
    if (detail.sourceTag === DISPATCH_SOURCE_TAG) entries.push(entry('联系调度', 'dispatchByCargo'));
  } else if (operations) {
    // Only an explicit true counts as multimodal, so a missing flag still permits revoking.
    const notMultimodal = detail.multimodalTransport !== true;
    if (detail.sourceTag === DISPATCH_SOURCE_TAG) entries.push(entry('联系调度', 'dispatch'));
    if (detail.supplementUploadDocument === true) entries.push(entry('补传单据', 'supplementDocuments'));
    if (status !== 2 && status !== 1 && detail.driverTransportIs !== 1)
      entries.push(entry('运单修改', 'modify'));
    if (cancelStatus === 1) entries.push(entry('撤销确认', 'repealConfirm'));
    // At most one of the two "运单撤销" entries appears, because they need opposite answers on the
    // bidding source. With status 3, source 1 and no cancelStatus or showAuthorityFlag, this one
    // is added. With source 4 the next block decides, and it needs the cancel button and
    // showAuthorityFlag 1 but looks at neither status nor cancelStatus.
    if (
      status !== 1 &&
      cancelStatus !== 2 &&
      cancelStatus !== 1 &&
      source !== BIDDING_SOURCE &&
      detail.showAuthorityFlag !== 1 &&
      notMultimodal
    )
      entries.push(entry('运单撤销', 'repeal'));
    if (
      source === BIDDING_SOURCE &&
      detail.bidding?.showCancelButton === true &&
      detail.showAuthorityFlag === 1 &&
      notMultimodal
    )
      entries.push(entry('运单撤销', 'biddingRepeal'));
  }
  entries.push(entry('查看单据', 'viewDocuments', false), entry('电子运单', 'electronicWaybill', false));
  if (requireTrailer) entries.push(entry('更换挂车', 'changeTrailer', false));
  return entries;
}

/** What the menu reaches beyond the view model; tests replace any of them. */
export interface WaybillMoreMenuDeps {
  /** A host waybill action on the settings channel with the detail's JSON text; its answer is not used. */
  hostAction: (
    method: 'waybillWithBCDJ' | 'waybillWithYDXG' | 'waybillWithCKDJ' | 'waybillWithDZYD',
    modelJson: string,
  ) => void;
  /** "waybillWithYDCX" with the detail's JSON text and whether it is a bidding order. */
  hostRepeal: (modelJson: string, isPT: boolean) => void;
  /** The trailer chooser titled "更换挂车" without its back arrow; its confirm hands over the trailer. */
  chooseTrailer: (trailers: readonly TrailerList[], onSelect: (trailer: TrailerList) => void) => void;
  toast: (message: string) => void;
  logEvent: (eventId: string) => void;
}

/**
 * The more-operations menu's actions over the page's view model. An entry that hides the menu does
 * so right after starting its action; one action runs at a time, and none opens once the page has
 * gone.
 */
export class WaybillMoreMenuActions {
  constructor(
    private readonly vm: YXWaybillDetailPageViewModel,
    private readonly hideMenu: () => void,
    private readonly deps: WaybillMoreMenuDeps,
  ) {}

  private get detail(): YxWaybillDetailModel {
    return this.vm.detailModel.value;
  }

  run(action: WaybillMenuAction): void {
    const detail = this.detail;
    // Kept as a function so that the detail is serialised only in the branches that send it.
    const modelJson = () => toJsonText(detail.toJson());
    switch (action) {
      case 'dispatch':
        // Returning here skips callDispatch, so the menu stays open and no click is logged. An
        // empty id counts as missing too.
        if (!detail.lorryCargoId) return this.deps.toast(NO_DISPATCH_PHONE);
        return this.callDispatch(detail);
      case 'dispatchByCargo':
        // The optional chain lets a missing cargo list, an empty one and a first cargo without an
        // id all end in the same toast.
        if (!detail.cargo?.[0]?.id) return this.deps.toast(NO_DISPATCH_PHONE);
        return this.callDispatch(detail);
      case 'supplementDocuments':
        return this.hostThenHide('waybillWithBCDJ', modelJson());
      case 'modify':
        return this.hostThenHide('waybillWithYDXG', modelJson());
      case 'viewDocuments':
        return this.hostThenHide('waybillWithCKDJ', modelJson());
      case 'electronicWaybill':
        return this.hostThenHide('waybillWithDZYD', modelJson());
      case 'repeal':
      case 'biddingRepeal':
        // Both revocations use one host call; the flag alone tells the host which kind it is.
        this.deps.hostRepeal(modelJson(), action === 'biddingRepeal');
        return this.hideMenu();
      case 'repealConfirm':
        void this.vm.requestWaybillCancelInfo(detail.transportOrderId ?? '');
        return this.hideMenu();
      case 'changeTrailer':
        // The menu is not hidden here: changeTrailer does that once its list request has settled.
        void this.vm.runAction('更换挂车', () => this.changeTrailer());
        return undefined;
    }
  }

  private callDispatch(detail: YxWaybillDetailModel): void {
    this.deps.logEvent('orderDetailsPage_dispatch_button_click');
    void this.vm.callPrivacyNum(detail);
    this.hideMenu();
  }

  private hostThenHide(
    method: 'waybillWithBCDJ' | 'waybillWithYDXG' | 'waybillWithCKDJ' | 'waybillWithDZYD',
    modelJson: string,
  ): void {
    this.deps.hostAction(method, modelJson);
    this.hideMenu();
  }

  /** The trailers of the order, the chooser, then the change; a success shows nothing and does not reload. */
  async changeTrailer(): Promise<void> {
    // Read before the request, so the later change goes to the order the list was loaded for, even
    // if the detail is replaced meanwhile.
    const transportOrderId = this.detail.transportOrderId ?? '';
    try {
      const model = await YxNetUtils.post(YXWaybillApiService.trailerRelationLis, TrailerModel.fromJson, {
        params: { transportOrderId, userType: DRIVER_USER_TYPE },
      });
      if (this.vm.isClosed) return;
      const trailers = model.trailerList ?? [];
      // changeTrailer does not wait for the choice; the callback starts modifyTrailer on its own,
      // with the id captured above.
      if (trailers.length === 0) this.deps.toast(NO_TRAILER);
      else this.deps.chooseTrailer(trailers, (trailer) => void this.modifyTrailer(transportOrderId, trailer));
    } catch (error) {
      // Logged before the page check, so a failure leaves a trace even when the page has closed
      // and no toast follows.
      YxLogUtils.e(`请求默认挂车列表异常 ${errorText(error)}`, MODULE);
      if (!this.vm.isClosed) this.deps.toast(failureMessage(error));
    } finally {
      // Runs on every way out: chooser opened, empty list, failure, or the early return for a
      // closed page.
      this.hideMenu();
    }
  }

  /**
   * Handles its own failures because the chooser's callback discards the promise, and nothing
   * above could catch a rejection.
   */
  private async modifyTrailer(transportOrderId: string, trailer: TrailerList): Promise<void> {
    try {
      await this.vm.repository.requestModifyTrailerPlateNumber(transportOrderId, trailer.id);
    } catch (error) {
      YxLogUtils.e(`更换挂车失败: ${errorText(error)}`, MODULE);
      if (this.vm.isClosed) return;
      // Only an API exception with a non-empty message shows its own text; any other error gets
      // the fixed one.
      this.deps.toast(
        error instanceof YxApiException && error.message ? error.message : TRAILER_CHANGE_FAILED,
      );
    }
  }
}
