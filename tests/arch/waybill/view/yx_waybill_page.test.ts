// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import YxWaybillPage from '@/arch/waybill/view/yx_waybill_page/YxWaybillPage.vue';
import { REQUESTS_WAIT_LIMIT_MS } from '@/arch/waybill/view/yx_waybill_page/after_requests_left';
import { startGatheringHeaders } from '@/core/net/header_gathering';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { container } from '@/toolkit/dependency_container';
import { UmengPageMappingLoader } from '@/utils/umeng';
import { PAGE_ENTRY_KEY } from '@/toolkit/page_stack/page_context';
import { hostPageEntry, putNetworkService } from '../../../support';
import { entry, fakeDeps, fakeRepository, page } from '../viewmodel/waybill_fakes';

// Stands in for the end of a frame with a promise that never settles. Code waiting for a frame
// stays waiting, so a body that appears in these tests was brought by a timer or a finished
// request, not by a frame.
vi.mock('@/bridge/page_frame', () => ({ endOfFrame: vi.fn(() => new Promise(() => undefined)) }));

/**
 * Replaced before each test; the container's factory reads it when the view model is made.
 */
let repository: ReturnType<typeof fakeRepository>;

/**
 * The page entry goes in through `provide` under the same symbol the app uses, so the page can be
 * mounted alone, without the page stack around it.
 */
function mountPage() {
  return mount(YxWaybillPage, { global: { provide: { [PAGE_ENTRY_KEY as symbol]: hostPageEntry() } } });
}

/** A stand-in for the layout's size reports: `report()` is the first report after a layout. */
function sizeReports() {
  // One record per constructed observer, because the page may create more than one. `report` calls
  // the page's own callback and `observed` collects the elements handed to it.
  const observers: { report: (entries: unknown[]) => void; observed: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly own: { report: (entries: unknown[]) => void; observed: Element[] };
      constructor(report: (entries: unknown[]) => void) {
        this.own = { report, observed: [] };
        observers.push(this.own);
      }
      observe(element: Element) {
        this.own.observed.push(element);
      }
      unobserve = vi.fn();
      disconnect = vi.fn();
    },
  );
  return {
    observed: () => observers.flatMap((observer) => observer.observed),
    // Reports with an empty entry list, so code under test has to measure the elements itself and
    // can't take sizes from the entries.
    report: () => observers.forEach((observer) => observer.report([])),
  };
}

beforeEach(() => {
  // Only these four timer functions are faked. Promise steps keep running for real, so the tests
  // move time and flush promises as two separate steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  putNetworkService();
  UmengPageMappingLoader.setSource(async () => '{}');
  repository = fakeRepository();
  repository.requestWaybillListPage.mockResolvedValue(page([entry({ id: '7001', shipperName: '李师傅' })]));
  // The page gets its view model through the container, which is how the fakes reach it and how
  // its requests can be counted on `repository`.
  container.create(YXWaybillPageViewModel, () => new YXWaybillPageViewModel(repository, fakeDeps()));
});

afterEach(() => {
  vi.useRealTimers();
  UmengPageMappingLoader.setSource(null);
  // Takes the stubbed ResizeObserver away again. The next line does the same for the getters spied
  // on HTMLElement.prototype, which would otherwise give fixed sizes to later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the waybill tab page', () => {
  it('asks for its first page before it builds its body, which comes in the next task', async () => {
    const view = mountPage();
    // Checked without an await after mounting, so the request has to start during the mount
    // itself.
    expect(repository.requestWaybillListPage).toHaveBeenCalledOnce();
    expect(view.find('[data-testid="waybill-search"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(view.find('[data-testid="waybill-search"]').exists()).toBe(true);
    expect(view.get('[data-testid="waybill-item"]').text()).toContain('李师傅');
    // Still one call: building the body must not ask for the first page a second time.
    expect(repository.requestWaybillListPage).toHaveBeenCalledOnce();
    view.unmount();
  });

  it('builds its body once the first request has its headers, or at the latest after the limit', async () => {
    // Holds the function that ends the latest gathering. Each mount's request puts a new one here,
    // so it has to be called before the next mount if that gathering is to end first.
    let headersIn = () => undefined as void;
    repository.requestWaybillListPage.mockImplementation(() => {
      // As the interceptor does while it waits for the host's answers.
      headersIn = startGatheringHeaders();
      return Promise.resolve(page([entry({ id: '7001' })]));
    });
    const built = (view: ReturnType<typeof mountPage>) =>
      view.find('[data-testid="waybill-search"]').exists();

    const answered = mountPage();
    // The list answer has already resolved by now; only the open gathering can still hold the body
    // back.
    await vi.advanceTimersByTimeAsync(10);
    expect(built(answered)).toBe(false);
    headersIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(built(answered)).toBe(true);
    answered.unmount();

    // The second page never gets its headers in time. One millisecond before the limit there is no
    // body, and the last millisecond brings it.
    const silent = mountPage();
    await vi.advanceTimersByTimeAsync(REQUESTS_WAIT_LIMIT_MS - 1);
    expect(built(silent)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(built(silent)).toBe(true);
    // The limit built the body but left this gathering open, so it is ended here and doesn't reach
    // into the next test.
    headersIn();
    silent.unmount();
  });

  it('places the mark from the size reports, reading no layout while it mounts', async () => {
    // Has to come before the mount, since the page would otherwise construct the environment's own
    // observer.
    const sizes = sizeReports();
    // Kept in a variable because it also counts reads: a single read of offsetLeft during the
    // mount fails the test below.
    const offsets = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const view = mountPage();
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    const tabs = view.findAll('[role="tab"]').map((tab) => tab.element);
    // The tabs have to be among the observed elements; others may be observed too.
    expect(sizes.observed()).toEqual(expect.arrayContaining(tabs));
    expect(offsets).not.toHaveBeenCalled();

    sizes.report();
    await flushPromises();
    // Left is 100 + (80 - 24) / 2 = 128 and top is 0 + 40 - 4 = 36.
    const mark = view.get('.waybill-page__mark').element as HTMLElement;
    // 24 wide, centred under the 80 px tab at 100; 4 high on its bottom edge.
    expect(mark.style.transform).toBe('translateX(128px)');
    expect(mark.style.top).toBe('36px');
    expect(mark.style.width).toBe('24px');
    view.unmount();
  });
});
