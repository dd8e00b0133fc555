import { isMap } from '@/bridge/host_call_kinds';
import { PlatformEvents } from '@/utils/platform_events';
import type { WebViewDelegate } from './web_view_types';

/** The calls the host pushes on "yx.platform" about its web views. */
export const WEB_VIEW_EVENTS = {
  navigation: 'webViewNavigation',
  pageFinished: 'webViewPageFinished',
  message: 'webViewMessage',
} as const;

const delegates = new Map<string, WebViewDelegate>();
let stops: (() => void)[] = [];

function textOf(args: Record<string, unknown>, key: string, method: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`${method}: ${key} is not a text`);
  return value;
}

function argsOf(args: unknown, method: string): Record<string, unknown> {
  if (!isMap(args)) throw new TypeError(`${method}: the arguments are not a map`);
  return args;
}

/** A navigation of a web view nobody owns any more is refused: its page has gone. */
async function onNavigation(args: unknown): Promise<boolean> {
  const map = argsOf(args, WEB_VIEW_EVENTS.navigation);
  const url = textOf(map, 'url', WEB_VIEW_EVENTS.navigation);
  const delegate = delegates.get(textOf(map, 'id', WEB_VIEW_EVENTS.navigation));
  if (!delegate) return false;
  return (await delegate.onNavigationRequest(url)) === 'navigate';
}

function onPageFinished(args: unknown): null {
  const map = argsOf(args, WEB_VIEW_EVENTS.pageFinished);
  const url = textOf(map, 'url', WEB_VIEW_EVENTS.pageFinished);
  delegates.get(textOf(map, 'id', WEB_VIEW_EVENTS.pageFinished))?.onPageFinished(url);
  return null;
}

function onMessage(args: unknown): null {
  const method = WEB_VIEW_EVENTS.message;
  const map = argsOf(args, method);
  const delegate = delegates.get(textOf(map, 'id', method));
  delegate?.onMessage(
    textOf(map, 'channel', method),
    textOf(map, 'message', method),
    textOf(map, 'pageUrl', method),
  );
  return null;
}

/**
 * Hands the host's web-view calls to the web view they name. One subscription per call serves every
 * web view, since the first listener of a pushed call gives the host its answer.
 */
export const WebViewHub = {
  /** Routes the calls about web view `id` to `delegate` until the returned function is called. */
  register(id: string, delegate: WebViewDelegate): () => void {
    if (stops.length === 0) {
      stops = [
        PlatformEvents.subscribe(WEB_VIEW_EVENTS.navigation, onNavigation),
        PlatformEvents.subscribe(WEB_VIEW_EVENTS.pageFinished, onPageFinished),
        PlatformEvents.subscribe(WEB_VIEW_EVENTS.message, onMessage),
      ];
    }
    delegates.set(id, delegate);
    return () => {
      if (delegates.get(id) === delegate) delegates.delete(id);
    };
  },

  /** Forgets every web view and stops hearing the host (tests). */
  reset(): void {
    delegates.clear();
    for (const stop of stops) stop();
    stops = [];
  },
};
