// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- the fixtures are two small pages of one test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineAsyncComponent, defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { endOfFrame } from '@/bridge/page_frame';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { container } from '@/toolkit/dependency_container';
import { PageStack, PageStackView, usePageViewModel, type PageRoute } from '@/toolkit/page_stack';
import { FakeHost } from '../../support/fake_host';

// Vitest hoists this call above the imports, so a module loaded here that takes endOfFrame from
// the bridge gets the mock. The bare mock returns undefined; beforeEach gives it the promise that
// the tests control.
vi.mock('@/bridge/page_frame', () => ({ endOfFrame: vi.fn() }));

/** A view model that records what its page does with it, in order. */
class RecordingViewModel {
  readonly steps: string[] = [];
  bindRoute(route: PageRoute): void {
    this.steps.push(`bindRoute ${route.name}`);
  }
  onInit(): void {
    this.steps.push('onInit');
  }
  onReady(): void {
    this.steps.push('onReady');
  }
  onClose(): void {
    this.steps.push('onClose');
  }
}

/** A page part that starts the page's view model as well, as a page's child may. */
const Child = defineComponent({
  setup() {
    usePageViewModel(RecordingViewModel);
    return () => h('span', 'child');
  },
});

const Page = defineComponent({
  setup() {
    usePageViewModel(RecordingViewModel);
    return () => h('p', [h(Child)]);
  },
});

let wrapper: VueWrapper;
let host: FakeHost;
/**
 * Resolves the frame promise of the current test. Until a test calls it, a view model waiting for
 * the end of the frame stays at onInit.
 */
let frameDrawn: () => void;
/**
 * View models in the order the factory made them; a second construction for one page would show as
 * a length above one.
 */
let built: RecordingViewModel[];

/** The page as a page chunk loaded on demand: set up after its route has been built. */
const LoadedPage = defineAsyncComponent(() => Promise.resolve(Page));

/**
 * Mounts a stack view with a plain base page and the page under test, opens both in that order,
 * and gives the first view model built. If none was built the result is undefined, and the caller
 * fails on reading its steps.
 */
function open(binding: 'create' | 'lazyPut', page: Component = Page): Promise<RecordingViewModel> {
  const factory = () => {
    const viewModel = new RecordingViewModel();
    built.push(viewModel);
    return viewModel;
  };
  wrapper = mount(PageStackView, {
    props: {
      routeFactory: () => null,
      namedPages: [
        { name: '/base', page: defineComponent({ render: () => h('p', 'base') }) },
        {
          name: '/page',
          page,
          binding: {
            dependencies: () =>
              binding === 'create'
                ? container.create(RecordingViewModel, factory, { permanent: false })
                : container.lazyPut(RecordingViewModel, factory),
          },
        },
      ],
    },
  });
  void PageStack.openNamed('/base', null);
  void PageStack.openNamed('/page', null);
  // The two open calls are not awaited; flushing lets their pending work and the page's setup
  // finish before built is read.
  return flushPromises().then(() => built[0]);
}

beforeEach(() => {
  built = [];
  host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null);
  // A promise runs its executor at once, so frameDrawn is set before the test body starts. Every
  // endOfFrame call within one test shares this promise.
  vi.mocked(endOfFrame).mockReturnValue(new Promise((resolve) => (frameDrawn = resolve)));
});

afterEach(() => {
  // The view goes first, so that nothing mounted is left to react while the stack and the
  // container are emptied for the next test.
  wrapper.unmount();
  PageStack.reset();
  container.reset();
  host.uninstall();
});

describe('usePageViewModel', () => {
  it('binds the route, then runs onInit, and runs onReady only after the first frame', async () => {
    const viewModel = await open('lazyPut');
    // A further flush shows that onReady waits for the frame itself and not just for a few more
    // microtasks.
    await flushPromises();
    expect(viewModel.steps).toEqual(['bindRoute /page', 'onInit']);
    frameDrawn();
    await flushPromises();
    expect(viewModel.steps).toEqual(['bindRoute /page', 'onInit', 'onReady']);
  });

  it('starts a view model shared by the page and its child once', async () => {
    const viewModel = await open('lazyPut');
    frameDrawn();
    await flushPromises();
    expect(built).toHaveLength(1);
    expect(viewModel.steps).toEqual(['bindRoute /page', 'onInit', 'onReady']);
  });

  it.each([
    ['create', Page],
    ['lazyPut', Page],
    ['create', LoadedPage],
  ] as const)('closes the view model (%s) with its route, and only then (%#)', async (binding, page) => {
    const viewModel = await open(binding, page);
    frameDrawn();
    await flushPromises();
    expect(viewModel.steps).not.toContain('onClose');
    PageStack.close();
    await nextTick();
    // Page and Child both use the view model, so closing it once per user would give two entries;
    // the count must be one.
    expect(viewModel.steps.filter((step) => step === 'onClose')).toHaveLength(1);
  });
});
