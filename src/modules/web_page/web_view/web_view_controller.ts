import { isBool, isTextOrNothing, sendToHost } from '@/bridge/host_call_kinds';
import type { MethodChannel } from '@/bridge/method_channel';
import { platformChannel } from '@/utils/platform_channel';
import { WebViewHub } from './web_view_hub';
import type { RunScriptOptions, WebViewDelegate, WebViewRect } from './web_view_types';

export interface WebViewControllerOptions {
  /** The script channels the host gives the page, in their order. */
  channels: readonly string[];
  delegate: WebViewDelegate;
  /** @default the shared "yx.platform" channel */
  channel?: MethodChannel;
}

let nextId = 1;

/** Starts the web view ids over (tests). */
export function resetWebViewIds(): void {
  nextId = 1;
}

function answerOf<T>(method: string, answer: unknown, guard: (value: unknown) => value is T): T {
  if (!guard(answer)) throw new TypeError(`The host answered ${method} with ${typeof answer}`);
  return answer;
}

/**
 * One native web view of the host, laid over part of the page and driven over "yx.platform". Scripts
 * are unrestricted and zoom is on. Operations fail with the host's error; after `dispose` they do
 * nothing (and the web view can no longer go back).
 */
export class WebViewController {
  readonly id = `webview-${nextId++}`;
  private readonly channel: MethodChannel;
  private readonly unregister: () => void;
  private disposed = false;

  /** Creates the web view; it shows nothing until it has a rect. */
  constructor({ channels, delegate, channel }: WebViewControllerOptions) {
    this.channel = channel ?? platformChannel();
    this.unregister = WebViewHub.register(this.id, delegate);
    sendToHost(this.channel, 'webViewCreate', {
      id: this.id,
      channels: [...channels],
      javaScriptEnabled: true,
      zoomEnabled: true,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  loadUrl(url: string): Promise<void> {
    return this.run('webViewLoadUrl', { url });
  }

  loadHtml(html: string): Promise<void> {
    return this.run('webViewLoadHtml', { html });
  }

  runJavaScript(script: string, { origin }: RunScriptOptions = {}): Promise<void> {
    return this.run('webViewRunScript', { script, origin: origin ?? null });
  }

  async canGoBack(): Promise<boolean> {
    if (this.disposed) return false;
    return answerOf(
      'webViewCanGoBack',
      await this.channel.invokeMethod('webViewCanGoBack', { id: this.id }),
      isBool,
    );
  }

  goBack(): Promise<void> {
    return this.run('webViewGoBack', {});
  }

  /** The address of the page the web view shows now; null before the first page. */
  async currentUrl(): Promise<string | null> {
    if (this.disposed) return null;
    const answer = await this.channel.invokeMethod('webViewGetUrl', { id: this.id });
    return answerOf('webViewGetUrl', answer, isTextOrNothing) ?? null;
  }

  /** Where the web view lies; sent without waiting, as it follows every layout change. */
  setRect(rect: WebViewRect): void {
    if (!this.disposed) sendToHost(this.channel, 'webViewSetRect', { id: this.id, rect: { ...rect } });
  }

  /** Hides the web view while something of the app is drawn above its page (a dialog, another page). */
  setVisible(visible: boolean): void {
    if (!this.disposed) sendToHost(this.channel, 'webViewSetVisible', { id: this.id, visible });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unregister();
    sendToHost(this.channel, 'webViewDispose', { id: this.id });
  }

  private async run(method: string, args: Record<string, unknown>): Promise<void> {
    if (this.disposed) return;
    await this.channel.invokeMethod(method, { id: this.id, ...args });
  }
}
