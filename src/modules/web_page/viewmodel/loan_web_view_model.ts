import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactUrl } from '@/yx_common/net/log_redaction';
import type { ScriptChannelHandlers } from '../web_view/script_channel_dispatcher';
import { KEYBOARD_LISTENER_SCRIPT, SCREEN_FIT_SCRIPT } from '../web_view/web_view_scripts';
import type { NavigationDecision } from '../web_view/web_view_types';
import { BaseWebViewModel } from './base_web_view_model';

/**
 * The partners' web page: it keeps its own history of the addresses it visited, loads every new
 * address itself and walks back through that history. No share channels and no title listener.
 */
export class LoanWebViewModel extends BaseWebViewModel {
  protected readonly moduleName = 'LoanWebViewModel';

  /** The visited addresses, the current one last (the picture page's HTML in picture mode). */
  readonly history: string[] = [];
  /** Set just before the page loads an address itself, so that its navigation passes unrecorded. */
  private selfLoad = false;
  private pictureHtml: string | null = null;

  initState(title?: string | null, url?: string | null, isShowDownImage?: boolean | null): void {
    const address = url ?? '';
    const showImage = isShowDownImage ?? false;
    if (!this.startWebView(title ?? '', address, showImage)) return;
    this.history.length = 0;
    if (showImage) {
      this.pictureHtml = this.pictureDocument(address);
      this.history.push(this.pictureHtml);
      this.loadHtml(this.pictureHtml);
    } else {
      this.history.push(address);
      this.loadUrl(address);
    }
  }

  /** Back through the page's own history; with one entry left, the page closes. */
  async backClick(): Promise<void> {
    if (this.closed) return;
    try {
      if (this.history.length > 1) {
        this.history.pop();
        const previous = this.history[this.history.length - 1];
        YxLogUtils.e(redactUrl(previous), this.moduleName);
        this.selfLoad = true;
        // The picture page is HTML text, not an address.
        if (previous === this.pictureHtml) this.loadHtml(previous);
        else this.loadUrl(previous);
        return;
      }
    } catch (error) {
      this.logFailure('WebView 返回失败')(error);
    }
    await this.closePage();
  }

  protected channelHandlers(): ScriptChannelHandlers {
    return {
      submitRescueInfo: (request) => void this.submitRescueInformation(request),
      titleChangeNotifier: (title) => (this.title.value = title),
      KeyboardHandler: (message) => this.handleKeyboardEvent(message),
      getAuthTokens: () => this.sendAuthTokens(),
    };
  }

  protected onNavigationRequest(url: string): NavigationDecision {
    if (this.selfLoad) {
      this.selfLoad = false;
      return 'navigate';
    }
    const last = this.history[this.history.length - 1];
    if (last === undefined || last === url) return 'navigate';
    YxLogUtils.e(`WebView 重定向: ${redactUrl(last)} -> ${redactUrl(url)}`, this.moduleName);
    this.history.push(url);
    this.selfLoad = true;
    this.loadUrl(url);
    return 'prevent';
  }

  protected onPageFinished(): void {
    this.runScript(KEYBOARD_LISTENER_SCRIPT);
    this.runScript(SCREEN_FIT_SCRIPT);
  }
}
