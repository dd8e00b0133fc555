import { describe, expect, it, vi } from 'vitest';
import { DeferredPayViewModel } from '@/arch/supply/details/route/deferred_pay_view_model';
import { SupplyDetailsPayViewModel } from '@/arch/supply/details/route/supply_details_neighbours';
import { PAGE_LOAD_FAILED_TEXT, type PageRoute } from '@/toolkit/page_stack';
import { testBed } from '../../../../support';

const ROUTE: PageRoute = { uniqueId: 'page-1', name: '/supplyDetails', arguments: null };

/** A loaded view model that writes down what reached it. */
class RecordingPayViewModel extends SupplyDetailsPayViewModel {
  /**
   * The methods share one list, so a test can compare the order of calls across them.
   */
  readonly calls: string[] = [];
  async grabTheOrder(cargoId: string, isFromScan: boolean, orderSource: number | null, plate: string) {
    // The arguments become text: a null order source reads "null", and an empty plate leaves a
    // blank at the end of the entry.
    this.calls.push(`grab ${cargoId} ${isFromScan} ${orderSource} ${plate}`);
  }
  bindRoute(route: PageRoute): void {
    this.calls.push(`bind ${route.uniqueId}`);
  }
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

/** A load the test settles. */
function deferredLoad() {
  // Stays null until load is called. Settling earlier does nothing, because of the optional calls
  // below.
  let settle: { resolve: (vm: SupplyDetailsPayViewModel) => void; reject: (error: unknown) => void } | null =
    null;
  const load = vi.fn(
    () =>
      new Promise<SupplyDetailsPayViewModel>((resolve, reject) => {
        // A promise runs this function at once, so settle is ready as soon as load has returned.
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (vm: SupplyDetailsPayViewModel) => settle?.resolve(vm),
    reject: (error: unknown) => settle?.reject(error),
  };
}

/** Lets the settled load's continuations run. */
async function flush(): Promise<void> {
  // Each turn lets one round of waiting promise callbacks run; ten leave room for a chain of
  // awaits without a real timer.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

describe('DeferredPayViewModel', () => {
  it('starts loading as the page binds and brings the loaded view model to the page stage', async () => {
    const pending = deferredLoad();
    const vm = new DeferredPayViewModel(pending.load);
    // Creating the view model must not load yet; the load belongs to the binding of the page.
    expect(pending.load).not.toHaveBeenCalled();
    vm.bindRoute(ROUTE);
    vm.onInit();
    vm.onReady();
    expect(pending.load).toHaveBeenCalledTimes(1);
    const loaded = new RecordingPayViewModel();
    pending.resolve(loaded);
    await flush();
    // The three stages passed before the code arrived, so they are replayed on the loaded view
    // model in their usual order.
    expect(loaded.calls).toEqual(['bind page-1', 'init', 'ready']);
    vm.onClose();
    expect(loaded.calls.at(-1)).toBe('close');
  });

  it('lets a grab tapped while loading wait for the code, then grab once', async () => {
    const pending = deferredLoad();
    const vm = new DeferredPayViewModel(pending.load);
    vm.bindRoute(ROUTE);
    vm.onInit();
    const grab = vm.grabTheOrder('C1', true, null, '冀A12345');
    const loaded = new RecordingPayViewModel();
    pending.resolve(loaded);
    await grab;
    // No ready entry, since this page never reached that stage. The grab comes after bind and
    // init, so it meets a prepared view model.
    expect(loaded.calls).toEqual(['bind page-1', 'init', 'grab C1 true null 冀A12345']);
    expect(pending.load).toHaveBeenCalledTimes(1);
  });

  it('tells the driver when the code cannot load and loads again at the next grab', async () => {
    const loaded = new RecordingPayViewModel();
    // The first rejection meets the load started by bindRoute, the second the retry made by the
    // first grab, and the next call succeeds.
    const load = vi
      .fn<() => Promise<SupplyDetailsPayViewModel>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(loaded);
    const vm = new DeferredPayViewModel(load);
    vm.bindRoute(ROUTE);
    vm.onInit();
    vm.onReady();
    // Lets the first rejection be handled before the toasts are checked.
    await flush();
    // The page opened without a word: only a tapped grab says the code is missing.
    expect(testBed.toasts).not.toHaveBeenCalled();

    await vm.grabTheOrder('C1', false, 1, '');
    expect(testBed.toasts).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);
    expect(loaded.calls).toEqual([]);

    await vm.grabTheOrder('C1', false, 1, '');
    // The page had reached ready, so all three stages are replayed. A single grab entry shows that
    // the failed one was not kept for later. The blank at its end is the empty plate.
    expect(loaded.calls).toEqual(['bind page-1', 'init', 'ready', 'grab C1 false 1 ']);
  });

  it('starts nothing for a page closed before its code arrived', async () => {
    const pending = deferredLoad();
    const vm = new DeferredPayViewModel(pending.load);
    vm.bindRoute(ROUTE);
    vm.onInit();
    vm.onClose();
    const loaded = new RecordingPayViewModel();
    pending.resolve(loaded);
    await flush();
    // The code arrives after the page has closed, so not even bind is passed on.
    expect(loaded.calls).toEqual([]);
  });
});
