import type { WebViewRepository } from '../repository/web_view_repository';
import type { ScriptChannelHandlers } from '../web_view/script_channel_dispatcher';
import {
  KEYBOARD_LISTENER_SCRIPT,
  SCREEN_FIT_SCRIPT,
  TITLE_LISTENER_SCRIPT,
} from '../web_view/web_view_scripts';
import type { NavigationDecision } from '../web_view/web_view_types';
import { BaseWebViewModel, type WebViewControllerFactory } from './base_web_view_model';
import { YxDriverFission } from './yx_driver_fission';

/**
 * The in-app web page: one address, or one picture with the save bar. The title bar follows the
 * page's title, `tel:` links open the phone dialog, the page goes to web addresses only, and it may
 * submit a rescue request, report the keyboard, open the invitation sheets and ask for the driver's
 * tokens.
 */
export class DefaultWebViewModel extends BaseWebViewModel {
  protected readonly moduleName = 'DefaultWebViewModel';

  constructor(
    repository: WebViewRepository,
    createWebView?: WebViewControllerFactory,
    readonly fission: YxDriverFission = new YxDriverFission(),
  ) {
    super(repository, createWebView);
  }

  initState(title?: string | null, url?: string | null, isShowDownImage?: boolean | null): void {
    const address = url ?? '';
    const showImage = isShowDownImage ?? false;
    if (!this.startWebView(title ?? '', address, showImage)) return;
    if (showImage) this.loadHtml(this.pictureDocument(address));
    else this.loadUrl(address);
  }

  /** Goes back in the web view's own history; with none left, the page closes. */
  async backClick(): Promise<void> {
    if (this.closed) return;
    const controller = this.webViewController;
    try {
      if (controller && (await controller.canGoBack())) {
        await controller.goBack();
        return;
      }
    } catch (error) {
      this.logFailure('WebView 返回失败')(error);
    }
    await this.closePage();
  }

  injectScreenListener(): void {
    this.runScript(SCREEN_FIT_SCRIPT);
  }

  protected channelHandlers(): ScriptChannelHandlers {
    return {
      submitRescueInfo: (request) => void this.submitRescueInformation(request),
      titleChangeNotifier: (title) => (this.title.value = title),
      KeyboardHandler: (message) => this.handleKeyboardEvent(message),
      shareInfo: (url) => this.fission.openLinkInviteSheet(url),
      invitationInfo: (code) => this.fission.openInviteSheet(code),
      getAuthTokens: () => this.sendAuthTokens(),
    };
  }

  /** The page follows every web address. */
  protected onNavigationRequest(): NavigationDecision {
    return 'navigate';
  }

  protected onPageFinished(): void {
    this.runScript(TITLE_LISTENER_SCRIPT);
    this.runScript(KEYBOARD_LISTENER_SCRIPT);
    this.injectScreenListener();
  }
}
