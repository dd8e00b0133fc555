/*
 * Checks where an address is sent: https goes to the web page, the app's own scheme to a named
 * route, and anything else opens nothing and logs one error line. Both router functions are mocks,
 * so the tests look at which one was called and with what parameters. The named pages are
 * registered before each test, because a route's linkArguments decide which query values pass
 * through. Log lines are captured to check the refusal texts and to make sure that tokens stay out
 * of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkArgs } from '@/hybrid/route_args';
import { webPageLinkArgs } from '@/modules/web_page/route/web_page_args';
import { PageStack, type NamedPage } from '@/toolkit/page_stack';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { captureLog } from '../yx_common/net/captured_log';

/**
 * Created through vi.hoisted because the lifted mock below needs it, and because the last table of
 * cases refers to these functions while the tests are being collected.
 */
const router = vi.hoisted(() => ({
  flutterPageJump: vi.fn(async () => undefined),
  foundationRouterJump: vi.fn(async (): Promise<unknown> => undefined),
}));

vi.mock('@/hybrid/local_router', () => router);

const PAGE = { render: () => null };
/** The named routes here: one reading "id", one reading nothing, one reading "q", and the web page. */
const NAMED_PAGES: NamedPage[] = [
  { name: '/supplyDetailPage', page: PAGE, linkArguments: (query) => ({ id: linkArgs.text(query, 'id') }) },
  { name: '/waybillPage', page: PAGE },
  { name: '/p', page: PAGE, linkArguments: (query) => ({ q: linkArgs.text(query, 'q') }) },
  { name: '/defaultWeb', page: PAGE, linkArguments: webPageLinkArgs },
];

describe('NativeRouterUtils.nativeRouterHandler', () => {
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
    PageStack.configure({ routeFactory: () => null, namedPages: NAMED_PAGES });
    // mockReset also removes a rejection set by an earlier test, which clearing the calls alone
    // would leave in place.
    router.flutterPageJump.mockReset().mockResolvedValue(undefined);
    router.foundationRouterJump.mockReset().mockResolvedValue(undefined);
  });

  afterEach(() => {
    log.stop();
    // The page registry is shared by the process, so these test routes must not outlive the test.
    PageStack.reset();
  });

  it.each<[string, string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['an https address', 'https://h5.test/a?b=1', undefined, { url: 'https://h5.test/a?b=1' }],
    ['an address in capitals', 'HTTPS://h5.test/a', undefined, { url: 'HTTPS://h5.test/a' }],
    [
      'params beside the address',
      'https://h5.test/a',
      { title: '帮助', n: 1 },
      { url: 'https://h5.test/a', title: '帮助', n: 1 },
    ],
    [
      'params whose url replaces the address',
      'https://h5.test/a',
      { url: 'https://h5.test/b' },
      { url: 'https://h5.test/b' },
    ],
  ])('opens the web page for %s', async (_case, url, params, expected) => {
    await NativeRouterUtils.nativeRouterHandler(url, params);
    // Params are laid over the address: the address supplies "url" first, and a "url" in the
    // params replaces it. Other params, such as a title, pass through with their types unchanged.
    expect(router.flutterPageJump).toHaveBeenCalledExactlyOnceWith('flutter_web', { params: expected });
    expect(router.foundationRouterJump).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'with a host and a query (only the keys the route reads)',
      'tarnwell://app/supplyDetailPage?id=7&from=push',
      '/supplyDetailPage',
      { id: '7' },
    ],
    [
      'for the web page with an https address',
      'tarnwell://app/defaultWeb?url=https%3A%2F%2Fh5.test%2Fa&isShowDownImage=true&x=1',
      '/defaultWeb',
      { url: 'https://h5.test/a', title: '', isShowDownImage: true },
    ],
    ['without a host', 'tarnwell:///waybillPage', '/waybillPage', {}],
    [
      'with an encoded value and a repeated name (the last counts)',
      'tarnwell://app/p?q=%E4%B8%AD&q=2',
      '/p',
      { q: '2' },
    ],
  ])('opens the named route of the app’s own scheme %s', async (_case, url, route, query) => {
    // Params beside an app link are dropped. Just the link's own query, filtered by the route,
    // reaches the page, so "ignored" must not show up in the call.
    await NativeRouterUtils.nativeRouterHandler(url, { ignored: 'x' });
    // For '/supplyDetailPage?id=7&from=push' the route reads "id" alone, so "from" disappears. The
    // web page route decodes its url, turns 'true' into a boolean and fills in an empty title. A
    // route without linkArguments receives an empty map.
    expect(router.foundationRouterJump).toHaveBeenCalledExactlyOnceWith(route, { params: query });
    expect(router.flutterPageJump).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['an empty address', '', 'path路径为空'],
    ['the app’s scheme without a path', 'tarnwell://app', 'path路径为空'],
    ['another scheme', 'weixin://dl/business', 'scheme不支持: weixin'],
    ['a text that is no address', 'supplyDetailPage', 'scheme不支持: '],
  ])('opens nothing for %s and logs why', async (_case, url, line) => {
    await NativeRouterUtils.nativeRouterHandler(url);
    expect(router.flutterPageJump).not.toHaveBeenCalled();
    expect(router.foundationRouterJump).not.toHaveBeenCalled();
    // A text without a scheme is reported with nothing after the colon, while an empty address is
    // caught earlier as an empty path.
    expect(log.texts('error')).toEqual([line]);
  });

  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    [
      'a plain http address',
      'http://other.test/a?accessToken=t',
      undefined,
      '只打开 https 地址: http://other.test/a',
    ],
    [
      'params whose url is not https',
      'https://h5.test/a',
      { url: 'javascript:alert(1)' },
      '只打开 https 地址: javascript:',
    ],
    [
      'an app link of the web page with a script address',
      'tarnwell://app/defaultWeb?url=javascript:alert(document.cookie)',
      undefined,
      '链接参数不被接受: /defaultWeb',
    ],
    [
      'an app link of the web page with a data address',
      `tarnwell://app/defaultWeb?url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`,
      undefined,
      '链接参数不被接受: /defaultWeb',
    ],
    [
      'an app link of the web page with a file address',
      'tarnwell://app/defaultWeb?url=file:///etc/passwd',
      undefined,
      '链接参数不被接受: /defaultWeb',
    ],
    [
      'an app link of the web page with an http address',
      'tarnwell://app/defaultWeb?url=http://other.test/x?accessToken=t',
      undefined,
      '链接参数不被接受: /defaultWeb',
    ],
    ['a script address itself', 'javascript:alert(1)', undefined, 'scheme不支持: javascript'],
  ])('opens nothing for %s and logs one line without its query', async (_case, url, params, line) => {
    // The https check applies to the url after merging, so an https address does not help when the
    // params replace it with a script address. For app links the route's linkArguments refuse the
    // value, and the router is not reached.
    await NativeRouterUtils.nativeRouterHandler(url, params);
    expect(router.flutterPageJump).not.toHaveBeenCalled();
    expect(router.foundationRouterJump).not.toHaveBeenCalled();
    expect(log.texts('error')).toEqual([line]);
  });

  it('logs the scheme and the web page’s map with the token values removed', async () => {
    // One token sits in the address's query and the other in the params, so both ways into the log
    // are covered.
    await NativeRouterUtils.nativeRouterHandler('https://h5.test/a?accessToken=secret1', {
      refreshToken: 'secret2',
    });
    const lines = log.texts().join('\n');
    expect(lines).toContain('scheme:https');
    expect(lines).toContain('resultParams:');
    // Both token values begin with 'secret', so one check over the joined lines of every level
    // covers the two.
    expect(lines).not.toContain('secret');
  });

  it.each([
    ['the web page', 'https://h5.test/a', router.flutterPageJump],
    ['a named route', 'tarnwell://app/p', router.foundationRouterJump],
  ])('drops a failure of the router opening %s', async (_case, url, jump) => {
    // The rejection stays set until the next beforeEach resets the mock.
    jump.mockRejectedValue(new Error('no such page'));
    // The handler must resolve even though the jump failed, so callers need no catch of their own
    // for this; no error line is logged either.
    await expect(NativeRouterUtils.nativeRouterHandler(url)).resolves.toBeUndefined();
    expect(log.texts('error')).toEqual([]);
  });
});
