/*
 * Drives the simulated web views with recording frames in place of drawn ones. Calls go in through
 * the answers as the app would make them, page events go in through the callback each frame was
 * created with, and what comes out is read from the pushed messages and from what a frame was told
 * to show or run. A load is shown only after the app has answered a navigation question, so tests
 * wait for that answer before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@/bridge/host_exceptions';
import { SimulatedWebViews } from '@/bridge/simulated_host/answers/web_view_answers';
import type { WebViewFrame, WebViewPageEvent } from '@/bridge/simulated_host/answers/web_view_frames';

const PAGE = 'https://h5.platform.test/index.html';
const NEXT = 'https://h5.platform.test/second.html';

interface Pushed {
  method: string;
  args: Record<string, unknown>;
}

/**
 * Builds the web views around two callbacks: one records what is pushed to the app, the other
 * creates a recording frame for an id. The allow function plays the app's decision on navigation;
 * by default it lets every address through.
 */
function simulated(allow: (url: string) => boolean = () => true) {
  const pushed: Pushed[] = [];
  const frames = new Map<string, WebViewFrame & { shown: string[]; scripts: [string, string | null][] }>();
  const events = new Map<string, (event: WebViewPageEvent) => void>();
  const views = new SimulatedWebViews(
    (_channel, method, args) => {
      pushed.push({ method, args: args as Record<string, unknown> });
      const { url } = args as { url?: string };
      // Only the navigation question needs a real answer, since it decides whether the page is
      // shown. Other pushes are mere reports and get null.
      return Promise.resolve({ id: 1, result: method === 'webViewNavigation' ? allow(url ?? '') : null });
    },
    (id, onEvent) => {
      const frame = {
        shown: [] as string[],
        scripts: [] as [string, string | null][],
        // The functions name the frame they belong to. That works because they run only after the
        // constant has been assigned.
        showUrl: (url: string) => frame.shown.push(url),
        showHtml: (html: string) => frame.shown.push(`html:${html}`),
        runScript: (script: string, origin: string | null) => frame.scripts.push([script, origin]),
        setRect: vi.fn(),
        setVisible: vi.fn(),
        dispose: vi.fn(),
      };
      frames.set(id, frame);
      events.set(id, onEvent);
      return frame;
    },
  );
  const answers = views.answers();
  // Being async turns an error thrown by an answer into a rejection, so tests can await both
  // outcomes alike. The id comes first in the object, so a call could override it.
  const call = async (method: string, args: Record<string, unknown> = {}) =>
    answers[method]({ id: 'w1', ...args });
  return {
    views,
    call,
    pushed,
    // Looked up on each use, because the frame does not exist until webViewCreate has run.
    frame: () => frames.get('w1')!,
    event: (e: WebViewPageEvent) => events.get('w1')!(e),
  };
}

/**
 * Most tests start from a web view that exists and has two message channels registered; messages
 * on other channels are dropped.
 */
async function created(allow?: (url: string) => boolean) {
  const host = simulated(allow);
  await host.call('webViewCreate', { channels: ['titleChangeNotifier', 'getAuthTokens'] });
  return host;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the navigation answer has
 * been handled and the page shown by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the simulated web views', () => {
  it('asks the app about every load and shows only what it allows', async () => {
    const host = await created((url) => !url.startsWith('tel:'));
    await host.call('webViewLoadUrl', { url: PAGE });
    await host.call('webViewLoadUrl', { url: 'tel:10086' });
    await settle();
    // Both addresses were asked about, in order, but the refused one never reached the frame.
    expect(host.pushed.map((item) => item.args.url)).toEqual([PAGE, 'tel:10086']);
    expect(host.frame().shown).toEqual([PAGE]);
  });

  it('keeps a history to go back through; a link the page follows is a new entry', async () => {
    const host = await created();
    await host.call('webViewLoadUrl', { url: PAGE });
    await settle();
    expect(await host.call('webViewCanGoBack')).toBe(false);
    host.event({ kind: 'navigate', url: NEXT });
    await settle();
    expect(await host.call('webViewGetUrl')).toBe(NEXT);
    expect(await host.call('webViewCanGoBack')).toBe(true);
    await host.call('webViewGoBack');
    // Going back shows the first page again as a third showing; the frame is told the address
    // anew.
    expect(host.frame().shown).toEqual([PAGE, NEXT, PAGE]);
    expect(await host.call('webViewGetUrl')).toBe(PAGE);
    await host.call('webViewLoadHtml', { html: '<p>图</p>' });
    // Markup loaded directly has no address of its own, so the blank address is reported in place
    // of the page before it.
    expect(await host.call('webViewGetUrl')).toBe('about:blank');
  });

  it('reports finished pages with their address', async () => {
    const host = await created();
    await host.call('webViewLoadUrl', { url: PAGE });
    await settle();
    host.event({ kind: 'location', href: `${PAGE}#top`, origin: 'https://h5.platform.test' });
    host.event({ kind: 'loaded' });
    // The fragment comes from the location event and not from the loaded address, so the location
    // must be reported before the page is said to be finished.
    expect(host.pushed.at(-1)).toEqual({
      method: 'webViewPageFinished',
      args: { id: 'w1', url: `${PAGE}#top` },
    });
  });

  // A page can claim any address in its message, but its origin is known separately. The address
  // is passed on only when the two agree; otherwise the app gets the origin alone.
  it.each<[string, WebViewPageEvent, unknown]>([
    [
      'the address a page reports of its own origin',
      {
        kind: 'message',
        channel: 'getAuthTokens',
        message: '',
        href: PAGE,
        origin: 'https://h5.platform.test',
      },
      PAGE,
    ],
    [
      'only the origin of a page claiming another address',
      { kind: 'message', channel: 'getAuthTokens', message: '', href: PAGE, origin: 'https://other.test' },
      'https://other.test',
    ],
  ])('relays a message with %s', async (_case, event, pageUrl) => {
    const host = await created();
    host.event(event);
    expect(host.pushed.at(-1)).toMatchObject({
      method: 'webViewMessage',
      args: { channel: 'getAuthTokens', pageUrl },
    });
  });

  it('drops messages on channels the app did not register, and addresses of another origin', async () => {
    const host = await created();
    await host.call('webViewLoadUrl', { url: PAGE });
    await settle();
    host.event({
      kind: 'message',
      channel: 'shareInfo',
      message: '{}',
      href: PAGE,
      origin: 'https://h5.platform.test',
    });
    host.event({ kind: 'location', href: PAGE, origin: 'https://other.test' });
    // The one push is the question about the load. Neither the unregistered message nor the
    // foreign location adds another, and the address stays as it was.
    expect(host.pushed.map((item) => item.method)).toEqual(['webViewNavigation']);
    expect(await host.call('webViewGetUrl')).toBe(PAGE);
  });

  it('runs a script bound to the origin the app names', async () => {
    const host = await created();
    await host.call('webViewRunScript', { script: 'x()', origin: 'https://h5.platform.test' });
    await host.call('webViewRunScript', { script: 'y()', origin: null });
    expect(host.frame().scripts).toEqual([
      ['x()', 'https://h5.platform.test'],
      ['y()', null],
    ]);
  });

  it('answers an error for a web view it does not have, also after its disposal', async () => {
    const host = await created();
    await host.call('webViewDispose');
    // The test's own map still holds the frame after disposal, so its call can be counted even
    // though the web views have forgotten it.
    expect(host.frame().dispose).toHaveBeenCalledOnce();
    await expect(host.call('webViewLoadUrl', { url: PAGE })).rejects.toBeInstanceOf(PlatformException);
    expect(host.views.ids()).toEqual([]);
  });
});
