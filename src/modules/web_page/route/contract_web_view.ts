import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { runGetAuthTokensReply } from '../web_view/web_auth_bridge';
import { WebViewController } from '../web_view/web_view_controller';
import { SCREEN_FIT_SCRIPT } from '../web_view/web_view_scripts';
import type { WebViewRect } from '../web_view/web_view_types';

const MODULE = 'ContractWebView';

/** A native web view for a contract page inside a dialog: the dialog places and shows it. */
export interface ContractWebView {
  setRect(rect: WebViewRect): void;
  setVisible(visible: boolean): void;
  dispose(): void;
}

/**
 * Opens `url` in a new web view that fits each loaded page to the screen's width and answers the
 * script channel "getAuthTokens" (the tokens go only to the platform's own pages).
 */
export function createContractWebView(url: string): ContractWebView {
  let controller: WebViewController | null = null;
  controller = new WebViewController({
    channels: ['getAuthTokens'],
    delegate: {
      onNavigationRequest: () => 'navigate',
      onPageFinished: () => {
        controller?.runJavaScript(SCREEN_FIT_SCRIPT).catch(() => undefined);
      },
      onMessage: (channel, message) => {
        if (channel !== 'getAuthTokens') return;
        YxLogUtils.d(`收到 WebView getAuthTokens: ${message}`, MODULE);
        void runGetAuthTokensReply(controller);
      },
    },
  });
  controller.loadUrl(url).catch(() => undefined);
  return controller;
}
