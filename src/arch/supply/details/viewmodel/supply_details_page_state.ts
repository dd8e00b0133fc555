import { appSettings } from '@/app/app_settings';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import type { WeChatShareModel } from '@/core/plugin/we_chat_models';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { SupplyChannel } from '@/channel/supply_channel';
import { flutterPageJump, flutterPageJumpWithResult } from '@/hybrid/local_router';
import { appCaptureContext, widgetToImage, type CaptureContext } from '@/utils/capture';
import { ClickUtil, QUOTE_TAP_INTERVAL_MS, TapKeys } from '@/utils/click_util';
import { shareUseDialog, type ShareChannel } from '@/utils/share';
import { UmengUtil } from '@/utils/umeng';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { copyToClipboard, showToast } from '@/yx_common/utils/extension_info';
import { errorText } from '@/yx_common/utils/exception';
import { IsolateService } from '../../exposure/isolate_service';
import {
  BIDDING_SUPPLY_QUOTE_PAGE,
  SUPPLY_DETAIL_PAGE,
  SUPPLY_REPORT_PAGE,
} from '../../route/supply_route_names';
import { OperationModel } from '../../model/operation_model';
import type { SupplyDetailsModel } from '../../model/supply_details_model';
import type { SupplyModel } from '../../model/supply_model';
import { supplyShareView } from '../widget/supply_share_view';
import { hasCoordinates } from '../widget/supply_details_content';
import { cargoTypeName, SupplyDetailsGrab, type SupplyDetailsGrabDeps } from './supply_details_grab';
import type { SupplyDetailsPageArgs, SupplyDetailsViewModelPort } from './supply_details_types';

const MODULE = 'SupplyDetailsPage';

/** The poster's pixel ratio. */
export const SHARE_PIXEL_RATIO = 1.5;
export const EXPOSURE_BATCH_SIZE = 20;
export const EXPOSURE_FLUSH_MS = 60_000;
/** The host's customer-service templates of network freight. */
const NETWORK_SERVICE_TEMPLATE = '7';
const COPIED_TOAST = '复制成功';

/** What the page state reaches outside the view models; tests replace any of them. */
export interface SupplyDetailsPageDeps extends SupplyDetailsGrabDeps {
  /** The supply-detail guide, unless the driver has closed it once; `callback` runs after it. */
  showGuide: (callback: (() => void) | null) => void;
  /** The plain authentication gate of the recommendations (its gate flag on). */
  plainGate: (callback: (passed: boolean) => void) => void;
  /** The certification check before a quote. */
  checkUserAuth: () => Promise<boolean>;
  openPage: (name: string, params: Record<string, unknown>) => void;
  openPageForResult: (name: string, params: Record<string, unknown>) => Promise<unknown>;
  sendExposures: (batch: Iterable<OperationModel>) => void;
  openServiceTemplates: (id: string) => void;
  /** The share sheet; `callback` hears the chosen target. */
  showShareSheet: (callback: (channel: ShareChannel) => void) => void;
  captureContext: () => CaptureContext | null;
  shareToWeChat: (model: WeChatShareModel) => Promise<boolean>;
  copy: (text: string) => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
}

/** The platform pieces the page state uses; the neighbours' gates and dialogs are added by the binding. */
export function basePageDeps(): Omit<
  SupplyDetailsPageDeps,
  | 'gate'
  | 'showAgreement'
  | 'closeAgreement'
  | 'showCarrierDialog'
  | 'grabTheOrder'
  | 'showGuide'
  | 'plainGate'
  | 'checkUserAuth'
  | 'isShown'
> {
  return {
    agreementUrl: (type) => SettingUtils.getNativeAgreementUrl(type),
    grabHandler: (json) => SupplyChannel.grabHandler(json),
    waybillQuotation: (json) => SupplyChannel.waybillQuotation(json),
    logEvent: (eventId, params) => void UmengUtil.logEvent(eventId, params),
    openPage: (name, params) => void flutterPageJump(name, { params }),
    openPageForResult: (name, params) => flutterPageJumpWithResult(name, { params }),
    sendExposures: (batch) => void IsolateService.instance.sendMessage(batch),
    openServiceTemplates: (id) => SettingUtils.openServiceTemplates(id),
    showShareSheet: (callback) => void shareUseDialog(callback),
    captureContext: appCaptureContext,
    shareToWeChat: (model) => FluwxUtils.share(model),
    copy: copyToClipboard,
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  };
}

/**
 * The page's own work beside its view model: the opening steps, the title-bar actions, the share,
 * the route-card and copy taps, the recommendations' taps and exposure batches, and the roads of the
 * bottom bar. It lives as long as the page.
 */
export class SupplyDetailsPageState {
  readonly grab: SupplyDetailsGrab;
  readonly pendingExposures = new Map<string, OperationModel>();
  private exposureTimer: unknown = null;
  private shown = true;

  constructor(
    readonly viewModel: SupplyDetailsViewModelPort,
    readonly args: SupplyDetailsPageArgs,
    private readonly deps: Omit<SupplyDetailsPageDeps, 'isShown'>,
  ) {
    this.grab = new SupplyDetailsGrab(viewModel, args, { ...deps, isShown: () => this.shown });
  }

  private get model(): SupplyDetailsModel {
    return this.viewModel.detailsModel.value;
  }

  /** When the page's state starts: the details request, the flush timer and the "supply_detail" event. */
  start(): void {
    // The details are asked for as the page starts: the page's code and its first frame do not wait.
    const { id, type, isFromScan } = this.args;
    void this.viewModel.reloadDetailsData(id, type, isFromScan);
    this.exposureTimer = this.deps.setInterval(() => {
      YxLogUtils.d('expose======>倒计时结束', MODULE);
      this.flushExposures();
    }, EXPOSURE_FLUSH_MS);
    if (id !== '')
      this.deps.logEvent('supply_detail', {
        cargoType: cargoTypeName(type === 4 ? null : type),
        cargoId: id,
      });
  }

  /** After the first frame: the guide (with the automatic quotation), the push click. */
  ready(): void {
    const { id, autoOpenQuote, isPush } = this.args;
    this.deps.showGuide(autoOpenQuote ? () => this.grab.tryAutoOpenQuote() : null);
    if (isPush) void this.viewModel.requestPushCargoClick(id);
  }

  // The title bar.

  service(): void {
    if (!ClickUtil.allowTap(TapKeys.service)) return;
    if (this.model.source === 1) this.deps.openServiceTemplates(NETWORK_SERVICE_TEMPLATE);
    else this.viewModel.callServicePhoneDialog();
  }

  /** The error view's "刷新": asks for the details again. */
  retryDetails(): void {
    const { id, type, isFromScan } = this.args;
    void this.viewModel.reloadDetailsData(id, type, isFromScan);
  }

  report(): void {
    if (!this.viewModel.isDetailsLoaded.value || !ClickUtil.allowTap(TapKeys.report)) return;
    this.deps.logEvent('supplyDetailsPage_report_button_click');
    this.deps.openPage(SUPPLY_REPORT_PAGE, { id: this.model.cargoNumber, type: '2' });
  }

  share(): void {
    if (!this.viewModel.isDetailsLoaded.value || !ClickUtil.allowTap(TapKeys.share)) return;
    this.deps.logEvent('supplyDetailsPage_share_button_click');
    void this.showShareDialog(this.model);
  }

  /** A tradeMode-1 load shares the download page without a request; others ask for a link. */
  async showShareDialog(model: SupplyDetailsModel): Promise<void> {
    let link: string | null;
    if (model.tradeMode === 1) {
      const { h5Host, appDownloadPath } = appSettings();
      link = `https://${h5Host}${appDownloadPath}?id=${encodeURIComponent(model.id ?? '')}&tradeMode=${model.tradeMode}`;
    } else {
      link = await this.viewModel.createShareLink(model.id ?? '');
    }
    if (link === null) return;
    const shareLink = link;
    this.deps.showShareSheet((channel) => void this.sharePoster(model, shareLink, channel));
  }

  private async sharePoster(
    model: SupplyDetailsModel,
    shareLink: string,
    channel: ShareChannel,
  ): Promise<void> {
    const context = this.deps.captureContext();
    const width = context?.screenSize()?.width ?? 0;
    const image = await widgetToImage(context, supplyShareView(width, model, shareLink), SHARE_PIXEL_RATIO);
    if (!image) {
      YxLogUtils.e('分享海报生成失败', MODULE);
      return;
    }
    await this.deps.shareToWeChat({
      kind: 'image',
      image,
      scene: channel === 'chat' ? 'session' : 'timeline',
    });
  }

  // The content's taps.

  toPickupLocation(): void {
    if (!ClickUtil.allowTap(TapKeys.toPickupLocation)) return;
    const { fromLat, fromLon, fromAddress } = this.model;
    if (!hasCoordinates(fromLat, fromLon)) return;
    void this.viewModel.jumpMileageRouter(fromLat ?? '', fromLon ?? '', fromAddress ?? '');
  }

  viewRoute(): void {
    if (!ClickUtil.allowTap(TapKeys.viewRoute)) return;
    const { toLat, toLon, toDetailAddress } = this.model;
    if (!hasCoordinates(toLat, toLon)) return;
    void this.viewModel.jumpMileageRouter(toLat ?? '', toLon ?? '', toDetailAddress ?? '');
  }

  copyCargoNumber(): void {
    if (!ClickUtil.allowTap(TapKeys.copyCargoNumber)) return;
    const { cargoNumber } = this.model;
    if (!cargoNumber) return;
    this.deps.copy(cargoNumber);
    showToast(COPIED_TOAST);
  }

  closeCoupon(): void {
    if (!ClickUtil.allowTap(TapKeys.closeCoupon)) return;
    this.viewModel.closeCoupon();
  }

  // The recommendations.

  /** A card came into view: one entry per load while pending; 20 entries go at once. */
  recommendSeen(load: SupplyModel): void {
    const cargoId = load.id ?? '';
    if (this.pendingExposures.has(cargoId)) return;
    this.pendingExposures.set(cargoId, OperationModel.seen(load.id));
    if (this.pendingExposures.size >= EXPOSURE_BATCH_SIZE) this.flushExposures();
  }

  private flushExposures(): void {
    if (this.pendingExposures.size === 0) return;
    this.deps.sendExposures([...this.pendingExposures.values()]);
    this.pendingExposures.clear();
  }

  async openRecommend(load: SupplyModel): Promise<void> {
    const { source } = load;
    this.deps.logEvent('supply_list_item_click', {
      entryType: 'detail_recommend',
      cargoType: cargoTypeName(source),
      cargoId: load.id ?? '',
    });
    const details = { id: load.id, type: source };
    if (source === 4) {
      if (!ClickUtil.allowTap(TapKeys.supplyQuote, { intervalMs: QUOTE_TAP_INTERVAL_MS })) return;
      try {
        if (!(await this.deps.checkUserAuth())) return;
      } catch (error) {
        YxLogUtils.e(`认证状态查询失败: ${errorText(error)}`, MODULE);
        return;
      }
      await this.deps.openPageForResult(BIDDING_SUPPLY_QUOTE_PAGE, {
        quoteNumber: load.cargoNumber,
        departureAddress: load.departureAddress,
        destinationAddress: load.destinationAddress,
      });
    } else if (source === 1 || source === 3) {
      this.deps.plainGate((passed) => {
        if (!passed) return;
        YxLogUtils.e('======>认证弹窗回调', MODULE);
        this.deps.openPage(SUPPLY_DETAIL_PAGE, details);
      });
    } else {
      this.deps.openPage(SUPPLY_DETAIL_PAGE, details);
    }
  }

  /** The page goes: pending exposures are dropped with the timer. */
  dispose(): void {
    YxLogUtils.d('是否执行该方法dispose...', MODULE);
    this.shown = false;
    this.grab.dispose();
    if (this.exposureTimer !== null) this.deps.clearInterval(this.exposureTimer);
    this.exposureTimer = null;
    this.pendingExposures.clear();
  }
}
