/*
 * Drives the shared PageStack and the functions beside it against a fake host, with fake timers
 * and a few app page names. A name given to `open` goes to the configured route factory: a page is
 * pushed at once, a promised page when it has loaded, and null hands the name to the host. Results
 * are read from the entries, the host's recorded calls and the promise an open returned. That
 * promise settles when the page ends, so tests drop it or await it after the close. Stack, modals
 * and container are shared and reset after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { container } from '@/toolkit/dependency_container';
import { ModalStack } from '@/toolkit/modal_stack';
import {
  closeTopRoute,
  handleBackKey,
  PageStack,
  popUntilPageName,
  pushNamedRoute,
  replaceAllWithNamedRoute,
  replaceNamedRoute,
  loadPageChunk,
  setPageLoadFailureNotice,
  PAGE_LOAD_FAILED_TEXT,
  PageLoadError,
  type PageChunkLoader,
  type PageRoute,
} from '@/toolkit/page_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../../support/fake_host';

/**
 * Collects the texts a user would be shown when a page fails to load; the suite's afterEach
 * empties it, so a test can compare the whole list.
 */
const toasts: string[] = [];
beforeEach(() => setPageLoadFailureNotice((text) => toasts.push(text)));
afterEach(() => setPageLoadFailureNotice(null));

const Page = defineComponent({ render: () => null });
/**
 * Membership decides who shows a page: for a name outside this set the factory below answers null,
 * and `open` turns to the host instead.
 */
const APP_PAGES = new Set(['flutter_base', 'flutter_a', 'flutter_b', 'flutter_c']);

/**
 * Counts its closings instead of setting a flag, so a service closed twice would show as 2 and not
 * pass for one closed once.
 */
class RouteService {
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

function configure(): void {
  // `/tab` computes its props from the route, so arguments `{ a: 1 }` reach the component as `{
  // fromRoute: { a: 1 } }`.
  PageStack.configure({
    routeFactory: (settings) => (APP_PAGES.has(settings.name) ? { component: Page } : null),
    namedPages: [
      { name: '/login', page: Page },
      { name: '/tab', page: Page, props: (route) => ({ fromRoute: route.arguments }) },
    ],
  });
}

/**
 * Names run from the bottom of the stack to the front, so the last one is the page in front.
 */
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * Moves the fake clock by one millisecond and lets pending promises run, which is enough for a
 * call to the host and its answer to pass. It needs the fake timers that beforeEach switches on.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

/** A page under the pages a test closes: the container's last page stays until the host ends it. */
function openBasePage(): void {
  // Nothing closes this page in the tests that use it, so its promise stays pending and is
  // dropped.
  void PageStack.open('flutter_base', null);
}

describe('PageStack', () => {
  let host: FakeHost;

  beforeEach(() => {
    vi.useFakeTimers();
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
    // Configured anew before a test, because some tests put their own factory in place of this
    // one.
    configure();
  });

  afterEach(() => {
    toasts.length = 0;
    PageStack.reset();
    ModalStack.reset();
    container.reset();
    host.uninstall();
    setConsoleSink(null);
    vi.useRealTimers();
  });

  describe('opening and closing', () => {
    it('pushes pages on top and hands each opener the result its page closes with', async () => {
      openBasePage();
      const first = PageStack.open('flutter_a', null);
      const second = PageStack.open('flutter_b', { id: '7' });
      expect(names()).toEqual(['flutter_base', 'flutter_a', 'flutter_b']);
      expect(PageStack.top()?.route).toMatchObject({ name: 'flutter_b', arguments: { id: '7' } });

      expect(PageStack.close({ picked: 1 })).toBe(true);
      // The result goes to the opener of the page that closed, here flutter_b; flutter_a's opener
      // is still waiting until the next close.
      await expect(second).resolves.toEqual({ picked: 1 });
      expect(PageStack.close()).toBe(true);
      await expect(first).resolves.toBeUndefined();
      expect(names()).toEqual(['flutter_base']);
    });

    it('puts a replacing page in the place of the front page, whose opener gets no result', async () => {
      openBasePage();
      const first = PageStack.open('flutter_a', null);
      // The new page takes the place of flutter_a and keeps the depth at two. The opener of
      // flutter_a is released with undefined, so it does not wait forever for a page that is gone.
      const replacing = PageStack.open('flutter_b', null, { replace: true });
      expect(names()).toEqual(['flutter_base', 'flutter_b']);
      await expect(first).resolves.toBeUndefined();
      PageStack.close(true);
      await expect(replacing).resolves.toBe(true);
    });

    it('gives every page its own id', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_a', null);
      const [one, two] = PageStack.entries.value.map((entry) => entry.route.uniqueId);
      // Ids belong to an opening, not to a name: the same page open twice gives two entries that
      // must be told apart.
      expect(one).not.toBe(two);
    });

    it('fails to open a page whose builder throws, and leaves the stack as it was', async () => {
      PageStack.configure({
        routeFactory: () => {
          throw new TypeError('The page argument id should be a text, not number');
        },
        namedPages: [],
      });
      // The factory throws during the call, but the opener sees a rejected promise of the same
      // error type, and no half-opened entry remains.
      await expect(PageStack.open('flutter_a', { id: 1 })).rejects.toThrow(TypeError);
      expect(names()).toEqual([]);
    });

    it('leaves ending the container to the host when its last page is closed', async () => {
      const opened = PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      // With two pages open, this close just removes flutter_b, which is why the host has not been
      // asked for anything yet.
      PageStack.close();
      await settle();
      expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(0);
      PageStack.close();
      // One page is left and it has no guard, so the back key takes the same path as the close
      // before it. Each of the two asks the host once, giving two closeContainer calls.
      handleBackKey();
      await settle();
      // The host ends the container (or keeps its main page); the app never shows an empty stack.
      expect(names()).toEqual(['flutter_a']);
      expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(2);
      let settled = false;
      // A pending promise cannot be awaited without hanging, so a flag set by `then` shows after
      // another settle that the opener is still waiting.
      void opened.then(() => (settled = true));
      await settle();
      expect(settled).toBe(false);
    });

    it('reports no end of a last page the host opened, since it stays until the container ends', async () => {
      PageStack.openFromHost('flutter_a', null, 'host-7');
      // The result is not reported: the page is the last one, so the close only asks the host to
      // end the container, and no pageClosed goes out while the entry is still there.
      PageStack.close('done');
      await settle();
      expect(names()).toEqual(['flutter_a']);
      expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed')).toEqual([]);
      expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(1);
    });

    it('closes the instances registered for a page when the page closes', () => {
      openBasePage();
      void PageStack.open('flutter_a', null);
      // Running the registration inside the route ties the service to that route's unique id,
      // which is how closing the page finds it, closes it once and drops its registration.
      const service = container.runInRoute(PageStack.top()!.route.uniqueId, () =>
        container.put(new RouteService()),
      );
      PageStack.close();
      expect(service.closed).toBe(1);
      expect(container.isRegistered(RouteService)).toBe(false);
    });
  });

  describe('pages the host opens', () => {
    it('opens them under the host id and reports their end with the result', async () => {
      openBasePage();
      PageStack.openFromHost('flutter_a', { x: 1 }, 'host-1');
      // The id given by the host is used as it is, because the later pageClosed call names the
      // page by that id.
      expect(PageStack.top()?.route).toEqual({ uniqueId: 'host-1', name: 'flutter_a', arguments: { x: 1 } });
      PageStack.close({ done: true });
      await settle();
      expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed')[0].args).toEqual({
        uniqueId: 'host-1',
        result: { done: true },
      });
    });

    it('reports a replaced host page as closed without a result', async () => {
      PageStack.openFromHost('flutter_a', null, 'host-1');
      // The host page is the only one on the stack, yet no container is closed, since another page
      // takes its place. The host hears of the end with a null result, where an opener in the app
      // gets undefined.
      void PageStack.open('flutter_b', null, { replace: true });
      await settle();
      expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed')[0].args).toEqual({
        uniqueId: 'host-1',
        result: null,
      });
      expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(0);
    });

    // The second row uses a name the app does have, so the id already taken by the page opened
    // first is the only reason to refuse it.
    it.each([
      ['a name the app does not have', 'native_scan', 'host-9', 'unknown_page'],
      ['an id already open', 'flutter_b', 'host-1', 'duplicate_page'],
    ])('refuses %s', (_case, name, uniqueId, code) => {
      PageStack.openFromHost('flutter_a', null, 'host-1');
      // The refusal is thrown by the call itself, not given as a rejected promise, and the page
      // already open under host-1 is left alone.
      expect(() => PageStack.openFromHost(name, null, uniqueId)).toThrow(expect.objectContaining({ code }));
      expect(names()).toEqual(['flutter_a']);
    });
  });

  describe('host pages', () => {
    it('asks the host to open a name the app does not have and resolves with its result', async () => {
      let close!: (result: unknown) => void;
      // The answer is held back until the test calls `close`, which keeps the host page in front
      // meanwhile. `close` is assigned only when the request reaches the handler, so a settle has
      // to come before it is used.
      host.on(HYBRID_CHANNEL, 'openNativePage', () => new Promise((resolve) => (close = resolve)));
      void PageStack.open('flutter_a', null);
      const scan = PageStack.open('native_scan', { from: 'tab' });
      await settle();

      expect(host.callsOf(HYBRID_CHANNEL, 'openNativePage')[0].args).toEqual({
        name: 'native_scan',
        arguments: { from: 'tab' },
      });
      expect(PageStack.top()?.kind).toBe('host');
      // The host page is in front: the app's own close and back key leave it alone.
      const sheet = ModalStack.openModal({ kind: 'bottomSheet', component: Page });
      // False means nothing was closed: an entry of kind `host` ends only when the host answers
      // the request that opened it.
      expect(PageStack.close()).toBe(false);
      handleBackKey();
      expect(names()).toEqual(['flutter_a', 'native_scan']);
      expect(sheet.isOpen).toBe(true);

      close({ shipperId: 'SHIP0001', userType: 1 });
      // The answer has to travel back before the entry goes; the opener then gets the host's value
      // unchanged.
      await settle();
      await expect(scan).resolves.toEqual({ shipperId: 'SHIP0001', userType: 1 });
      expect(names()).toEqual(['flutter_a']);
    });

    it('resolves a host page that returns nothing with no result', async () => {
      host.on(HYBRID_CHANNEL, 'openNativePage', null);
      void PageStack.open('flutter_a', null);
      const login = PageStack.open('native_login', null);
      await settle();
      // The host's null becomes undefined, the same value an opener gets from an app page closed
      // without a result.
      await expect(login).resolves.toBeUndefined();
    });

    it.each([
      ['an error answer', hostError('E1', 'no such page')],
      ['no answer at all', undefined],
    ])('fails with %s and takes the host page off the stack', async (_case, answer) => {
      // In the second row no handler is registered, so the host has nothing to say about the call;
      // the open must fail then too.
      if (answer !== undefined) host.on(HYBRID_CHANNEL, 'openNativePage', answer);
      void PageStack.open('flutter_a', null);
      // The expectation is attached before the clock moves. The promise rejects during settle, and
      // without a handler by then it would count as an unhandled rejection.
      const failed = expect(PageStack.open('native_web', null)).rejects.toBeInstanceOf(Error);
      await settle();
      await failed;
      expect(names()).toEqual(['flutter_a']);
    });
  });

  describe('pages of their own chunk', () => {
    // Builds a loader in the shape of a dynamic import: a promise of a module whose default export
    // holds the page.
    const chunkOf =
      (page = Page) =>
      () =>
        Promise.resolve({ default: { page } });
    // Makes a new rejected promise when called, so no rejection exists before a loader is really
    // asked.
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

    // The base page comes from the factory directly and is on the stack at once, while other names
    // wait for the loader. The named route gets the same loader as `chunk`, so both ways of
    // opening are covered.
    function configureChunks(loader: PageChunkLoader): void {
      PageStack.configure({
        routeFactory: (settings) =>
          settings.name === 'flutter_base'
            ? { component: Page }
            : loadPageChunk(settings.name, loader).then((chunk) => ({ component: chunk.page })),
        namedPages: [{ name: '/lazy', chunk: loader }],
      });
    }

    it('shows a page by name, from the host and as a named route once its chunk has loaded', async () => {
      configureChunks(chunkOf());
      openBasePage();
      void PageStack.open('flutter_a', null);
      // Unlike `open`, this promise resolves when the page is on the stack, not when it ends, so
      // it can be awaited here.
      await expect(PageStack.openFromHost('flutter_b', null, 'host-1')).resolves.toBeUndefined();
      void PageStack.openNamed('/lazy', null);
      await settle();
      expect(names()).toEqual(['flutter_base', 'flutter_a', 'flutter_b', '/lazy']);
      // The entry holds the component taken out of the chunk, not the module or a promise of it.
      expect(PageStack.top()?.view?.component).toBe(Page);
    });

    it('fails the open with a clear message and leaves the stack as it was when a chunk cannot load', async () => {
      configureChunks(failing);
      openBasePage();
      await expect(PageStack.open('flutter_a', null)).rejects.toThrow(PageLoadError);
      await expect(PageStack.openFromHost('flutter_b', null, 'host-1')).rejects.toThrow(
        'The page flutter_b could not be loaded',
      );
      // Even with `removeAll` the base page survives, because the pages below are given up only
      // once the new one has loaded.
      await expect(PageStack.openNamed('/lazy', null, { removeAll: true })).rejects.toThrow(PageLoadError);
      expect(names()).toEqual(['flutter_base']);
      // Three failed opens give three notices: the user is told whichever way the page was opened,
      // and the caller still gets the error.
      expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT, PAGE_LOAD_FAILED_TEXT, PAGE_LOAD_FAILED_TEXT]);
    });

    it('loads again on the next open after a failure', async () => {
      let fail = true;
      // The flag is read when the loader runs, so the second open succeeds only if the loader is
      // really called again and the first failure was not kept.
      configureChunks(() => (fail ? failing() : chunkOf()()));
      openBasePage();
      await expect(PageStack.openNamed('/lazy', null)).rejects.toThrow(PageLoadError);
      fail = false;
      void PageStack.openNamed('/lazy', null);
      await settle();
      expect(names()).toEqual(['flutter_base', '/lazy']);
    });
  });

  describe('named routes', () => {
    it('opens a named route with its arguments, parameters and computed properties', async () => {
      openBasePage();
      // Arguments and parameters are kept apart on the route: `a` is the number 1 in the first and
      // the text '1' in the second.
      const result = PageStack.openNamed('/tab', { a: 1 }, { parameters: { a: '1' } });
      const entry = PageStack.top()!;
      expect(entry.kind).toBe('named');
      expect(entry.route).toMatchObject({ name: '/tab', arguments: { a: 1 }, parameters: { a: '1' } });
      expect(entry.view?.props).toEqual({ fromRoute: { a: 1 } });
      PageStack.close('back');
      await expect(result).resolves.toBe('back');
    });

    it('fails for a path that is not a named route', async () => {
      // A path that is not registered is not passed on to the host; the open fails and the message
      // names the path.
      await expect(pushNamedRoute('/nowhere')).rejects.toThrow('/nowhere');
    });

    it('replaces the front page by a named route', () => {
      void PageStack.open('flutter_a', null);
      replaceNamedRoute('/login', { phone: '1' });
      // The only page may leave here, since the replacement takes its place and the stack is never
      // empty.
      expect(names()).toEqual(['/login']);
      expect(PageStack.top()?.route.arguments).toEqual({ phone: '1' });
    });

    it('puts a named route in the place of every app page at once, their openers getting no result', async () => {
      const first = PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      const events: string[] = [];
      // Added after both pages have opened, so the list holds only what the replacement causes. A
      // `show flutter_a` in it would mean the pages were closed one by one, each uncovering the
      // next.
      PageStack.addLifecycleListener({
        onPageVisible: (route: PageRoute) => events.push(`show ${route.name}`),
      });
      replaceAllWithNamedRoute('/login');
      expect(names()).toEqual(['/login']);
      // No page below the front one shows on the way.
      expect(events).toEqual(['show /login']);
      await expect(first).resolves.toBeUndefined();
    });
  });

  describe('popUntil', () => {
    it('closes the pages above the front-most page of the name, their openers getting no result', async () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      const c = PageStack.open('flutter_c', null);
      // A second flutter_b above flutter_c makes the search direction visible: the stack is now a,
      // b, c, b, /login.
      void PageStack.open('flutter_b', null);
      const login = PageStack.openNamed('/login', null);

      popUntilPageName('flutter_b');
      // Only /login goes, since the search starts at the front and stops at the upper flutter_b;
      // starting at the bottom would have removed three pages.
      expect(names()).toEqual(['flutter_a', 'flutter_b', 'flutter_c', 'flutter_b']);
      await expect(login).resolves.toBeUndefined();

      // Now three pages close in one call, while the page searched for stays open itself.
      popUntilPageName('flutter_a');
      expect(names()).toEqual(['flutter_a']);
      await expect(c).resolves.toBeUndefined();
    });

    it('closes nothing when no page has the name', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      // False tells the caller that the name was not found, and the stack is left whole instead of
      // being emptied down to its first page.
      expect(PageStack.popUntil('flutter_home')).toBe(false);
      expect(names()).toEqual(['flutter_a', 'flutter_b']);
    });
  });

  describe('the back key', () => {
    it('pops a route without guards', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      handleBackKey();
      expect(names()).toEqual(['flutter_a']);
    });

    it('tells every guard of the front route, in order, and the route stays', () => {
      void PageStack.open('flutter_a', null);
      const heard: string[] = [];
      const entry = PageStack.top()!;
      PageStack.addBackGuard(entry, (didPop) => heard.push(`wrapper ${didPop}`));
      // Adding a guard returns the function that removes it, so a page that goes away can take
      // back its own guard and leave the others.
      const remove = PageStack.addBackGuard(entry, (didPop) => heard.push(`page ${didPop}`));
      handleBackKey();
      // Guards hear a press in the order they were added. Both get false, because the route is not
      // popped once it has a guard.
      expect(heard).toEqual(['wrapper false', 'page false']);
      expect(names()).toEqual(['flutter_a']);

      remove();
      handleBackKey();
      // One more entry, not two: the press after the removal reaches the wrapper's guard alone.
      expect(heard).toEqual(['wrapper false', 'page false', 'wrapper false']);
    });

    it('goes to the top modal first, which closes when it allows it', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      const guard = vi.fn();
      PageStack.addBackGuard(PageStack.top()!, guard);
      const stays = ModalStack.openModal({ kind: 'dialog', component: Page, backClosable: false });
      // No `backClosable` is given, and the first press closes the sheet, so a modal allows the
      // back key unless told otherwise.
      const closes = ModalStack.openModal({ kind: 'bottomSheet', component: Page });

      handleBackKey();
      expect(closes.isOpen).toBe(false);
      // The dialog is on top now and refuses to close, but it still uses up the press. That is why
      // neither the page's guard nor the stack notices anything.
      handleBackKey();
      expect(stays.isOpen).toBe(true);
      expect(guard).not.toHaveBeenCalled();
      expect(names()).toEqual(['flutter_a', 'flutter_b']);
    });

    it('closes the top modal, else the front page, as the top route', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      const dialog = ModalStack.openModal({ kind: 'dialog', component: Page, backClosable: false });
      // `backClosable: false` holds off the back key only; a close asked for by the app's own code
      // ends the dialog all the same.
      closeTopRoute();
      expect(dialog.isOpen).toBe(false);
      expect(names()).toEqual(['flutter_a', 'flutter_b']);
      closeTopRoute();
      expect(names()).toEqual(['flutter_a']);
    });
  });

  describe('a page opened from a modal', () => {
    it('comes on top: the modal hides, keeps open, and comes back when the page closes', async () => {
      void PageStack.open('flutter_a', null);
      const sheet = ModalStack.openModal({ kind: 'bottomSheet', component: Page, overlayClosable: true });
      // The entry is kept beside the handle because they answer different questions: `isShown`
      // takes the entry and tells whether it is drawn, `isOpen` on the handle tells whether it has
      // ended.
      const entry = ModalStack.entries.value[0]!;
      const manager = PageStack.open('flutter_b', null);
      await settle();

      expect(ModalStack.isShown(entry)).toBe(false);
      // The kind queries count only modals that are shown, so a sheet hidden under a page is
      // reported as not open although its handle still says it is.
      expect(ModalStack.isBottomSheetOpen()).toBe(false);
      // The back key and the top route are the page's now, not the hidden sheet's.
      handleBackKey();
      await expect(manager).resolves.toBeUndefined();
      expect(names()).toEqual(['flutter_a']);
      expect(sheet.isOpen).toBe(true);
      expect(ModalStack.isShown(entry)).toBe(true);
      // The sheet is in front again, so it is the top route now and closes before flutter_a is
      // considered.
      closeTopRoute();
      expect(sheet.isOpen).toBe(false);
    });

    it('closes the modals of a page that leaves the stack', () => {
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      // Opened while flutter_b is in front, so the dialog belongs to that page and must not
      // outlive it when flutter_c takes its place.
      const dialog = ModalStack.openModal({ kind: 'dialog', component: Page });
      void PageStack.open('flutter_c', null, { replace: true });
      expect(dialog.isOpen).toBe(false);
      expect(names()).toEqual(['flutter_a', 'flutter_c']);
    });

    it('leaves a modal opened under a host page in front shown', () => {
      void PageStack.open('flutter_a', null);
      const dialog = ModalStack.openModal({ kind: 'dialog', component: Page });
      // This promise never resolves, so the host page stays in front for the rest of the test.
      host.on(HYBRID_CHANNEL, 'openNativePage', () => new Promise(() => undefined));
      void PageStack.open('native_scan', null);
      // An app page opened on top would hide the dialog; a host page does not, so the dialog needs
      // no bringing back afterwards.
      expect(ModalStack.isShown(ModalStack.entries.value[0]!)).toBe(true);
      expect(dialog.isOpen).toBe(true);
    });
  });

  describe('visibility', () => {
    // Returns the live array that the listener keeps filling. Call it before the opens to be
    // watched, since earlier changes are not told again.
    function record(): string[] {
      const events: string[] = [];
      PageStack.addLifecycleListener({
        onPageVisible: (route: PageRoute) => events.push(`show ${route.name}`),
        onPageInvisible: (route: PageRoute) => events.push(`hide ${route.name}`),
      });
      return events;
    }

    it('shows the front page and hides the one it covers, then shows it again when it comes back', () => {
      const events = record();
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null);
      PageStack.close();
      // At a change the page leaving the front is told first, so two pages never count as visible
      // at the same time.
      expect(events).toEqual([
        'show flutter_a',
        'hide flutter_a',
        'show flutter_b',
        'hide flutter_b',
        'show flutter_a',
      ]);
    });

    it('hides an app page while a host page covers it, without events for the host page', async () => {
      let close!: (result: unknown) => void;
      host.on(HYBRID_CHANNEL, 'openNativePage', () => new Promise((resolve) => (close = resolve)));
      const events = record();
      void PageStack.open('flutter_a', null);
      const scan = PageStack.open('native_scan', null);
      // The hide is recorded during the call itself, before the host has even been given time to
      // answer.
      expect(events).toEqual(['show flutter_a', 'hide flutter_a']);
      await settle();
      close(null);
      await settle();
      await scan;
      // The app page is shown again when the host page is gone, and native_scan appears nowhere:
      // it is not a page whose visibility the app tracks.
      expect(events).toEqual(['show flutter_a', 'hide flutter_a', 'show flutter_a']);
    });

    it('hides the replaced page before it shows the new one', () => {
      const events = record();
      void PageStack.open('flutter_a', null);
      void PageStack.open('flutter_b', null, { replace: true });
      // Same order as for a page that is covered, and flutter_a is hidden just once although it
      // leaves the stack for good.
      expect(events).toEqual(['show flutter_a', 'hide flutter_a', 'show flutter_b']);
    });

    it('stops telling a listener that unsubscribed', () => {
      const heard = vi.fn();
      const stop = PageStack.addLifecycleListener({ onPageVisible: heard });
      // Unsubscribing comes before the first open, so even one call to `heard` would show that the
      // listener was still registered.
      stop();
      void PageStack.open('flutter_a', null);
      expect(heard).not.toHaveBeenCalled();
    });

    it('keeps telling the other listeners when one fails', () => {
      // The failing listener is added ahead of the recording one, so its error would stop the
      // later listener from hearing the event if it were not caught for each one.
      PageStack.addLifecycleListener({
        onPageVisible: () => {
          throw new Error('broken listener');
        },
      });
      const events = record();
      void PageStack.open('flutter_a', null);
      expect(events).toEqual(['show flutter_a']);
    });
  });
});
