// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- the fixtures are small pages and wrappers of one test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, nextTick, reactive, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { NetworkService } from '@/core/common/network_service';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import {
  BaseDefaultNoBackRoot,
  BaseDefaultRoot,
  baseDefaultRootCloses,
  noBackRootCloses,
  YxBaseDefaultNoHandlerBackRoot,
  type BackConditions,
} from '@/hybrid/base_default_root';
import { container, type Binding } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { handleBackKey, PageStack, PageStackView, useBackGuard } from '@/toolkit/page_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { INet } from '@/yx_common/net/i_net';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost } from '../support/fake_host';

const Empty = defineComponent({ render: () => null });
/**
 * Shared by all tests of the file; `GuardedPage` adds an entry for each back press it hears.
 */
const pageBackPresses: string[] = [];

/** A page with a back guard of its own, as the tab page has. */
const GuardedPage = defineComponent({
  setup() {
    // The guard just records the press and closes nothing, so a page that disappears was closed by
    // its wrapper.
    useBackGuard(() => pageBackPresses.push('page'));
    return () => h('p', 'guarded');
  },
});

class PageViewModel {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * The keys are the first half of the route names used below, as in 'root:page'.
 */
const WRAPPERS: Record<string, Component> = {
  root: BaseDefaultRoot,
  noBack: BaseDefaultNoBackRoot,
  noHandler: YxBaseDefaultNoHandlerBackRoot,
};

/**
 * The route factory reads this variable when it runs, so a test must assign its own binding before
 * it opens the page.
 */
let binding: Binding = { dependencies: () => undefined };
/** The pages' properties: changing one builds the wrappers again. */
const pageProps = reactive<Record<string, unknown>>({});

function mountStack(): VueWrapper {
  return mount(PageStackView, {
    props: {
      routeFactory: (settings) => {
        // 'noBack:guarded' gives `BaseDefaultNoBackRoot` around `GuardedPage`. Any other second
        // half, such as 'page', 'below' or 'second', gives the empty page and merely tells the
        // routes apart.
        const [wrapper, page] = settings.name.split(':');
        // `markRaw` keeps Vue from making the component definition reactive. `pageProps` is handed
        // over as the one shared reactive object, so a later change to it reaches pages that are
        // already open.
        return {
          component: WRAPPERS[wrapper],
          props: { page: markRaw(page === 'guarded' ? GuardedPage : Empty), pageProps, binding },
        };
      },
      namedPages: [],
    },
  });
}

/** Lets the host's answers and the services' starts run. */
const settle = () => vi.advanceTimersByTimeAsync(20);
const pageCount = () => PageStack.entries.value.length;

describe('page root wrappers', () => {
  let host: FakeHost;
  let wrapper: VueWrapper;

  beforeEach(() => {
    // The fake clock must be in place before the stack is mounted, so that timers started by pages
    // and services obey `settle`.
    vi.useFakeTimers();
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    // Stands in for the network: the connectivity check gets a good answer, and the tests can
    // count its requests.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true })),
    );
    // Emptied in place, because the page's guard holds on to this very array.
    pageBackPresses.length = 0;
    binding = { dependencies: () => undefined };
    // Gives an answer to each host call the tests expect from opening and closing pages; the calls
    // are then read back from `host`.
    host = new FakeHost()
      .on(PLATFORM_CHANNEL, 'wechatRegister', true)
      .on(PLATFORM_CHANNEL, 'setSystemUiStyle', null)
      .on(SETTINGS_CHANNEL, 'settingBottomStatus', null)
      .on(HYBRID_CHANNEL, 'pageClosed', null)
      .on(HYBRID_CHANNEL, 'closeContainer', null);
    wrapper = mountStack();
  });

  afterEach(async () => {
    // Pending work is finished first, while the fake host and the fake clock still stand; after
    // the resets below it would run against torn-down state.
    await settle();
    wrapper.unmount();
    // Removes the key that the binding test adds, so the next test starts with empty page
    // properties.
    delete pageProps.changed;
    // The page stack, modals, overlay, container and network facade are shared by the whole
    // module, so what one test leaves in them would show up in the next.
    PageStack.reset();
    ModalStack.reset();
    LoadingOverlay.reset();
    container.reset();
    YxNetUtils.reset();
    FluwxUtils.reset();
    host.uninstall();
    setConsoleSink(null);
    vi.useRealTimers();
  });

  async function open(name: string): Promise<void> {
    // The promise is dropped on purpose; the tick after it is what lets Vue build the page.
    void PageStack.open(name, null);
    await nextTick();
  }

  describe('creation', () => {
    it.each(['root', 'noBack', 'noHandler'])(
      'registers with WeChat, styles the system bars and installs a fresh client, in order (%s)',
      async (kind) => {
        // A spy without a replacement still runs the real `init`, so the client is installed and
        // the call is counted as well.
        const installs = vi.spyOn(YxNetUtils, 'init');
        await open(`${kind}:page`);
        // Other host calls are filtered out, but the order of these three is kept and so is part
        // of what is compared.
        const hostCalls = host.calls
          .filter((call) =>
            ['wechatRegister', 'setSystemUiStyle', 'settingBottomStatus'].includes(call.method),
          )
          .map(({ method, args }) => ({ method, args }));
        expect(hostCalls).toEqual([
          { method: 'wechatRegister', args: expect.objectContaining({ appId: expect.any(String) }) },
          {
            method: 'setSystemUiStyle',
            args: { statusBarColor: 'transparent', statusBarIconBrightness: 'dark' },
          },
          { method: 'settingBottomStatus', args: { color: '#000000' } },
        ]);
        expect(installs).toHaveBeenCalledTimes(1);
      },
    );

    it('registers a connectivity service as it starts, and keeps the first of two', async () => {
      await open('root:page');
      // Registered before its first check has answered, so that a first load does not start another.
      expect(container.isRegistered(NetworkService)).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      await settle();
      const first = container.find(NetworkService);
      // The spy sits on the prototype because the test never gets hold of the second service: the
      // container keeps the first. It has to be set before the second page opens.
      const close = vi.spyOn(NetworkService.prototype, 'onClose');
      await open('root:second');
      await settle();
      expect(container.find(NetworkService)).toBe(first);
      // The second one stops following the online state rather than running unseen.
      expect(close).toHaveBeenCalledTimes(1);
    });

    it.each([
      // Online, the flag stays connected until the check has answered.
      { online: true, connectedBeforeIdle: true },
      // Offline, the flag turns false at once, without a request.
      { online: false, connectedBeforeIdle: false },
    ])(
      'sends the connectivity check only once the page is idle (online $online)',
      async ({ online, connectedBeforeIdle }) => {
        // Idle callbacks are collected instead of run, so the test decides when the page counts as
        // idle.
        const idleTasks: (() => void)[] = [];
        vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
        // Set before the page opens, since the service looks at the online state as it starts.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
        await open('root:page');
        await settle();
        const service = container.find(NetworkService);
        // Time has already moved on by 20 ms, so a check that waited for a short timer instead of
        // the idle callback would show up here.
        expect(fetch).not.toHaveBeenCalled();
        expect(service.isConnected.value).toBe(connectedBeforeIdle);
        // `splice(0)` empties the list and hands over its content, so a task queued during the
        // loop is not run by it.
        for (const task of idleTasks.splice(0)) task();
        await settle();
        // Even when idle, the offline case sends nothing: one request when online, none when
        // offline.
        expect(fetch).toHaveBeenCalledTimes(online ? 1 : 0);
        expect(service.isConnected.value).toBe(online);
      },
    );

    it('leaves the facade with the client of the page opened last', async () => {
      const installs = vi.spyOn(YxNetUtils, 'init');
      await open('root:first');
      await open('noBack:second');
      // `mock.calls` is a list of argument lists, so this takes the first argument, the client, of
      // the first and of the second install.
      const [[firstClient], [secondClient]] = installs.mock.calls as [INet][];
      // Both clients are stubbed, so no request goes out and the answer itself tells which one the
      // facade used.
      const firstGet = vi.spyOn(firstClient, 'get').mockResolvedValue('first');
      const secondGet = vi.spyOn(secondClient, 'get').mockResolvedValue('second');
      await expect(YxNetUtils.get('/anything', (data) => data)).resolves.toBe('second');
      expect(firstGet).not.toHaveBeenCalled();
      expect(secondGet).toHaveBeenCalledTimes(1);
    });
  });

  describe('binding', () => {
    it('runs the binding on each build, and what it registers closes with the page', async () => {
      // The page below keeps the default binding, so only the page under test registers the view model.
      await open('root:below');
      // `lazyPut` takes a factory; the view model is fetched by the `find` below, after the page
      // has been built.
      const dependencies = vi.fn(() => container.lazyPut(PageViewModel, () => new PageViewModel()));
      binding = { dependencies };
      await open('root:page');
      expect(dependencies).toHaveBeenCalledTimes(1);
      const viewModel = container.find(PageViewModel);

      // Adding a key to the reactive object makes the wrapper build again without opening a new
      // page.
      pageProps.changed = true;
      await nextTick();
      expect(dependencies).toHaveBeenCalledTimes(2);
      // The binding registered the class a second time, yet the instance must stay the same, or
      // the page would lose its state on each rebuild.
      expect(container.find(PageViewModel)).toBe(viewModel);

      PageStack.close();
      // No tick is awaited after the close: the view model is closed and unregistered by the time
      // `close` returns.
      expect(viewModel.closed).toBe(true);
      expect(container.isRegistered(PageViewModel)).toBe(false);
    });
  });

  describe('back rules', () => {
    type Scene = 'nothing' | 'a dialog' | 'a bottom sheet' | 'the loading overlay';

    function show(scene: Scene): void {
      if (scene === 'a dialog') ModalStack.openModal({ kind: 'dialog', component: Empty });
      if (scene === 'a bottom sheet') ModalStack.openModal({ kind: 'bottomSheet', component: Empty });
      if (scene === 'the loading overlay') LoadingOverlay.show();
    }

    // The two wrappers differ in the dialog and bottom-sheet rows: `root` stays open there and
    // `noBack` closes. The loading overlay holds both.
    it.each<[string, Scene, boolean]>([
      ['root', 'nothing', true],
      ['root', 'a dialog', false],
      ['root', 'a bottom sheet', false],
      ['root', 'the loading overlay', false],
      ['noBack', 'nothing', true],
      ['noBack', 'a dialog', true],
      ['noBack', 'a bottom sheet', true],
      ['noBack', 'the loading overlay', false],
    ])('%s with %s showing: the page closes %s', async (kind, scene, closes) => {
      // A page below is needed because the container's last page is not removed by a back press;
      // with two pages, a close shows as a count of 1 and a refusal as 2.
      await open('root:below');
      await open(`${kind}:page`);
      show(scene);
      // The press as it reaches the route (a modal that takes the key first is the modal stack's).
      PageStack.backToTopRoute();
      expect(pageCount()).toBe(closes ? 1 : 2);
    });

    it.each(['root', 'noBack'])('%s: the back key does nothing while the overlay shows', async (kind) => {
      await open('root:below');
      await open(`${kind}:page`);
      LoadingOverlay.show();
      handleBackKey();
      // The page must survive this press and go with the same press once the overlay is gone,
      // which shows that the overlay alone held it.
      expect(pageCount()).toBe(2);
      LoadingOverlay.dismiss();
      handleBackKey();
      expect(pageCount()).toBe(1);
    });

    it.each(['root', 'noBack'])(
      "%s: tells the wrapper's rule first, then the page's own guard",
      async (kind) => {
        await open('root:below');
        LoadingOverlay.show();
        await open(`${kind}:guarded`);
        handleBackKey();
        // The overlay makes the wrapper refuse to close, but the press is still passed on to the
        // page's guard, so a guard must not take a press as a sign that the page is closing.
        expect(pageBackPresses).toEqual(['page']);
        expect(pageCount()).toBe(2);

        LoadingOverlay.dismiss();
        handleBackKey();
        // The wrapper closed the page, and the page still heard the press.
        expect(pageBackPresses).toEqual(['page', 'page']);
        expect(pageCount()).toBe(1);
      },
    );

    it.each(['root', 'noBack'])(
      "%s: on the container's last page asks the host to close the container and reports no page closed",
      async (kind) => {
        PageStack.openFromHost(`${kind}:guarded`, null, 'host-1');
        await nextTick();
        handleBackKey();
        // The second press takes the same path as the first, because asking the host to close the
        // container leaves the page on the stack: two presses give two requests and still one
        // page.
        handleBackKey();
        await settle();
        expect(pageCount()).toBe(1);
        expect(pageBackPresses).toEqual(['page', 'page']);
        expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(2);
        expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed')).toEqual([]);

        // A page above it that really closes is reported, once.
        PageStack.openFromHost(`${kind}:page`, null, 'host-2');
        await nextTick();
        handleBackKey();
        await settle();
        expect(pageCount()).toBe(1);
        // Just the upper page is reported, under the id it was opened with and with a null result,
        // as the back key carries none.
        expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed').map((call) => call.args)).toEqual([
          { uniqueId: 'host-2', result: null },
        ]);
        // Still the two requests from before: closing a page that has another below it does not
        // ask for the container to be closed.
        expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(2);
      },
    );

    it('leaves the back key to the page inside the web-page wrapper', async () => {
      await open('root:below');
      await open('noHandler:guarded');
      LoadingOverlay.show();
      // Unlike under the other wrappers, the page stays open whatever the overlay does; the press
      // simply reaches the page's own guard.
      handleBackKey();
      expect(pageBackPresses).toEqual(['page']);
      expect(pageCount()).toBe(2);
    });

    // Tests the two rules as plain functions, without pages. They part ways on a lone dialog or
    // sheet; an overlay or an already popped route makes both refuse, even when a dialog is open
    // too.
    it.each<[string, Partial<BackConditions>, boolean, boolean]>([
      ['nothing', {}, true, true],
      ['a popped route', { didPop: true }, false, false],
      ['a dialog', { isDialogOpen: true }, false, true],
      ['a dialog and the overlay', { isDialogOpen: true, isLoadingShowing: true }, false, false],
      ['a bottom sheet', { isBottomSheetOpen: true }, false, true],
      ['the overlay', { isLoadingShowing: true }, false, false],
    ])(
      'rules with %s: BaseDefaultRoot closes %s, BaseDefaultNoBackRoot %s',
      (_case, changes, root, noBack) => {
        // Starts from a state where both rules close, then lays the case's changes over it: `{
        // isDialogOpen: true }` alone turns the first rule to false and leaves the second true.
        const conditions: BackConditions = {
          isDialogOpen: false,
          isBottomSheetOpen: false,
          isLoadingShowing: false,
          didPop: false,
          ...changes,
        };
        expect(baseDefaultRootCloses(conditions)).toBe(root);
        expect(noBackRootCloses(conditions)).toBe(noBack);
      },
    );
  });
});
