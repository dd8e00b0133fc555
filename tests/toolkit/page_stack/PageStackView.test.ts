// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- the fixtures are small pages and wrappers of one test */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { addObserver, resetAppLifecycle, type AppLifecycleState } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import {
  onPageInvisible,
  onPageVisible,
  PageStack,
  PageStackView,
  useBackGuard,
  usePageRoute,
  type NamedPage,
} from '@/toolkit/page_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost } from '../../support/fake_host';

/**
 * The fixtures push into this one array from their closures, so it is emptied in place before a
 * test and never replaced.
 */
const events: string[] = [];

/** A page that records its visibility and back presses, and shows its route. */
function recordingPage(label: string): Component {
  return defineComponent({
    setup() {
      // The page composables are called during setup because they need the page being set up
      // around them; outside one, usePageRoute throws.
      const route = usePageRoute();
      onPageVisible(() => events.push(`${label} visible`));
      onPageInvisible(() => events.push(`${label} invisible`));
      // The guard hears whether the route was popped. A guarded front route stays, so the tests
      // see `back false`.
      useBackGuard((didPop) => events.push(`${label} back ${didPop}`));
      return () => h('p', { class: 'page' }, `${route.name} ${JSON.stringify(route.arguments)}`);
    },
  });
}

/** A wrapper with its own back guard around a page, as the page roots are. */
const GuardingWrapper = defineComponent({
  props: { page: { type: Object, required: true } },
  setup(props) {
    // A parent's setup runs before its child's, so this guard is registered ahead of the one in
    // the wrapped page and hears a back press first.
    useBackGuard(() => events.push('wrapper back'));
    return () => h(props.page as Component);
  },
});

/**
 * Stands for an instance owned by a route: `closed` turns true only through onClose, which shows
 * that the container ended it together with the route.
 */
class PageViewModel {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const PAGES: Record<string, Component> = {
  flutter_a: recordingPage('a'),
  flutter_b: recordingPage('b'),
};

/** A page under the pages a test closes (the container's last page stays until the host ends it); it records nothing. */
const BasePage = defineComponent({ render: () => h('p', 'base') });

const NAMED: NamedPage[] = [
  {
    name: '/bound',
    page: defineComponent({ setup: () => () => h('p', 'bound') }),
    binding: { dependencies: () => container.lazyPut(PageViewModel, () => new PageViewModel()) },
  },
];

function mountStack(): VueWrapper {
  // The factory answers null for a name it does not know, and an open from the host then fails
  // with `unknown_page`. The named pages are passed apart from the factory, each with its own
  // path.
  return mount(PageStackView, {
    props: {
      routeFactory: (settings) => {
        if (settings.name === 'flutter_guarded') {
          // The inner page travels as a prop, so the wrapper and the page it draws share one route
          // and one stack entry.
          return { component: GuardingWrapper, props: { page: recordingPage('guarded') } };
        }
        if (settings.name === 'flutter_base') return { component: BasePage };
        const page = PAGES[settings.name];
        return page ? { component: page } : null;
      },
      namedPages: NAMED,
    },
  });
}

/**
 * Covered pages stay in the DOM with an inline `display: none`, so counting elements is not enough
 * to know what the user sees; only hosts without that style are kept.
 */
const shownTexts = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.page-host')
    .filter((host) => (host.element as HTMLElement).style.display !== 'none')
    .map((host) => host.text());

describe('PageStackView', () => {
  let host: FakeHost;
  let wrapper: VueWrapper;

  beforeEach(() => {
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    events.length = 0;
    // The host's answers are in place before the view mounts, so a page that ends during a test
    // finds a reply for both calls.
    host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
    wrapper = mountStack();
  });

  afterEach(() => {
    // The view goes first, while the stack, the container and the host it works with are still in
    // place; the shared objects are reset after it.
    wrapper.unmount();
    PageStack.reset();
    container.reset();
    resetAppLifecycle();
    host.uninstall();
    setConsoleSink(null);
  });

  it('draws only the front page and keeps the pages below mounted', async () => {
    // The promise of an open settles when the page ends, not when it appears, so it is dropped
    // here; awaiting it would hang the test.
    void PageStack.open('flutter_a', { n: 1 });
    void PageStack.open('flutter_b', null);
    await nextTick();
    // Both pages are found, bottom one first, since covering a page does not unmount it; the next
    // check tells which one is drawn.
    expect(wrapper.findAll('.page').map((page) => page.text())).toEqual([
      'flutter_a {"n":1}',
      'flutter_b null',
    ]);
    expect(shownTexts(wrapper)).toEqual(['flutter_b null']);

    PageStack.close();
    await nextTick();
    expect(shownTexts(wrapper)).toEqual(['flutter_a {"n":1}']);
  });

  it('tells a page when it comes to the front, is covered, comes back and closes', async () => {
    void PageStack.open('flutter_base', null);
    // Waiting a tick after an open lets the page mount and register its visibility hooks before
    // the next page covers it.
    await nextTick();
    void PageStack.open('flutter_a', null);
    await nextTick();
    void PageStack.open('flutter_b', null);
    await nextTick();
    PageStack.close();
    // No render happens between the two closes, yet page a still hears that it came to the front
    // and left again: the last three events are `b invisible`, `a visible`, `a invisible`.
    PageStack.close();
    await nextTick();
    expect(events).toEqual([
      'a visible',
      'a invisible',
      'b visible',
      'b invisible',
      'a visible',
      'a invisible',
    ]);
  });

  it("tells the wrapper's guard of a back press before the page's", async () => {
    void PageStack.open('flutter_guarded', null);
    await nextTick();
    PageStack.backToTopRoute();
    // The page also records its visibility, so the list is narrowed to the back events before the
    // order is compared.
    expect(events.filter((event) => event.includes('back'))).toEqual(['wrapper back', 'guarded back false']);
    expect(PageStack.entries.value).toHaveLength(1);
  });

  it("runs a named route's binding as part of its route, so its instances close with it", async () => {
    void PageStack.open('flutter_base', null);
    void PageStack.openNamed('/bound', null);
    await nextTick();
    // The binding only registered a builder for the class; the instance is looked up while the
    // route is open, so that its closing can be watched below.
    const viewModel = container.find(PageViewModel);
    PageStack.close();
    expect(viewModel.closed).toBe(true);
    expect(container.isRegistered(PageViewModel)).toBe(false);
  });

  it('refuses the page composables outside a page', () => {
    const Lost = defineComponent({
      setup() {
        usePageRoute();
        return () => null;
      },
    });
    // The error carries the name of the composable, which tells a developer which call was
    // misplaced.
    expect(() => mount(Lost)).toThrow('usePageRoute');
  });

  describe('with the host', () => {
    it('opens the page the host asks for and closes it on the back key', async () => {
      const opened = await host.callApp(HYBRID_CHANNEL, 'openPage', {
        name: 'flutter_a',
        arguments: { id: '9' },
        uniqueId: 'host-1',
      });
      // The host gets its answer once the page is on the stack; it does not wait for the page to
      // end, as an opener inside the app does.
      expect(opened).toMatchObject({ result: null });
      await nextTick();
      expect(shownTexts(wrapper)).toEqual(['flutter_a {"id":"9"}']);

      await host.callApp(HYBRID_CHANNEL, 'backPressed');
      // The page has a guard, so the press from the host is told to it and the entry stays on the
      // stack.
      expect(events).toContain('a back false');
      expect(PageStack.entries.value).toHaveLength(1);
    });

    // Bad input comes back as an error answer with a code and leaves the stack empty. The second
    // row leaves out `uniqueId` altogether, and the third passes a list where a map is needed.
    it.each([
      [
        'a page name the app does not have',
        { name: 'native_x', arguments: null, uniqueId: 'h1' },
        'unknown_page',
      ],
      ['no unique id', { name: 'flutter_a', arguments: null }, 'bad_args'],
      ['arguments that are not a map', { name: 'flutter_a', arguments: [1], uniqueId: 'h1' }, 'bad_args'],
    ])('answers an open of %s with an error', async (_case, args, code) => {
      const answer = await host.callApp(HYBRID_CHANNEL, 'openPage', args);
      expect(answer).toMatchObject({ error: { code } });
      expect(PageStack.entries.value).toHaveLength(0);
    });

    it("hands the host's lifecycle states to the app, and refuses unknown ones", async () => {
      const states: AppLifecycleState[] = [];
      addObserver({ didChangeAppLifecycleState: (state) => states.push(state) });
      await host.callApp(HYBRID_CHANNEL, 'lifecycle', { state: 'paused' });
      await host.callApp(HYBRID_CHANNEL, 'lifecycle', { state: 'resumed' });
      const unknown = await host.callApp(HYBRID_CHANNEL, 'lifecycle', { state: 'sleeping' });
      // Only two states arrive: `sleeping` is refused before it reaches the observers.
      expect(states).toEqual(['paused', 'resumed']);
      expect(unknown).toMatchObject({ error: { code: 'bad_args' } });
    });

    it('answers other methods "not implemented" and stops listening when unmounted', async () => {
      expect(await host.callApp(HYBRID_CHANNEL, 'reload')).toMatchObject({ notImplemented: true });
      wrapper.unmount();
      const answer = await host.callApp(HYBRID_CHANNEL, 'backPressed');
      expect(answer).toMatchObject({ notImplemented: true });
      // afterEach unmounts `wrapper`, so it is given a fresh view in place of the one already
      // unmounted here.
      wrapper = mountStack();
    });
  });
});
