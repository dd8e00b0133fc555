// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerPages } from '@/app/router_pages';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import {
  flutterPageClose,
  flutterPageJump,
  flutterPageJumpWithResult,
  foundationRouterJump,
  namedRouteJump,
} from '@/hybrid/local_router';
import { routerMap } from '@/hybrid/router_map';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../support/fake_host';

/**
 * Reads the stack on every call, bottom page first and front page last, so an expected list checks
 * the order of the pages as well as their presence.
 */
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/** Lets answers, frames and promise chains run. */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe('local router', () => {
  let host: FakeHost;
  const lines: string[] = [];

  // The fake clock goes in before the first page opens, so timers started by the set-up or by a
  // test run when settle advances them, and a test can look at the state in between.
  beforeEach(() => {
    vi.useFakeTimers();
    // One array serves the whole suite and is emptied in place; a line left over from an earlier
    // test would break the checks on lines[0] and on the complete log.
    lines.length = 0;
    const keep = (line: string) => lines.push(line);
    setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
    // Both methods answer null unless told otherwise. A test that opens a host page registers its
    // own openNativePage answer.
    host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
    PageStack.configure({
      // A name the table lacks, such as native_web, makes the optional call yield undefined, which
      // becomes null here: the factory has no page for it.
      routeFactory: (settings, uniqueId) => routerMap().get(settings.name)?.(settings, uniqueId) ?? null,
      namedPages: routerPages(),
    });
    // Puts flutter_home at the bottom of the stack, which the expected lists below count on. The
    // promise is dropped because the tests look at the stack, not at the outcome of this open.
    void PageStack.open('flutter_home', null);
  });

  // Real timers come back last, so anything the resets still schedule lands on the fake clock.
  afterEach(() => {
    PageStack.reset();
    container.reset();
    host.uninstall();
    setConsoleSink(null);
    vi.useRealTimers();
  });

  describe('flutterPageJump', () => {
    it('pushes a page of the table with its arguments, and completes without its result when it closes', async () => {
      let done = false;
      const jump = flutterPageJump('flutter_frozen_amount_details_page', { params: { id: 'C1' } }).then(
        () => (done = true),
      );
      // Nothing has been awaited yet, so this also proves that the push happens in the same turn
      // as the call.
      expect(names()).toEqual(['flutter_home', 'flutter_frozen_amount_details_page']);
      expect(PageStack.top()?.route.arguments).toEqual({ id: 'C1' });
      await settle();
      // The clock has run and the page is open, yet the jump is still pending: its promise follows
      // the closing of the page, not the push.
      expect(done).toBe(false);

      void flutterPageClose({ result: 'dropped' });
      await jump;
      expect(done).toBe(true);
    });

    // The middle value goes in as isReplace unchanged. Just true takes flutter_home off the stack
    // and leaves one name; undefined and false both leave two.
    it.each([
      ['pushes when isReplace is absent', undefined, ['flutter_home', 'flutter_frozen_amount_details_page']],
      ['pushes when isReplace is false', false, ['flutter_home', 'flutter_frozen_amount_details_page']],
      ['replaces when isReplace is true', true, ['flutter_frozen_amount_details_page']],
    ])('%s', (_case, isReplace, expected) => {
      void flutterPageJump('flutter_frozen_amount_details_page', { isReplace });
      expect(names()).toEqual(expected);
    });

    it('opens any other name as a host page with the params as its arguments', async () => {
      host.on(HYBRID_CHANNEL, 'openNativePage', { any: 'result' });
      const jump = flutterPageJump('native_web', { params: { showUrl: 'https://h5.test/a', title: '活动' } });
      await settle();
      await jump;
      expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')[0].args).toEqual({
        name: 'native_web',
        arguments: { showUrl: 'https://h5.test/a', title: '活动' },
      });
      // A host page gets no entry in PageStack, so the stack still holds flutter_home alone.
      expect(names()).toEqual(['flutter_home']);
    });

    it.each([
      [
        'a page the arguments do not fit',
        'flutter_supply_detail',
        'TypeError: The page argument id should be a text',
      ],
      ['a host page that fails', 'native_web', 'PlatformException(E1, gone'],
    ])('prints the failure of %s and completes', async (_case, name, text) => {
      // Registered for both rows, but the error belongs to native_web. The flutter_supply_detail
      // row fails earlier, on the id 42, which is a number where text is required.
      host.on(HYBRID_CHANNEL, 'openNativePage', hostError('E1', 'gone'));
      const jump = flutterPageJump(name, { params: { id: 42 } });
      await settle();
      await expect(jump).resolves.toBeUndefined();
      // The parenthesis in "PlatformException(E1, gone" has to be escaped, or the pattern would
      // hold an unclosed group and fail to compile. The s flag lets the dot cross line breaks, so
      // a message of several lines still matches. The one-element list demands exactly one print.
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`页面跳转异常: ${text.replace(/[()]/g, '\\$&')}.*\\n`, 's')),
      ]);
      expect(names()).toEqual(['flutter_home']);
    });
  });

  describe('flutterPageJumpWithResult', () => {
    it('closes the keyboard and waits for the frame before it pushes, then hands back the result', async () => {
      const input = document.createElement('input');
      document.body.append(input);
      input.focus();
      const opened = flutterPageJumpWithResult('flutter_frozen_amount_details_page', {
        params: { id: 'R1' },
      });
      // This check and the next two run before the clock moves: the focus is gone and the log line
      // is out, while the push is still waiting for its frame.
      expect(document.activeElement).not.toBe(input);
      expect(lines).toEqual([expect.stringContaining('flutter_frozen_amount_details_page')]);
      expect(names()).toEqual(['flutter_home']);

      await settle();
      expect(names()).toEqual(['flutter_home', 'flutter_frozen_amount_details_page']);
      void flutterPageClose({ result: { reported: true } });
      await expect(opened).resolves.toEqual({ reported: true });
      // The document is shared by the tests of this file, so the input must not stay behind in it.
      input.remove();
    });

    it.each([
      ['true, asking the opener to refresh', { result: true }, true],
      ['no result', {}, undefined],
    ])('hands back a page that closes with %s', async (_case, close, expected) => {
      const opened = flutterPageJumpWithResult('flutter_frozen_amount_details_page');
      // The push waits for a frame. Without this step the close would run while flutter_home is
      // still the front page.
      await settle();
      void flutterPageClose(close);
      await expect(opened).resolves.toBe(expected);
      expect(names()).toEqual(['flutter_home']);
    });

    it("hands back a host page's result", async () => {
      host.on(HYBRID_CHANNEL, 'openNativePage', { shipperId: 'SHIP0001', userType: 1 });
      const scan = flutterPageJumpWithResult('native_scan');
      await settle();
      // No page is pushed or closed here; the result is the host's answer to openNativePage.
      await expect(scan).resolves.toEqual({ shipperId: 'SHIP0001', userType: 1 });
    });

    it.each([
      ['a host page that fails', 'native_scan', {}],
      ['a page the arguments do not fit', 'flutter_order', { tabIndex: 'one' }],
    ])('passes on the failure of %s', async (_case, name, params) => {
      host.on(HYBRID_CHANNEL, 'openNativePage', hostError('E2', 'no camera'));
      const opened = flutterPageJumpWithResult(name, { params });
      // The rejection arrives while settle runs the clock, so the expectation has to be attached
      // first. Otherwise the promise would reject with no handler, which Vitest reports as an
      // error of the run.
      const failed = expect(opened).rejects.toBeInstanceOf(Error);
      await settle();
      await failed;
    });
  });

  describe('flutterPageClose', () => {
    it('closes the front page, then waits for the frame and prints', async () => {
      void flutterPageJump('flutter_frozen_amount_details_page');
      const closed = flutterPageClose();
      // The page leaves the stack in the same turn as the call; the log line follows after the
      // frame, as the two checks around settle show.
      expect(names()).toEqual(['flutter_home']);
      expect(lines.some((line) => line.includes('flutterPageClose'))).toBe(false);
      await settle();
      await closed;
      expect(lines.some((line) => line.includes('flutterPageClose'))).toBe(true);
    });
  });

  describe('foundationRouterJump', () => {
    it('logs the params and opens the named route with them as arguments and as its query', async () => {
      const opened = foundationRouterJump('/walletHome', { params: { eventId: 'E9', page: 2 } });
      expect(lines[0]).toContain('当前的状态{eventId: E9, page: 2}');
      // The same params appear twice: arguments keeps page as the number 2, while parameters, the
      // query form, holds the text '2'.
      expect(PageStack.top()?.route).toMatchObject({
        name: '/walletHome',
        arguments: { eventId: 'E9', page: 2 },
        parameters: { eventId: 'E9', page: '2' },
      });
      void flutterPageClose({ result: 'read' });
      await expect(opened).resolves.toBe('read');
    });

    it('keeps secrets out of its log line', async () => {
      // A plain page: a page of its own chunk would still be loading when the test ends.
      void foundationRouterJump('/contactNumberPage', { params: { accessToken: 'secret-token' } });
      // The test above shows that lines[0] is the line carrying the params, so this is where the
      // token would appear.
      expect(lines[0]).not.toContain('secret-token');
    });

    it('closes in-app routes until the route is in front', async () => {
      void foundationRouterJump('/contactNumberPage');
      void foundationRouterJump('/changeUserPhonePage');
      void foundationRouterJump('/editUserPhonePage');
      // Four pages are open at this point. The jump closes /editUserPhonePage and
      // /changeUserPhonePage, stops at the /contactNumberPage already there and opens no second
      // one, so it resolves without a result.
      await expect(foundationRouterJump('/contactNumberPage', { isUntil: true })).resolves.toBeUndefined();
      expect(names()).toEqual(['flutter_home', '/contactNumberPage']);
    });

    it('passes on the failure of a route that does not exist', async () => {
      await expect(foundationRouterJump('/nowhere')).rejects.toThrow('/nowhere');
    });
  });

  describe('namedRouteJump', () => {
    it.each([
      ['a page name', '/carManager', 'container'],
      // Plain pages: a page of its own chunk would still be loading when the frame settles.
      ['a page name', 'flutter_contact_number_page', 'container'],
      ['an in-app named route', '/contactNumberPage', 'named'],
    ])(
      'opens %s (%s) from its own table',
      async (_kind, route, kind) => {
        void namedRouteJump(route);
        // A page of its own chunk opens once its code has loaded; its first load is transformed for
        // the test, which on a busy machine takes longer than waitFor's default second.
        await vi.waitFor(() => expect(names()).toEqual(['flutter_home', route]), { timeout: 10_000 });
        // The kind tells which table served the name: 'container' for a page of the router map,
        // 'named' for one of routerPages.
        expect(PageStack.top()?.kind).toBe(kind);
        expect(lines.join('')).not.toContain('No in-app route');
      },
      15_000,
    );
  });
});
