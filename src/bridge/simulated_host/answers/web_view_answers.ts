import { PlatformException } from '../../host_exceptions';
import type { HostAnswer } from '../../host_messages';
import type { ChannelAnswers } from '../host_dispatcher';
import { BAD_ARGS, methodArgs } from '../method_args';
import { accepts } from './acknowledge';
import { HOST_CHANNELS } from './host_channels';
import type { WebViewFrame, WebViewFrameFactory, WebViewPageEvent, WebViewRect } from './web_view_frames';

type CallApp = (channel: string, method: string, args: unknown) => Promise<HostAnswer>;

/** The address a web view reports for a page the app gave as HTML text. */
export const HTML_PAGE_URL = 'about:blank';

/** One entry of a web view's history: an address, or an HTML text the app gave. */
type HistoryEntry = { url: string } | { html: string };

interface SimulatedWebView {
  readonly id: string;
  readonly channels: ReadonlySet<string>;
  readonly frame: WebViewFrame;
  entries: HistoryEntry[];
  index: number;
  /** The current page's address, once the page has reported it. */
  reportedUrl: string | null;
}

function entryUrl(entry: HistoryEntry | undefined): string | null {
  if (!entry) return null;
  return 'url' in entry ? entry.url : HTML_PAGE_URL;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function rectOf(args: unknown): WebViewRect {
  const rect = methodArgs.map(methodArgs.map(args).rect);
  return {
    left: methodArgs.number(rect, 'left'),
    top: methodArgs.number(rect, 'top'),
    width: methodArgs.number(rect, 'width'),
    height: methodArgs.number(rect, 'height'),
  };
}

function channelsOf(args: unknown): string[] {
  const channels = methodArgs.map(args).channels;
  if (!Array.isArray(channels) || channels.some((channel) => typeof channel !== 'string')) {
    throw new PlatformException(BAD_ARGS, 'channels is not a list of texts');
  }
  return channels as string[];
}

/**
 * The host's native web views on "yx.platform", drawn by `frames`. A web view asks the app about
 * every main-frame navigation, the app's own loads included, and reports each finished page and each
 * message its page posts on a registered channel, with the page's address: the address the page
 * reports when it is of the origin the browser names for the message, else that origin alone.
 */
export class SimulatedWebViews {
  private readonly views = new Map<string, SimulatedWebView>();

  constructor(
    private readonly callApp: CallApp,
    private readonly frames: WebViewFrameFactory,
  ) {}

  answers(): ChannelAnswers {
    return {
      webViewCreate: accepts((args) => this.create(methodArgs.text(args, 'id'), channelsOf(args))),
      webViewLoadUrl: accepts((args) => void this.navigate(this.view(args), methodArgs.text(args, 'url'))),
      webViewLoadHtml: accepts((args) => this.push(this.view(args), { html: methodArgs.text(args, 'html') })),
      webViewRunScript: accepts((args) =>
        this.view(args).frame.runScript(
          methodArgs.text(args, 'script'),
          methodArgs.optionalText(args, 'origin'),
        ),
      ),
      webViewCanGoBack: (args) => this.view(args).index > 0,
      webViewGoBack: accepts((args) => this.goBack(this.view(args))),
      webViewGetUrl: (args) => {
        const view = this.view(args);
        return view.reportedUrl ?? entryUrl(view.entries[view.index]);
      },
      webViewSetRect: accepts((args) => this.view(args).frame.setRect(rectOf(args))),
      webViewSetVisible: accepts((args) =>
        this.view(args).frame.setVisible(methodArgs.bool(args, 'visible')),
      ),
      webViewDispose: accepts((args) => this.dispose(methodArgs.text(args, 'id'))),
    };
  }

  /** The ids of the web views alive (tests). */
  ids(): string[] {
    return [...this.views.keys()];
  }

  /** Removes every web view. */
  reset(): void {
    for (const id of [...this.views.keys()]) this.dispose(id);
  }

  private create(id: string, channels: string[]): void {
    if (this.views.has(id)) throw new PlatformException(BAD_ARGS, `A web view ${id} exists`);
    const frame = this.frames(id, (event) => this.onPageEvent(id, event));
    this.views.set(id, { id, channels: new Set(channels), frame, entries: [], index: -1, reportedUrl: null });
  }

  private view(args: unknown): SimulatedWebView {
    const id = methodArgs.text(args, 'id');
    const view = this.views.get(id);
    if (!view) throw new PlatformException(BAD_ARGS, `No web view ${id}`);
    return view;
  }

  /** Asks the app, then shows the address as a new history entry when it allows. */
  private async navigate(view: SimulatedWebView, url: string): Promise<void> {
    const answer = await this.callApp(HOST_CHANNELS.platform, 'webViewNavigation', { id: view.id, url });
    if ('result' in answer && answer.result === true && this.views.get(view.id) === view) {
      this.push(view, { url });
    }
  }

  private push(view: SimulatedWebView, entry: HistoryEntry): void {
    view.entries = [...view.entries.slice(0, view.index + 1), entry];
    view.index = view.entries.length - 1;
    this.show(view);
  }

  private goBack(view: SimulatedWebView): void {
    if (view.index <= 0) return;
    view.index--;
    this.show(view);
  }

  private show(view: SimulatedWebView): void {
    const entry = view.entries[view.index];
    view.reportedUrl = null;
    if ('url' in entry) view.frame.showUrl(entry.url);
    else view.frame.showHtml(entry.html);
  }

  private dispose(id: string): void {
    this.views.get(id)?.frame.dispose();
    this.views.delete(id);
  }

  private onPageEvent(id: string, event: WebViewPageEvent): void {
    const view = this.views.get(id);
    if (!view) return;
    const push = (method: string, args: Record<string, unknown>) =>
      void this.callApp(HOST_CHANNELS.platform, method, { id, ...args });
    switch (event.kind) {
      case 'loaded':
        push('webViewPageFinished', {
          url: view.reportedUrl ?? entryUrl(view.entries[view.index]) ?? HTML_PAGE_URL,
        });
        return;
      case 'location':
        // A page may only report an address of the origin the browser gives it.
        if (originOf(event.href) === event.origin) view.reportedUrl = event.href;
        return;
      case 'navigate':
        void this.navigate(view, event.url);
        return;
      case 'message':
        if (!view.channels.has(event.channel)) return;
        push('webViewMessage', {
          channel: event.channel,
          message: event.message,
          pageUrl: originOf(event.href) === event.origin ? event.href : event.origin,
        });
    }
  }
}
