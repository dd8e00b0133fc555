import { SettingUtils } from '@/core/plugin/setting_utils';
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

const isHttps = (url: string) => /^https:\/\//i.test(url.trim());

/**
 * Opens `url` in a new web view that fits each loaded page to the screen's width and answers the
 * script channel "getAuthTokens" (the tokens go only to the platform's own pages). Only https pages
 * load: another address opens the platform's own contract page, and a navigation to any other
 * scheme (a phone number, an app link) is refused.
 */
export function createContractWebView(url: string): ContractWebView {
  let controller: WebViewController | null = null;
  controller = new WebViewController({
    channels: ['getAuthTokens'],
    delegate: {
      onNavigationRequest: (target) => (isHttps(target) ? 'navigate' : 'prevent'),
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
  if (!isHttps(url)) YxLogUtils.e('合同地址不是https, 改用平台合同页', MODULE);
  controller.loadUrl(isHttps(url) ? url : SettingUtils.agreementFallbackUrl()).catch(() => undefined);
  return controller;
}
