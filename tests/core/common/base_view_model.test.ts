/*
 * Exercises the base class of the view models through a small subclass: running a call with load,
 * claiming the shared loading overlay, checking the connection, binding a route and hearing the
 * app lifecycle. Most effects land in shared places, namely the dependency container, the overlay,
 * the console sink and the store, so the setup registers a prepared network service and replaces
 * the sink and the store's save method. The tests then read what was recorded there. The overlay
 * tests replay short scripts of steps, because the order in which overlapping work starts and ends
 * is what matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { BaseViewModel, NO_NET_MESSAGE, UNEXPECTED_FAILURE_MESSAGE } from '@/core/common/base_view_model';
import { NetworkService } from '@/core/common/network_service';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import type { PageRoute } from '@/toolkit/page_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { NetworkExceptionLogger } from '@/yx_common/net/network_exception_logger';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { Exception } from '@/yx_common/utils/exception';
import { testBed } from '../../support';

/**
 * Makes the base class concrete and records the protected hooks in heard, so tests can check both
 * their order and how often they ran. The module name is what the error handling receives beside a
 * failure.
 */
class PageViewModel extends BaseViewModel {
  protected readonly moduleName = 'PageViewModel';
  readonly heard: string[] = [];

  protected override onResume(): void {
    this.heard.push('resume');
  }

  protected override onAppDidEnterForeground(): void {
    this.heard.push('foreground');
  }

  protected override onAppDidEnterBackground(): void {
    this.heard.push('background');
  }
}

/**
 * The state is set before the service goes into the container, so a view model that looks it up
 * finds a settled answer and need not probe the network.
 */
function connectivity(connected: boolean): NetworkService {
  const service = new NetworkService();
  service.isConnected.value = connected;
  return container.put(service);
}

let errorLines: string[];
let overlayStored: boolean[];

beforeEach(() => {
  vi.clearAllMocks();
  errorLines = [];
  // Only error lines are kept; the other levels are dropped, so assertions on errorLines are not
  // disturbed by them.
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  overlayStored = [];
  // The replacement records each flag in order instead of storing it, which lets tests check the
  // sequence of writes and not just the last value.
  vi.spyOn(YXStore.prototype, 'saveIsShowLoading').mockImplementation((showing) => {
    overlayStored.push(showing);
  });
});

describe('load, offline', () => {
  beforeEach(() => connectivity(false));

  it('fails with 9999 and the offline toast, without running the call or touching the overlay', async () => {
    const call = vi.fn(() => Promise.resolve('never'));
    // The catch turns the rejection into a value that can be inspected. If load resolved instead,
    // the result would not be a YxApiException and the next line would fail.
    const failure = await new PageViewModel().load(call).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(YxApiException);
    expect(failure).toMatchObject({ code: 9999, message: NO_NET_MESSAGE, extra: undefined });
    expect(testBed.toasts).toHaveBeenCalledWith('暂无网络,请待网络连接后重新尝试!');
    expect(call).not.toHaveBeenCalled();
    // An empty list means the overlay flag was not written even once, so the connection is checked
    // before the overlay is claimed.
    expect(overlayStored).toEqual([]);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    // The connection state is logged at error level, and it is the sole error line of an offline
    // load.
    expect(errorLines).toEqual([expect.stringContaining('当前网络状态false')]);
  });

  // Turning toasts off changes only what the user sees; the caller still gets the rejection with
  // 9999 and must handle it.
  it('shows nothing with toasts off', async () => {
    await expect(
      new PageViewModel().load(() => Promise.resolve(1), { showToast: false }),
    ).rejects.toMatchObject({
      code: 9999,
    });
    expect(testBed.toasts).not.toHaveBeenCalled();
  });
});

describe('load, online', () => {
  beforeEach(() => connectivity(true));

  it('shows the overlay while the call runs when asked, and dismisses it at the end', async () => {
    const vm = new PageViewModel();
    let showingDuringCall = false;
    const result = await vm.load(() => {
      // The state has to be read inside the call, because the overlay is already gone when load
      // has resolved.
      showingDuringCall = LoadingOverlay.isShowing;
      return Promise.resolve('张建国');
    });
    expect(result).toBe('张建国');
    expect(showingDuringCall).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(overlayStored[0]).toBe(true);
    expect(overlayStored.at(-1)).toBe(false);
  });

  // The last column is how often the exception logger is called: once for an Exception, not at all
  // for a TypeError. Both reach the caller in the same form, and both leave one error line in the
  // console.
  it.each([
    ['a fault', new TypeError('"cargoId" should be an integer'), 0],
    ['a plain exception', new Exception('解析失败'), 1],
  ])('turns %s into 9999 "网络异常,请稍后再试!" marked as logged', async (_name, error, exceptionLogs) => {
    const logException = vi.spyOn(NetworkExceptionLogger, 'logException');
    const failure = await new PageViewModel().load(() => Promise.reject(error)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YxApiException);
    // The _logged mark in extra tells later handlers that this failure is already in the log, so
    // it is not written a second time.
    expect(failure).toMatchObject({
      code: 9999,
      message: UNEXPECTED_FAILURE_MESSAGE,
      extra: { _logged: true },
    });
    expect(testBed.toasts).toHaveBeenCalledWith('网络异常,请稍后再试!');
    expect(LoadingOverlay.isShowing).toBe(false);
    // The line holds the original error, for example TypeError: "cargoId" should be an integer,
    // since the general message the caller receives no longer shows the cause.
    expect(errorLines.filter((line) => line.includes(`当前的错误提示 ... ${String(error)}`))).toHaveLength(1);
    expect(logException).toHaveBeenCalledTimes(exceptionLogs);
  });

  it('logs an API failure once with its request, hands it to the error handling and fails with it', async () => {
    const logApiException = vi.spyOn(NetworkExceptionLogger, 'logApiException');
    const failure = new YxApiException('服务器繁忙', 500, {
      requestUrl: 'https://api.example.com/driver/info',
      requestBody: { page: 1 },
    });
    const vm = new PageViewModel();
    // toBe demands the same object, so the caller can still read the code and extra of the
    // original failure.
    await expect(vm.load(() => Promise.reject(failure))).rejects.toBe(failure);
    // The request details come from the failure's extra: the body { page: 1 } is logged as the
    // JSON text {"page":1}, followed by the address.
    expect(logApiException).toHaveBeenCalledExactlyOnceWith(
      failure,
      'BaseViewModel.load - YxApiException',
      '{"page":1}',
      'https://api.example.com/driver/info',
    );
    expect(testBed.apiErrors).toHaveBeenCalledExactlyOnceWith(failure, 'PageViewModel');
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // Here the extra already carries _logged, the mark that keeps load from logging the same failure
  // twice.
  it('does not log an API failure the client has logged already', async () => {
    const logApiException = vi.spyOn(NetworkExceptionLogger, 'logApiException');
    const failure = new YxApiException('服务器繁忙', 500, { _logged: true });
    await expect(new PageViewModel().load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(logApiException).not.toHaveBeenCalled();
  });

  it('still dismisses the overlay and fails with the API failure when its handling fails', async () => {
    // The handler itself throws. That error must neither replace the API failure the caller waits
    // for nor skip the step that gives the overlay back.
    testBed.apiErrors.mockImplementation(() => {
      throw new Error('no dialog layer');
    });
    const failure = new YxApiException('账号异常', 202013, { _logged: true });
    await expect(new PageViewModel().load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('takes the overlay back before it tells the failure', async () => {
    let showingWhenTold: boolean | null = null;
    // The state is captured at the moment the handler is called. Checking after load would not
    // tell the order, since the overlay is gone by then either way.
    testBed.apiErrors.mockImplementation(() => (showingWhenTold = LoadingOverlay.isShowing));
    const failure = new YxApiException('服务器繁忙', 500, { _logged: true });
    await expect(new PageViewModel().load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(showingWhenTold).toBe(false);
  });
});

/**
 * The overlay's claims between view models and their runs. A step is one of: "<vm> runs <run>"
 * (a load with the overlay), "<vm> runs <run> quietly" (`showLoading: false`), "<run> ends",
 * "<run> fails", "<vm> works <run>" (`underLoading`), "<vm> shows" / "<vm> hides" (`showLoading` /
 * `hideLoading`), "<vm> closes", and
 * "overlay shown" / "overlay dismissed" (the overlay's own unnamed pair); each is followed by
 * whether the overlay shows.
 */
describe('the loading overlay between overlapping work', () => {
  beforeEach(() => connectivity(true));

  type Step = [step: string, showing: boolean];

  // Plays the steps one after the other and returns whether the overlay showed after each. View
  // models are created on first mention and kept by name, so "page" is the same object throughout
  // one script.
  async function play(steps: Step[]): Promise<boolean[]> {
    const vms = new Map<string, PageViewModel>();
    const vmNamed = (name: string) => {
      if (!vms.has(name)) vms.set(name, new PageViewModel());
      return vms.get(name)!;
    };
    // Holds the settle functions of the running calls by run name, so that a later step can end or
    // fail a call started earlier.
    const runs = new Map<string, { resolve: (value: string) => void; reject: (error: unknown) => void }>();
    const seen: boolean[] = [];
    for (const [step] of steps) {
      // The first word is a view model in "page runs a quietly" but a run in "a ends". For
      // "overlay shown" the verb is "shown", not "shows", so no verb branch takes it and the
      // comparison with the whole step does.
      const [subject = '', verb = '', run = '', manner] = step.split(' ');
      if (verb === 'runs') {
        const call = () => new Promise<string>((resolve, reject) => runs.set(run, { resolve, reject }));
        // The load is not awaited, because it stays pending until a later step settles it;
        // awaiting here would hang the script. The catch keeps a failing run from becoming an
        // unhandled rejection.
        void vmNamed(subject)
          .load(call, { showLoading: manner !== 'quietly' })
          .catch(() => undefined);
      } else if (verb === 'works') {
        const work = () => new Promise<string>((resolve, reject) => runs.set(run, { resolve, reject }));
        void vmNamed(subject)
          .underLoading(work)
          .catch(() => undefined);
      } else if (verb === 'ends') runs.get(subject)!.resolve('张建国');
      else if (verb === 'fails')
        runs.get(subject)!.reject(new YxApiException('服务器繁忙', 500, { _logged: true }));
      else if (verb === 'shows') vmNamed(subject).showLoading();
      else if (verb === 'hides') vmNamed(subject).hideLoading();
      else if (verb === 'closes') vmNamed(subject).onClose();
      else if (step === 'overlay shown') LoadingOverlay.show();
      else if (step === 'overlay dismissed') LoadingOverlay.dismiss();
      else throw new Error(`unknown step ${step}`);
      // Lets pending promise callbacks finish before the overlay is read. It also gives load the
      // time to start its call, which is what puts the run into the map for a later "ends" or
      // "fails".
      await flushPromises();
      seen.push(LoadingOverlay.isShowing);
    }
    return seen;
  }

  // The overlay shows as long as at least one claim is held. When page shows and runs a while
  // other runs b, closing page drops its two claims and b keeps the overlay up until it ends. A
  // run whose claim went with the closing must not release another when it ends, and repeated
  // shows by one view model count as a single claim.
  it.each<[string, Step[]]>([
    [
      'a background load leaves the overlay of a running action',
      [
        ['page runs tap', true],
        ['hall runs tree quietly', true],
        ['tree ends', true],
        ['tap ends', false],
      ],
    ],
    [
      'a background load of the same view model leaves it too, also when it fails',
      [
        ['page runs tap', true],
        ['page runs tree quietly', true],
        ['tree fails', true],
        ['tap ends', false],
      ],
    ],
    [
      'overlapping loads: it stays until the last of them ends',
      [
        ['page runs a', true],
        ['page runs b', true],
        ['a ends', true],
        ['b ends', false],
      ],
    ],
    [
      'a load that fails gives its claim back',
      [
        ['page runs a', true],
        ['other runs b', true],
        ['a fails', true],
        ['b fails', false],
      ],
    ],
    [
      'work under the overlay: two at once keep it until both have ended, also when one fails',
      [
        ['page works a', true],
        ['page works b', true],
        ['a fails', true],
        ['b ends', false],
      ],
    ],
    [
      'work under the overlay gives its claim back when its view model closes',
      [
        ['page works a', true],
        ['page closes', false],
        ['a ends', false],
      ],
    ],
    [
      'loads inside what a view model showed itself: it stays until the view model hides it',
      [
        ['page shows', true],
        ['page runs a quietly', true],
        ['a ends', true],
        ['page runs b', true],
        ['b ends', true],
        ['page hides', false],
      ],
    ],
    [
      'showing twice is one switch, and hiding twice gives back once',
      [
        ['page shows', true],
        ['page shows', true],
        ['other runs a', true],
        ['page hides', true],
        ['page hides', true],
        ['a ends', false],
      ],
    ],
    [
      'hiding takes back only what the view model showed, not its running load',
      [
        ['page runs a', true],
        ['page hides', true],
        ['other hides', true],
        ['a ends', false],
      ],
    ],
    [
      'closing gives back all the view model holds and nothing of another',
      [
        ['page shows', true],
        ['page runs a', true],
        ['other runs b', true],
        ['page closes', true],
        ['b ends', false],
      ],
    ],
    [
      'a load that ends after its page closed gives back nothing more',
      [
        ['page runs a', true],
        ['page closes', false],
        ['other runs b', true],
        ['a ends', true],
        ['b ends', false],
      ],
    ],
    [
      'the unnamed pair beside a load: a stray dismiss takes no load’s claim',
      [
        ['overlay shown', true],
        ['page runs a', true],
        ['overlay dismissed', true],
        ['overlay dismissed', true],
        ['a ends', false],
      ],
    ],
  ])('%s', async (_case, steps) => {
    // The second item of each step is the expected state, so the comparison covers every moment of
    // the script and not just its end.
    expect(await play(steps)).toEqual(steps.map(([, showing]) => showing));
  });

  it('stores the flag as the overlay is, not as one view model left it', async () => {
    await play([
      ['page runs a', true],
      ['other runs b', true],
      ['a ends', true],
      ['b ends', false],
    ]);
    // One write per change of claims: true when a starts, true when b starts, true again when a
    // ends because b still holds the overlay, and false when b ends. Writing false at the third
    // step would leave the stored flag at odds with the screen.
    expect(overlayStored).toEqual([true, true, true, false]);
  });

  it('stores nothing for a load that did not show the overlay', async () => {
    await play([
      ['page runs a quietly', false],
      ['a ends', false],
    ]);
    // A quiet load must not write even false, since that could overwrite the flag while other work
    // holds the overlay.
    expect(overlayStored).toEqual([]);
  });
});

describe('the connection check', () => {
  it('sets noNet at start when the service reports no connection', async () => {
    connectivity(false);
    const vm = new PageViewModel();
    // onInit does not hand back the result of the check, so the test flushes pending promises
    // before it reads the page state.
    vm.onInit();
    await flushPromises();
    expect(vm.pageState.value).toBe('noNet');
  });

  it('keeps idle when connected', async () => {
    connectivity(true);
    const vm = new PageViewModel();
    vm.onInit();
    await flushPromises();
    expect(errorLines).toContainEqual(expect.stringContaining('当前网络状态true'));
    expect(vm.pageState.value).toBe('idle');
  });

  // No service is prepared here, and the stubbed fetch never settles, so the first check cannot
  // finish. A load that waited for it would hang until the test timed out; instead the call runs
  // as if connected, and the new service is already registered.
  it('runs a load at once while the first connectivity check is still under way', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    const call = vi.fn(() => Promise.resolve(1));
    await expect(new PageViewModel().load(call)).resolves.toBe(1);
    expect(container.isRegistered(NetworkService)).toBe(true);
  });

  it('creates, starts and registers one service for view models that start together', async () => {
    const fetch = vi.fn(() => Promise.resolve({ ok: true }));
    vi.stubGlobal('fetch', fetch);
    const first = new PageViewModel();
    const second = new PageViewModel();
    // Both loads start before either has finished, so the second must find the service the first
    // one made. A second instance would send its own request and raise the fetch count to two.
    await Promise.all([first.load(() => Promise.resolve(1)), second.load(() => Promise.resolve(2))]);
    expect(container.isRegistered(NetworkService)).toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
  });
});

describe('routes', () => {
  const route = (uniqueId: string, args: Record<string, unknown> | null = null): PageRoute => ({
    uniqueId,
    name: 'flutter_supply_detail',
    arguments: args,
  });

  it('calls onResume once per binding, however often the page binds', () => {
    const vm = new PageViewModel();
    const page = route('r1', { id: '42' });
    vm.bindRoute(page);
    vm.bindRoute(page);
    // The copy has the same fields but is another object, so a binding must not be recognised by
    // object identity; otherwise onResume would run again.
    vm.bindRoute({ ...page });
    expect(vm.heard).toEqual(['resume']);
  });

  it('gives the bound route arguments, or null', () => {
    const vm = new PageViewModel();
    expect(vm.getRouteArguments()).toBeNull();
    vm.bindRoute(route('r1'));
    expect(vm.getRouteArguments()).toBeNull();
    // The id is the same as before but the arguments are new, and the new ones must be returned.
    // Skipping a repeated binding may therefore skip onResume, but not the update of the route.
    vm.bindRoute(route('r1', { id: '42' }));
    expect(vm.getRouteArguments()).toEqual({ id: '42' });
  });
});

describe('the app lifecycle', () => {
  beforeEach(() => connectivity(true));

  // Repeated states are reported once, and inactive on the way back from paused counts as neither
  // direction, so five changes give two calls.
  it('hears going to the background and coming back once each', () => {
    const vm = new PageViewModel();
    vm.onInit();
    setAppLifecycleState('paused');
    setAppLifecycleState('paused');
    setAppLifecycleState('inactive');
    setAppLifecycleState('resumed');
    setAppLifecycleState('resumed');
    expect(vm.heard).toEqual(['background', 'foreground']);
  });

  it.each([
    ['onClose', (vm: BaseViewModel) => vm.onClose()],
    ['dispose', (vm: BaseViewModel) => vm.dispose()],
    ['both', (vm: BaseViewModel) => (vm.dispose(), vm.onClose())],
  ])('no longer reaches a view model after %s', (_name, close) => {
    const vm = new PageViewModel();
    vm.onInit();
    // Closing comes before the state change, so a listener left behind would put "background" into
    // heard.
    close(vm);
    setAppLifecycleState('paused');
    expect(vm.heard).toEqual([]);
  });
});
