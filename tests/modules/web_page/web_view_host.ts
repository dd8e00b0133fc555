import { NetworkService } from '@/core/common/network_service';
import { WebViewHub } from '@/modules/web_page/web_view/web_view_hub';
import { resetWebViewIds } from '@/modules/web_page/web_view/web_view_controller';
import { container } from '@/toolkit/dependency_container';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import { FakeHost } from '../../support/fake_host';

export const SETTINGS_CHANNEL = 'com.pardix.navo.yx.settings';

/** What the fake host's web view answers; tests change it between steps. */
export interface WebViewAnswers {
  canGoBack: unknown;
  currentUrl: unknown;
}

/** A fake host with a web view on "yx.platform" and a connected connectivity service. */
export function webViewHost(answers: WebViewAnswers = { canGoBack: false, currentUrl: null }): FakeHost {
  const host = new FakeHost();
  for (const method of [
    'webViewCreate',
    'webViewLoadUrl',
    'webViewLoadHtml',
    'webViewRunScript',
    'webViewGoBack',
    'webViewSetRect',
    'webViewSetVisible',
    'webViewDispose',
    'preferencesSet',
    'saveImageToGallery',
  ]) {
    host.on(PLATFORM_CHANNEL, method, method === 'saveImageToGallery' ? true : null);
  }
  host.on(PLATFORM_CHANNEL, 'webViewCanGoBack', () => answers.canGoBack);
  host.on(PLATFORM_CHANNEL, 'webViewGetUrl', () => answers.currentUrl);
  const service = new NetworkService();
  service.isConnected.value = true;
  container.put(service);
  return host;
}

/** Undoes `webViewHost`. */
export function uninstallWebViewHost(host: FakeHost): void {
  WebViewHub.reset();
  PlatformEvents.reset();
  resetWebViewIds();
  container.reset();
  host.uninstall();
}

/** The scripts the app ran in the web view, in order. */
export function scriptsRun(host: FakeHost): string[] {
  return host
    .callsOf(PLATFORM_CHANNEL, 'webViewRunScript')
    .map((call) => (call.args as { script: string }).script);
}
