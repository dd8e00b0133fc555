import { appSettings } from '@/app/app_settings';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import type { WeChatResponse } from '@/core/plugin/we_chat_models';
import type { WeChatResponseListener, WeChatSdk } from '@/core/plugin/we_chat_sdk';
import {
  ALIPAY_CHANNEL,
  WECHAT_CHANNEL,
  type SupplyGrabModel,
} from '@/modules/supply/model/supply_grab_model';
import {
  addObserver,
  removeObserver,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/toolkit/app_lifecycle';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { UrlLauncher } from '@/yx_common/utils/url_launcher';
import type { PromotionItems } from './model/promotion_items';
import { launchablePayAddress, payAddressForLog } from './pay_address';
import { PayRepository } from './repository/pay_repository';
import { showPayCashDialog, type ShowPayCashDialog } from './widget/pay_cash_dialog/show_pay_cash_dialog';

/** A second payment tapped while one is under way. */
export const PAYMENT_UNDER_WAY_TOAST = '支付处理中，请稍候';
const MODULE = 'PayUtils';

/** The SDK's response to the launch of a mini-program, as the host names it. */
export const LAUNCH_MINI_PROGRAM_RESPONSE = 'launchMiniProgram';
/** What is asked before an Alipay address is launched: is the Alipay app there at all. */
export const ALIPAY_PROBE_ADDRESS = 'alipays://';

export const PAY_INFO_FAILED = '获取订单信息失败,请稍后重试!';
export const UNSUPPORTED_CHANNEL = '暂不支持此支付方式';
export const WECHAT_MISSING_TOAST = '未安装微信,请安装过后尝试';
export const ALIPAY_MISSING_TOAST = '未安装支付宝,请安装过后尝试';
export const WECHAT_OPENED = '打开微信的结果...打开成功!';
export const WECHAT_NOT_OPENED = '打开微信的结果...打开失败!';
export const ALIPAY_OPENED = '打开支付宝的结果...打开成功!';
export const ALIPAY_NOT_OPENED = '打开支付宝的结果...打开失败!';

const KNOWN_CHANNELS: readonly string[] = [WECHAT_CHANNEL, ALIPAY_CHANNEL];

export type PayMessageCallback = (message: string) => void;
/** The owner's result callback; its answer becomes `isProcessing` (nothing counts as false). */
export type PayResultCallback = () => boolean | void;

/** What the cashier reaches beyond its own state; tests replace any of them. */
export interface PayUtilsDeps {
  /** @default the app's WeChat SDK */
  weChat: Pick<WeChatSdk, 'isWeChatInstalled' | 'open' | 'addSubscriber' | 'removeSubscriber'>;
  /** @default the host's address launching */
  urlLauncher: typeof UrlLauncher;
  /** @default the cashier dialog */
  showCashDialog: ShowPayCashDialog;
  /** @default the container's payment repository, registered at the first use */
  payRepository: () => PayRepository;
  /** @default the app's lifecycle observers */
  lifecycle: { add(observer: AppLifecycleObserver): void; remove(observer: AppLifecycleObserver): void };
  /** @default the setting `payMiniProgramUserName` */
  miniProgramUserName: () => string;
}

function defaultDeps(): PayUtilsDeps {
  return {
    weChat: FluwxUtils.instance().fluwx,
    urlLauncher: UrlLauncher,
    showCashDialog: showPayCashDialog,
    payRepository: () => PayRepository.find(),
    lifecycle: { add: addObserver, remove: removeObserver },
    miniProgramUserName: () => appSettings().payMiniProgramUserName,
  };
}

/**
 * The one cashier service: one instance per owner (the supply details, the order detail, the waybill
 * detail). A payment shows the cashier dialog, asks for the payment address of the chosen channel and
 * coupon, opens the WeChat mini-program or launches the Alipay address, and then waits for the
 * driver's return: the SDK's launch response or the app's return to the foreground. The first of
 * those after a launch runs the owner's result callback once; later ones wait for the next launch.
 */
export class PayUtils implements AppLifecycleObserver {
  responseListener: WeChatResponseListener | null = null;
  isProcessing = false;
  onResult: PayResultCallback | null = null;
  isForeground = true;
  launched = false;

  /** Whether a payment is under way: its cashier is open or its pay request runs. */
  private busy = false;
  private readonly deps: PayUtilsDeps;

  constructor(deps: Partial<PayUtilsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Subscribes to the SDK's responses and to the app's lifecycle; a second call adds nothing. */
  onInit(): void {
    if (!this.responseListener) {
      this.responseListener = (response) => this.onWeChatResponse(response);
      this.deps.weChat.addSubscriber(this.responseListener);
    }
    this.deps.lifecycle.add(this);
  }

  onClose(): void {
    if (this.responseListener) this.deps.weChat.removeSubscriber(this.responseListener);
    this.responseListener = null;
    this.deps.lifecycle.remove(this);
  }

  /**
   * One payment of the order. Resolves when the cashier dialog has closed (the pay request may still
   * run). Ignored while an earlier payment's cashier is open or its pay request runs.
   */
  async makePayment(
    cargoId: string,
    orderNumber: string,
    grabModel: SupplyGrabModel,
    onFail: PayMessageCallback,
    onSuccess: PayMessageCallback,
    onResult: PayResultCallback,
  ): Promise<void> {
    if (this.busy) {
      YxLogUtils.e('收银台已打开或支付请求进行中,本次支付忽略', MODULE);
      // Nothing is paid twice, and the driver is told why the tap did nothing.
      showToast(PAYMENT_UNDER_WAY_TOAST);
      return;
    }
    this.busy = true;
    this.onResult = onResult;
    // A new payment waits for its own result: an earlier launch's signals no longer count.
    this.isProcessing = false;
    this.launched = false;
    let paying = false;
    try {
      await this.deps.showCashDialog({
        cargoId,
        grabModel,
        onPay: (channel, coupon) => {
          paying = true;
          void this.pay(orderNumber, coupon, channel, onFail, onSuccess).finally(() => {
            this.busy = false;
          });
        },
      });
    } finally {
      if (!paying) this.busy = false;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.onAppDidEnterBackground();
    else if (state === 'resumed') this.onAppDidEnterForeground();
  }

  onAppDidEnterForeground(): void {
    YxLogUtils.d('App 进入前台', MODULE);
    if (this.isForeground) return;
    this.isForeground = true;
    if (this.launched && !this.isProcessing) this.reportResult();
  }

  onAppDidEnterBackground(): void {
    YxLogUtils.d('App 进入后台', MODULE);
    this.isForeground = false;
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.type !== LAUNCH_MINI_PROGRAM_RESPONSE) return;
    YxLogUtils.e(`当前的isProcessing${this.isProcessing}`, MODULE);
    if (this.isProcessing || !this.launched) return;
    this.reportResult();
  }

  /** The first signal after a launch: the owner's callback, and no other signal until the next launch. */
  private reportResult(): void {
    this.launched = false;
    this.isProcessing = this.onResult?.() ?? false;
  }

  private async pay(
    orderNumber: string,
    coupon: PromotionItems | null,
    channel: string | null,
    onFail: PayMessageCallback,
    onSuccess: PayMessageCallback,
  ): Promise<void> {
    // Checked before anything is sent: a channel the cashier cannot open would leave a pay order behind.
    if (channel === null || !KNOWN_CHANNELS.includes(channel)) {
      YxLogUtils.e(`不支持的支付方式: ${channel ?? '无'}`, MODULE);
      onFail(UNSUPPORTED_CHANNEL);
      return;
    }
    let payRequestUrl: string | null;
    try {
      payRequestUrl = (await this.deps.payRepository().getSupplyPayInfo(orderNumber, channel, coupon))
        .payRequestUrl;
    } catch (error) {
      if (error instanceof YxApiException) {
        YxLogUtils.e(`请求立即抢单数据错误,错误信息为${error.message}`, MODULE);
        onFail(error.message);
      } else {
        YxLogUtils.e(`请求立即抢单数据错误,错误信息为${errorText(error)}`, MODULE);
        onFail(PAY_INFO_FAILED);
      }
      return;
    }
    if (channel === WECHAT_CHANNEL) await this.payWithWeChat(payRequestUrl, onFail, onSuccess);
    else await this.payWithAlipay(payRequestUrl, onFail, onSuccess);
  }

  private async payWithWeChat(
    path: string | null,
    onFail: PayMessageCallback,
    onSuccess: PayMessageCallback,
  ): Promise<void> {
    if (!(await this.deps.weChat.isWeChatInstalled())) {
      showToast(WECHAT_MISSING_TOAST);
      onFail(`${WECHAT_MISSING_TOAST}!`);
      return;
    }
    YxLogUtils.d(`当前路径地址${payAddressForLog(path)}`, MODULE);
    this.launched = await this.deps.weChat.open({
      username: this.deps.miniProgramUserName(),
      path: path ?? '',
      miniProgramType: 'release',
    });
    YxLogUtils.d(`打开微信的结果...${this.launched}`, MODULE);
    if (this.launched) onSuccess(WECHAT_OPENED);
    else onFail(WECHAT_NOT_OPENED);
  }

  private async payWithAlipay(
    address: string | null,
    onFail: PayMessageCallback,
    onSuccess: PayMessageCallback,
  ): Promise<void> {
    const { urlLauncher } = this.deps;
    if (!(await urlLauncher.canLaunchUrl(ALIPAY_PROBE_ADDRESS))) {
      showToast(ALIPAY_MISSING_TOAST);
      onFail(`${ALIPAY_MISSING_TOAST}!`);
      return;
    }
    YxLogUtils.e(payAddressForLog(address), MODULE);
    const launchable = launchablePayAddress(address);
    if (launchable === null) YxLogUtils.e('支付地址不可打开(仅支持 alipays: 与 https: 地址)', MODULE);
    this.launched =
      launchable !== null &&
      (await urlLauncher.canLaunchUrl(launchable)) &&
      (await urlLauncher.launchUrl(launchable));
    YxLogUtils.d(`打开支付宝的结果...${this.launched}`, MODULE);
    if (this.launched) onSuccess(ALIPAY_OPENED);
    else onFail(ALIPAY_NOT_OPENED);
  }
}
