import { ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { endOfFrame } from '@/bridge/page_frame';
import { flutterPageClose } from '@/hybrid/local_router';
import { closeTopRoute } from '@/toolkit/page_stack';
import { saveNetImageToGallery } from '@/utils/capture';
import { addressForLog, isHttpsAddress, isPictureAddress } from '@/utils/web_address';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactUrl } from '@/yx_common/net/log_redaction';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isJsonObject, parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import type { WebViewRepository } from '../repository/web_view_repository';
import { picturePageHtml } from '../web_view/picture_page_html';
import { ScriptChannelDispatcher, type ScriptChannelHandlers } from '../web_view/script_channel_dispatcher';
import { runGetAuthTokensReply } from '../web_view/web_auth_bridge';
import { WebViewController, type WebViewControllerOptions } from '../web_view/web_view_controller';
import { isWebNavigation } from '../web_view/web_navigation';
import { SCROLL_TO_BOTTOM_SCRIPT } from '../web_view/web_view_scripts';
import type { NavigationDecision } from '../web_view/web_view_types';

export const PAGE_LOST_TOAST = '页面走丢了...';
export const RESCUE_SUCCESS_TOAST = '操作成功';
export const SAVE_SUCCESS_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存图片失败,请稍后重试!';

const TEL_SCHEME = 'tel:';

/** Builds the web view of a page (tests hand in a fake). */
export type WebViewControllerFactory = (options: WebViewControllerOptions) => WebViewController;

const nativeWebView: WebViewControllerFactory = (options) => new WebViewController(options);

/** The number of a "tel:" address as the phone dialog shows it: without the scheme and any "+". */
export function telNumberOf(url: string): string {
  return url.replace(TEL_SCHEME, '').replace(/\+/g, '');
}

/**
 * What the two in-app web pages share: the title and the picture mode, the web view with its script
 * channels, the rescue request, the keyboard, `tel:` links and the schemes no page may go to, the
 * token hand-over and the save bar.
 */
export abstract class BaseWebViewModel extends BaseViewModel {
  readonly title: Ref<string> = ref('');
  readonly isShowDownImage: Ref<boolean> = ref(false);
  webViewController: WebViewController | null = null;

  /** Set once the route has gone: the web view is disposed and nothing may act on the stack. */
  protected closed = false;

  constructor(
    readonly repository: WebViewRepository,
    private readonly createWebView: WebViewControllerFactory = nativeWebView,
  ) {
    super();
  }

  /** The page's handlers of the script channels; the channels offered follow from them. */
  protected abstract channelHandlers(): ScriptChannelHandlers;

  /** A navigation to a web address (https or http): the page decides; the other schemes never reach it. */
  protected abstract onNavigationRequest(url: string): NavigationDecision;

  protected abstract onPageFinished(url: string): void;

  /** The back action of the title bar and of the back key. */
  abstract backClick(): Promise<void>;

  /**
   * The common start, after `onInit`: the title and the flag, then the web view. An empty address,
   * or one that is not https (http or https for a picture), leaves the page with "页面走丢了..." and
   * creates no web view; false then.
   */
  protected startWebView(title: string, url: string, isShowDownImage: boolean): boolean {
    this.title.value = title;
    this.isShowDownImage.value = isShowDownImage;
    if (url && !(isShowDownImage ? isPictureAddress(url) : isHttpsAddress(url))) {
      // Whoever opened the page (a link, the host), only https loads: the page leaves as if lost.
      YxLogUtils.e(`只加载 https 地址: ${addressForLog(url)}`, this.moduleName);
      this.leaveLostPage();
      return false;
    }
    YxLogUtils.e(`这里是执行....${redactUrl(url)}`, this.moduleName);
    if (!url) {
      YxLogUtils.e(`页面Url:${url}`, this.moduleName);
      this.leaveLostPage();
      return false;
    }
    const dispatcher = new ScriptChannelDispatcher(this.channelHandlers(), this.moduleName);
    this.webViewController = this.createWebView({
      channels: dispatcher.channels(),
      delegate: {
        onNavigationRequest: (request) => this.decideNavigation(request),
        onPageFinished: (finished) => this.onPageFinished(finished),
        onMessage: (channel, message, pageUrl) => dispatcher.dispatch(channel, message, pageUrl),
      },
    });
    return true;
  }

  /** The picture page of `url`; its log line names the address without token values. */
  protected pictureDocument(url: string): string {
    YxLogUtils.e(picturePageHtml(redactUrl(url)), this.moduleName);
    return picturePageHtml(url);
  }

  /** Loads an address; the pages' own navigations come here too, so the https rule holds for them. */
  protected loadUrl(url: string): void {
    if (!isHttpsAddress(url)) {
      YxLogUtils.e(`只加载 https 地址: ${addressForLog(url)}`, this.moduleName);
      return;
    }
    this.webViewController?.loadUrl(url).catch(this.logFailure('加载页面失败'));
  }

  protected loadHtml(html: string): void {
    this.webViewController?.loadHtml(html).catch(this.logFailure('加载页面失败'));
  }

  protected runScript(script: string): void {
    this.webViewController?.runJavaScript(script).catch(this.logFailure('执行脚本失败'));
  }

  /**
   * What every navigation of the shown page meets first: a "tel:" link opens the phone dialog and goes
   * nowhere, and an address that is not a web page ("javascript:", "data:", "file:", "intent:", …) is
   * refused and logged without its content. The page decides about a web address.
   */
  private decideNavigation(url: string): NavigationDecision {
    if (this.handleTelLink(url)) return 'prevent';
    if (!isWebNavigation(url)) {
      YxLogUtils.e(`拒绝跳转非网页地址: ${addressForLog(url)}`, this.moduleName);
      return 'prevent';
    }
    return this.onNavigationRequest(url);
  }

  /** A "tel:" address: the phone dialog for its number; tells whether it was one. */
  private handleTelLink(url: string): boolean {
    if (!url.startsWith(TEL_SCHEME)) return false;
    callServicePhoneDialog(telNumberOf(url));
    return true;
  }

  // The handlers the channels share.

  /** Posts the page's rescue request; on success the page closes with "操作成功". */
  async submitRescueInformation(request: JsonObject): Promise<void> {
    try {
      await this.load(() => this.repository.driverSupportAdd(request));
    } catch (error) {
      // The load operation has shown it already.
      if (error instanceof YxApiException) {
        YxLogUtils.e(`司机提交救助信息失败,失败原因${error.message}`, this.moduleName);
      }
      return;
    }
    showToast(RESCUE_SUCCESS_TOAST);
    if (!this.closed) closeTopRoute();
  }

  protected handleKeyboardEvent(message: string): void {
    let type: unknown;
    try {
      const event = parseJson(message);
      type = isJsonObject(event) ? event.type : undefined;
    } catch (error) {
      YxLogUtils.e(`解析键盘事件失败: ${errorText(error)}`, this.moduleName);
      return;
    }
    if (type === 'keyboardShow') this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.runScript(SCROLL_TO_BOTTOM_SCRIPT);
  }

  protected sendAuthTokens(): void {
    void runGetAuthTokensReply(this.webViewController);
  }

  /** The save bar: saves the page's picture into the gallery. */
  async saveImageDown(url: string | null | undefined): Promise<void> {
    if (!url) {
      showToast(SAVE_FAILED_TOAST);
      return;
    }
    await saveNetImageToGallery(
      url,
      () => showToast(SAVE_FAILED_TOAST),
      () => showToast(SAVE_SUCCESS_TOAST),
    );
  }

  /** Closes the page through the local router, unless its route has already gone. */
  protected async closePage(): Promise<void> {
    if (!this.closed) await flutterPageClose();
  }

  override onClose(): void {
    this.closed = true;
    this.webViewController?.dispose();
    super.onClose();
  }

  protected logFailure(what: string): (error: unknown) => void {
    return (error) => YxLogUtils.e(`${what}: ${errorText(error)}`, this.moduleName);
  }

  /** Leaves once the page has been drawn: a route cannot be removed while it is being built. */
  private leaveLostPage(): void {
    void endOfFrame().then(() => {
      if (this.closed) return;
      closeTopRoute();
      showToast(PAGE_LOST_TOAST);
    });
  }
}
