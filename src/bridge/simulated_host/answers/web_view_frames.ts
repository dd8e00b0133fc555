import { WEB_VIEW_PAGE_SCRIPT } from './web_view_page_script';

/** Where the app lays a web view, in CSS pixels of its page. */
export interface WebViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a page in a drawn web view tells the simulated host. */
export type WebViewPageEvent =
  | { kind: 'loaded' }
  | { kind: 'location'; href: string; origin: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'message'; channel: string; message: string; href: string; origin: string };

/** One drawn web view: an iframe over the app in a browser, nothing under Node. */
export interface WebViewFrame {
  showUrl(url: string): void;
  showHtml(html: string): void;
  /** Runs `script` in the page, only while it is of `origin` when one is given. */
  runScript(script: string, origin: string | null): void;
  setRect(rect: WebViewRect): void;
  setVisible(visible: boolean): void;
  dispose(): void;
}

export type WebViewFrameFactory = (id: string, onEvent: (event: WebViewPageEvent) => void) => WebViewFrame;

export const noWebViewFrame: WebViewFrameFactory = () => ({
  showUrl: () => undefined,
  showHtml: () => undefined,
  runScript: () => undefined,
  setRect: () => undefined,
  setVisible: () => undefined,
  dispose: () => undefined,
});

/** Above the page it lies over, below the app's dialogs and toasts and the host's own pages. */
const FRAME_Z_INDEX = '1';

/** The HTML text with the page script first, as the native web view injects its channels first. */
function withPageScript(html: string): string {
  const script = `<script>${WEB_VIEW_PAGE_SCRIPT}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + script + html.slice(end);
}

function textField(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** Reads a message of the page script; anything else posted to the app's window is not ours. */
function pageEventOf(data: unknown, origin: string): WebViewPageEvent | null {
  if (typeof data !== 'object' || data === null) return null;
  const map = data as Record<string, unknown>;
  const href = textField(map, 'href');
  switch (map.yxWebView) {
    case 'location':
      return href === null ? null : { kind: 'location', href, origin };
    case 'navigate': {
      const url = textField(map, 'url');
      return url === null ? null : { kind: 'navigate', url };
    }
    case 'message': {
      const channel = textField(map, 'channel');
      const message = textField(map, 'message');
      if (channel === null || message === null || href === null) return null;
      return { kind: 'message', channel, message, href, origin };
    }
    default:
      return null;
  }
}

/** Draws each web view as an iframe laid over the rect the app gives, in the app's document. */
export function domWebViewFrames(doc: Document): WebViewFrameFactory {
  return (id, onEvent) => {
    const frame = doc.createElement('iframe');
    frame.dataset.testid = 'simulated-web-view';
    frame.dataset.webViewId = id;
    frame.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;border:0;display:none;background:#fff;z-index:${FRAME_Z_INDEX};`;
    let showing = false;
    let visible = true;
    let hasRect = false;
    // Hidden by the app, the frame stays rendered, as a native view set invisible keeps its page drawn:
    // a frame of another origin taken out with display:none has to be drawn anew by its own process
    // when it shows again, and until then the browser hands taps on it to the app's page.
    const applyDisplay = () => {
      frame.style.display = hasRect ? 'block' : 'none';
      frame.style.visibility = visible ? 'visible' : 'hidden';
    };

    const onLoad = () => {
      if (showing) onEvent({ kind: 'loaded' });
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const pageEvent = pageEventOf(event.data, event.origin);
      if (pageEvent) onEvent(pageEvent);
    };
    frame.addEventListener('load', onLoad);
    doc.defaultView?.addEventListener('message', onMessage);
    doc.body.appendChild(frame);

    return {
      showUrl(url) {
        showing = true;
        frame.removeAttribute('srcdoc');
        frame.removeAttribute('sandbox');
        frame.src = url;
      },
      showHtml(html) {
        showing = true;
        // A page of our own text gets an origin of its own, apart from the app's.
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.srcdoc = withPageScript(html);
      },
      runScript(script, origin) {
        frame.contentWindow?.postMessage({ yxWebView: 'run', script }, origin ?? '*');
      },
      setRect({ left, top, width, height }) {
        hasRect = width > 0 && height > 0;
        Object.assign(frame.style, {
          left: `${left}px`,
          top: `${top}px`,
          width: `${width}px`,
          height: `${height}px`,
        });
        applyDisplay();
      },
      setVisible(shown) {
        visible = shown;
        applyDisplay();
      },
      dispose() {
        frame.removeEventListener('load', onLoad);
        doc.defaultView?.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  };
}

/** Iframes in the page's document when there is one, else nothing drawn (unit tests). */
export function defaultWebViewFrames(): WebViewFrameFactory {
  return typeof document === 'undefined' ? noWebViewFrame : domWebViewFrames(document);
}
