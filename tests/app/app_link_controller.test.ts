// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinkController, registerAppLinkController } from '@/app/app_link_controller';
import { AppLinkReadiness } from '@/utils/app_link_readiness';
import { APP_LINK_RECEIVED } from '@/app/app_link_service';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { linkArgs } from '@/hybrid/route_args';
import { webPageLinkArgs } from '@/modules/web_page/route/web_page_args';
import { container } from '@/toolkit/dependency_container';
import { PageStack, type NamedPage, type PageView } from '@/toolkit/page_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { PlatformEvents } from '@/utils/platform_events';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../support/fake_host';

/**
 * Carries a query, so following it shows both the route that was chosen and the argument read from
 * it, `eventId` as the text `7`.
 */
const TRAFFIC_LINK = 'tarnwell://app/highwayTrafficDetail?eventId=7';
const WEB_LINK = 'https://h5.standin.localhost/notice?id=3';

/** The front page: its name and arguments. */
const front = () => {
  // Gives undefined on an empty stack; otherwise it drops the route's other fields, so that
  // `toEqual` compares just the name and the arguments.
  const route = PageStack.top()?.route;
  return route && { name: route.name, arguments: route.arguments };
};
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * The timers are faked, so nothing that waits on one moves until time is advanced. The async
 * variant also lets promise callbacks run in between, which the link handling needs before its
 * result can be checked.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

const PAGE = { render: () => null };
/** The app's pages here: the tab page by name, two in-app routes; any other name is the host's. */
const APP_PAGES: Record<string, PageView> = { flutter_home: { component: PAGE } };
const NAMED_PAGES: NamedPage[] = [
  {
    name: '/highwayTrafficDetail',
    page: PAGE,
    // Picks the arguments out of the link's query by key. `/message` below has no such reader, so
    // it stands for a route opened by its path alone.
    linkArguments: (query) => ({ eventId: linkArgs.text(query, 'eventId') }),
  },
  { name: '/message', page: PAGE },
  { name: '/defaultWeb', page: PAGE, linkArguments: webPageLinkArgs },
];

describe('AppLinkController', () => {
  let host: FakeHost;
  let controller: AppLinkController | null = null;
  const lines: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place because the array is a constant shared by the whole suite; without this, a
    // log check could pass on a line left by an earlier test.
    lines.length = 0;
    const keep = (line: string) => lines.push(line);
    setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
    host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null);
    PageStack.configure({
      routeFactory: (settings) => APP_PAGES[settings.name] ?? null,
      namedPages: NAMED_PAGES,
    });
    // Each test starts with the tab page at the bottom of the stack, so an unchanged
    // `['flutter_home']` means that no link was followed inside the app.
    void PageStack.open('flutter_home', null);
  });

  afterEach(() => {
    // The controller is closed before the channel, the stack and the host it works with are reset.
    // The optional call covers a test that ended before it created one.
    controller?.onClose();
    controller = null;
    PlatformEvents.reset();
    PageStack.reset();
    container.reset();
    host.uninstall();
    setConsoleSink(null);
    vi.useRealTimers();
  });

  /** Starts a controller whose host started the app with `initial`. */
  async function start(initial: unknown = null): Promise<AppLinkController> {
    // The answer must be in place before `onInit`, which is what asks the host for the starting
    // link. A `hostError` passed here makes that read fail instead.
    host.on(PLATFORM_CHANNEL, 'getInitialAppLink', initial);
    controller = new AppLinkController();
    controller.onInit();
    await settle();
    return controller;
  }

  // Plays the host delivering a link while the app runs. The returned promise carries the app's
  // reply, a `result` or an `error`, which some tests check.
  function pushLink(args: unknown) {
    return host.callApp(PLATFORM_CHANNEL, APP_LINK_RECEIVED, args);
  }

  it('holds the link that started the app and opens its route with its query at the first frame', async () => {
    const links = await start(TRAFFIC_LINK);
    expect(links.heldLink).toBe(TRAFFIC_LINK);
    // Holding a link must not open anything: the page stack is still just the tab page until the
    // first frame is reported.
    expect(names()).toEqual(['flutter_home']);

    // Stands for the first frame. It releases the held link, and the slot is empty afterwards, so
    // the same link cannot be opened a second time.
    links.setGetReady();
    await settle();
    expect(front()).toEqual({ name: '/highwayTrafficDetail', arguments: { eventId: '7' } });
    // The query is kept on the route in two forms: as the arguments the page reads and as the
    // route's parameters.
    expect(PageStack.top()?.route.parameters).toEqual({ eventId: '7' });
    expect(links.heldLink).toBeNull();
  });

  it('follows only the latest of the links that arrive before the first frame', async () => {
    const links = await start('tarnwell://app/message');
    // There is one slot for a held link, not a queue: this delivery replaces `/message`, which
    // therefore never shows up in the stack below.
    await pushLink({ link: TRAFFIC_LINK });
    expect(links.heldLink).toBe(TRAFFIC_LINK);

    links.setGetReady();
    await settle();
    expect(names()).toEqual(['flutter_home', '/highwayTrafficDetail']);
  });

  it('opens a held web link in the in-app web page', async () => {
    const links = await start();
    // Delivered before `setGetReady`, which is what matters here: the same address sent after it
    // is ignored, as the next test shows.
    await pushLink({ link: WEB_LINK });
    links.setGetReady();
    await settle();
    // The web page is none of the app's pages here, so the page stack hands it to the host.
    expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage').map((call) => call.args)).toEqual([
      { name: 'flutter_web', arguments: { url: WEB_LINK } },
    ]);
  });

  // Each of these arrives once the controller is ready, when only the app's own scheme is
  // followed. Both the page stack and the host's page opener are checked, since a link could leave
  // by either way.
  it.each([
    ['a web link', WEB_LINK],
    ['a link of another scheme', 'othermap://route?to=1'],
    ['a text that is no address', 'not a link'],
  ])('ignores %s that arrives after the first frame', async (_case, link) => {
    const links = await start();
    links.setGetReady();
    await pushLink({ link });
    await settle();
    expect(names()).toEqual(['flutter_home']);
    expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')).toEqual([]);
  });

  it("follows a link of the app's own scheme that arrives after the first frame", async () => {
    const links = await start();
    links.setGetReady();
    // The host gets a plain null result as soon as the link is taken; the page itself is checked
    // only after `settle`.
    await expect(pushLink({ link: TRAFFIC_LINK })).resolves.toMatchObject({ result: null });
    await settle();
    expect(front()).toEqual({ name: '/highwayTrafficDetail', arguments: { eventId: '7' } });
  });

  it('holds nothing for an empty link', async () => {
    // An empty text is treated like no link on both paths, the starting read and the later
    // delivery, so `heldLink` stays null rather than becoming an empty string.
    const links = await start('');
    await pushLink({ link: '' });
    expect(links.heldLink).toBeNull();
    links.setGetReady();
    await settle();
    expect(names()).toEqual(['flutter_home']);
  });

  it('becomes ready once for good: a later tab page changes nothing', async () => {
    const links = await start(TRAFFIC_LINK);
    links.setGetReady();
    // The second call must neither clear the ready flag nor open the link again; a repeat would
    // put `/highwayTrafficDetail` in the stack twice.
    links.setGetReady();
    await settle();
    expect(links.isReady).toBe(true);
    expect(names()).toEqual(['flutter_home', '/highwayTrafficDetail']);
  });

  // The read of the starting link and the listening for later ones are independent: a rejected
  // read ends in a log line, and the next delivery is still held.
  it('logs a failed read of the starting link and still hears later links', async () => {
    const links = await start(hostError('E1', 'no intent'));
    expect(lines.some((line) => line.includes('获取初始 AppLink 失败: '))).toBe(true);
    await pushLink({ link: TRAFFIC_LINK });
    expect(links.heldLink).toBe(TRAFFIC_LINK);
  });

  it('answers a delivery without a link with an error, logs it and keeps listening', async () => {
    const links = await start();
    // The arguments have no `link` key, so the host is told `bad_args`. The valid delivery that
    // follows proves that one bad call does not end the listening.
    await expect(pushLink({ uri: 1 })).resolves.toMatchObject({ error: { code: 'bad_args' } });
    expect(lines.some((line) => line.includes('AppLink 监听错误: '))).toBe(true);
    await pushLink({ link: TRAFFIC_LINK });
    expect(links.heldLink).toBe(TRAFFIC_LINK);
  });

  // Used by two tests, because a starting link waits in the slot while a later one is handled at
  // once, and both paths must refuse the same addresses.
  const HOSTILE = [
    ['a script address for the web page', 'tarnwell://app/defaultWeb?url=javascript:alert(document.cookie)'],
    [
      'a data address for the web page',
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('data:text/html,<b>x</b>')}`,
    ],
    ['a file address for the web page', 'tarnwell://app/defaultWeb?url=file:///data/app.db'],
    ['an http address of another host for the web page', 'tarnwell://app/defaultWeb?url=http://other.test/x'],
    ['a plain http link', 'http://other.test/x'],
    ['a script link', 'javascript:alert(1)'],
  ];

  it.each(HOSTILE)('opens nothing for %s that started the app', async (_case, link) => {
    const links = await start(link);
    links.setGetReady();
    await settle();
    expect(names()).toEqual(['flutter_home']);
    // Checked besides the stack because a name without an app page is passed to the host, which
    // the stack alone would not show.
    expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')).toEqual([]);
  });

  it.each(HOSTILE)('opens nothing for %s that arrives while the app runs', async (_case, link) => {
    const links = await start();
    links.setGetReady();
    await pushLink({ link });
    await settle();
    expect(names()).toEqual(['flutter_home']);
    expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')).toEqual([]);
  });

  it('hands the web page only the keys it reads from a link of its own route', async () => {
    // The percent-encoded `url` must come out decoded, `evil` must be gone, and the keys the link
    // leaves out get their defaults: an empty title and `isShowDownImage` false.
    const links = await start('tarnwell://app/defaultWeb?url=https%3A%2F%2Fh5.standin.localhost%2Fa&evil=1');
    links.setGetReady();
    await settle();
    expect(front()).toEqual({
      name: '/defaultWeb',
      arguments: { title: '', url: 'https://h5.standin.localhost/a', isShowDownImage: false },
    });
  });

  it('ignores a starting https link whose answer comes after the first frame, as any later web link', async () => {
    // Does nothing until the host handler runs and swaps in the promise's `resolve`, which lets
    // the test decide when the starting link is answered.
    let answer: (link: string) => void = () => undefined;
    host.on(
      PLATFORM_CHANNEL,
      'getInitialAppLink',
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    controller = new AppLinkController();
    controller.onInit();
    // Ready is reported while the read is still open, so the answer on the next line counts as a
    // later link, for which a web address is not followed.
    controller.setGetReady();
    answer(WEB_LINK);
    await settle();
    expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')).toEqual([]);
  });

  it('removes a token of an address nested in a link from its log lines', async () => {
    // The token sits in the query of the inner address, encoded inside `url`, so masking only the
    // outer link's own keys would not find it.
    await start(
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('https://h5.standin.localhost/a?accessToken=secret-n1')}`,
    );
    // Following the link writes log lines too, so the check covers the whole path and not just the
    // cold start.
    controller?.setGetReady();
    await settle();
    expect(lines.join('\n')).not.toContain('secret-n1');
  });

  it('keeps token values of a link out of the log', async () => {
    await start('tarnwell://app/defaultWeb?accessToken=secret-a1');
    expect(lines.join('\n')).not.toContain('secret-a1');
    // Shows that the link was logged at all; otherwise an empty log would satisfy the check above.
    expect(lines.some((line) => line.includes('AppLink 冷启动连接: '))).toBe(true);
  });

  it('registers one permanent instance and starts it once', async () => {
    host.on(PLATFORM_CHANNEL, 'getInitialAppLink', null);
    const registered = registerAppLinkController();
    // Kept in the shared variable so that `afterEach` closes this instance as well.
    controller = registered;
    expect(registerAppLinkController()).toBe(registered);
    expect(container.find(AppLinkController)).toBe(registered);
    // A permanent registration refuses deletion and answers false. The same object is also what
    // the container gives for `AppLinkReadiness`.
    expect(container.delete(AppLinkController)).toBe(false);
    expect(container.find(AppLinkReadiness)).toBe(registered);
    await settle();
    // One read of the starting link after two registrations means that `onInit` ran once.
    expect(host.callsOf(PLATFORM_CHANNEL, 'getInitialAppLink')).toHaveLength(1);
  });
});
