import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { YxCarManagerRepository } from '@/arch/car/repository/yx_car_manager_repository';
import { CarTabPageState } from '@/arch/car/viewmodel/car_tab_page_state';
import type { CarTabDeps } from '@/arch/car/viewmodel/car_tab_deps';
import { YxCarTabBarViewmodel } from '@/arch/car/viewmodel/yx_car_tab_bar_viewmodel';
import {
  YxTrailerTabBarViewmodel,
  type TrailerKind,
} from '@/arch/car/viewmodel/yx_trailer_tab_bar_viewmodel';
import {
  appEventBus,
  YXCarMangerChangeCarBack,
  YXSelectCarrierCarChange,
} from '@/arch/waybill/app_event_bus';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

/**
 * Bare paths: requests() compares them with a URL whose query string has been cut off, and
 * injectFault takes the same constants, so a query string added here would make requests() match
 * nothing.
 */
const VEHICLES = '/app-v1/oas-mp-driver/vehicle/binding_vehicle';
const TRAILERS = '/app-v1/md-api/trailer/driver/bind';
const DEFAULT_CAR = '/app-v1/oas-mp-driver/vehicle/default_vehicle';
const DEFAULT_TRAILER = '/app-v1/md-api/trailer/driver/default';

let app: FastifyInstance;
let opened: [string, Record<string, unknown>][];
let waits: number[];
/**
 * Events of both listened types in one array, in order of arrival, so a test can check their
 * sequence as well as their content.
 */
let heard: object[];
let stopHearing: () => void;

/**
 * The deps of a tab: pages opened are recorded; the second's wait is recorded and lasts until the
 * stand-in has had the time to take the default change (sent without waiting: on a busy machine it
 * may not have arrived yet).
 */
function deps(): Partial<CarTabDeps> {
  return {
    openPage: (name, params) => opened.push([name, params]),
    wait: async (ms) => {
      waits.push(ms);
      // At most 250 turns of 20 ms, so about five seconds at the least before it goes on without
      // having seen a change. With a change already in the journal the loop body never runs.
      for (let turn = 0; turn < 250 && (await defaultChanges()) === 0; turn++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // The loop proves only that the request is in the journal; these 50 ms leave room for it to
      // be handled before the view model reloads the list.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

const repository = () => new YxCarManagerRepository(new YxCarApiService());
const requests = async (path: string) =>
  (await journalOf(app)).filter((request) => request.url.split('?')[0] === path);
/**
 * Adds up the changes of both tabs, so that the same wait serves the vehicle and the trailer view
 * model.
 */
const defaultChanges = async () =>
  (await requests(DEFAULT_CAR)).length + (await requests(DEFAULT_TRAILER)).length;
/** The first request to `path`, once it has arrived. */
const firstRequest = async (path: string) => {
  // The change is sent without being awaited, so the journal may still be empty when submitClick
  // has returned; the expectation is retried until it holds or waitFor times out.
  await vi.waitFor(async () => expect(await requests(path)).not.toHaveLength(0));
  return (await requests(path))[0];
};
const plates = (vm: YxCarTabBarViewmodel) => vm.vehicles.map((vehicle) => vehicle.plateNumber);
/**
 * Waits for the first event only and returns the live array, not a copy, so events that arrive
 * later show up in it too.
 */
const eventsHeard = async () => {
  await vi.waitFor(() => expect(heard.length).toBeGreaterThan(0));
  return heard;
};

beforeEach(() => {
  // journalOf and injectFault both take the app, so a new one per test keeps requests and faults
  // from being mixed with those of the test before.
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
  opened = [];
  waits = [];
  heard = [];
  // Reads the variable when an event arrives, not when the listener is made. A listener left over
  // from an earlier test would therefore push into the array of the current one, which is why
  // stopHearing must run after each test.
  const listener = (event: object) => heard.push(event);
  const stops = [
    appEventBus().on(YXSelectCarrierCarChange, listener),
    appEventBus().on(YXCarMangerChangeCarBack, listener),
  ];
  stopHearing = () => stops.forEach((stop) => stop());
});

afterEach(async () => {
  // Stops listening before the server closes, so nothing that happens during the close is
  // recorded.
  stopHearing();
  await app.close();
});

describe('YxCarTabBarViewmodel', () => {
  it('loads the seeded vehicles, marks the default and announces its plate only when asked', async () => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    await vm.requestCarList(false);
    expect(vm.pageState.value).toBe('success');
    // The sixth vehicle has no plate and still keeps its place, so the indexes used in the other
    // tests count it.
    expect(plates(vm)).toEqual([
      '冀A12345',
      '冀A22334',
      '冀A33445',
      '冀A44556',
      '冀A55667',
      null,
      '冀A77889',
    ]);
    expect(vm.selectedIndex.value).toBe(0);
    // The logged text ends with the index of the default vehicle, here 0, and it is written at
    // error level.
    expect(testBed.log.texts('error')).toContain('当前计算出来的默认车....0');
    await vm.requestCarList(true);
    // Two loads but one event: the load with false announced nothing, and the one with true
    // announced the default's plate.
    expect(await eventsHeard()).toEqual([new YXSelectCarrierCarChange('冀A12345')]);
  });

  // Each row gives a name, the answer's data, the page state and the events. An empty list ends as
  // 'empty' with no event, while a missing list ends as 'success' and is equally silent. Once
  // there are vehicles an event is sent even if no default or no plate is found, and then it
  // carries an empty text.
  it.each<[string, unknown, string, object[]]>([
    ['an empty list', { vehicleList: [] }, 'empty', []],
    ['no list', { defaultVehicleId: '1' }, 'success', []],
    [
      'no default among them',
      { defaultVehicleId: '9', vehicleList: [{ vehicleId: '1', plateNumber: '冀A1' }] },
      'success',
      [new YXSelectCarrierCarChange('')],
    ],
    [
      'a default without a plate',
      { defaultVehicleId: '1', vehicleList: [{ vehicleId: '1' }] },
      'success',
      [new YXSelectCarrierCarChange('')],
    ],
  ])('answers %s with its page state and announcement', async (_case, data, state, events) => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    await injectFault(app, { path: VEHICLES, kind: 'data', data });
    await vm.requestCarList(true);
    expect(vm.pageState.value).toBe(state);
    // Two rows expect no event, so there is nothing to wait for; one turn of the timer queue gives
    // a pending event the chance to arrive before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(events);
  });

  it('keeps the list, the mark and the page state after a failed load, logging the message', async () => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    await vm.requestCarList(false);
    await injectFault(app, { path: VEHICLES, kind: 'code', code: 500, message: '服务繁忙' });
    await vm.requestCarList(true);
    expect(vm.pageState.value).toBe('success');
    // The seven seeded vehicles of the first load are still there, so the failed one did not clear
    // the list before asking.
    expect(plates(vm)).toHaveLength(7);
    expect(vm.selectedIndex.value).toBe(0);
    expect(testBed.log.texts('error')).toContain('查询当前司机绑定车辆信息失败: 服务繁忙');
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest answer', async () => {
    const slow = repository();
    let answerFirst!: () => void;
    // Keeps the real method before the spy replaces it; calling it through the object inside the
    // mock would recurse.
    const real = slow.requestCarBindingVehicle.bind(slow);
    let calls = 0;
    vi.spyOn(slow, 'requestCarBindingVehicle').mockImplementation(async () => {
      const answer = await real();
      // The count goes up after the real answer is in, so it is the first answer that is held
      // back, not the first request. That answer already contains the seeded list when it waits
      // here.
      if (++calls === 1) await new Promise<void>((resolve) => (answerFirst = resolve));
      return answer;
    });
    const vm = new YxCarTabBarViewmodel(slow, deps());
    const first = vm.requestCarList(false);
    // answerFirst is set only once the first answer has been fetched. Injecting the empty list
    // earlier could hand it to the first load instead of the second.
    await vi.waitFor(() => expect(answerFirst).toBeDefined());
    await injectFault(app, { path: VEHICLES, kind: 'data', data: { vehicleList: [] } });
    await vm.requestCarList(false);
    // Releases the older answer after the newer one was applied. If it were applied too, the
    // seeded vehicles would turn the state back to 'success'.
    answerFirst();
    await first;
    expect(vm.pageState.value).toBe('empty');
  });

  it('sends the pick with its ids as written, without waiting, then reloads after a second and ends the mode', async () => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    await vm.requestCarList(false);
    vm.isSwitching.value = true;
    vm.changeCarDefault(vm.vehicles[3]!, 3);
    await vm.submitClick();
    // The wait is replaced by the recorder in deps, so this checks the length asked for, not time
    // that passed.
    expect(waits).toEqual([1000]);
    expect(vm.isSwitching.value).toBe(false);
    const put = await firstRequest(DEFAULT_CAR);
    // The body carries two different ids: the one that openVehicle also hands to its page, and the
    // vehicle's own. Both must stay texts.
    expect(put).toMatchObject({ method: 'PUT', body: { id: '9007199254740996', defaultVehicleId: '55005' } });
    const events = await eventsHeard();
    // The event that ends the mode comes before the reload's announcement of the new plate.
    expect(events[0]).toEqual(new YXCarMangerChangeCarBack(false));
    await vi.waitFor(() => expect(vm.selectedIndex.value).toBe(3));
    // Index 3 of the seeded list is 冀A44556, so the reload has read the changed default from the
    // server and announced it.
    expect(heard).toContainEqual(new YXSelectCarrierCarChange('冀A44556'));
  });

  it('stays in the mode with its pick after a refused change, told once by the load', async () => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    await vm.requestCarList(false);
    vm.isSwitching.value = true;
    await injectFault(app, { path: DEFAULT_CAR, kind: 'code', code: 500, message: '切换失败' });
    vm.changeCarDefault(vm.vehicles[4]!, 4);
    await vm.submitClick();
    expect(vm.isSwitching.value).toBe(true);
    // The mark stays on the refused pick, index 4, and does not fall back to the default at index
    // 0, so the driver can press the button again.
    expect(vm.selectedIndex.value).toBe(4);
    expect(testBed.apiErrors.mock.calls.map(([error]) => error.message)).toEqual(['切换失败']);
    // A refused change is logged with the same prefix as a failed load of the list.
    expect(testBed.log.texts('error')).toContain('查询当前司机绑定车辆信息失败: 切换失败');
    // The one request is the load at the start; a refusal causes no reload, and hence no event
    // either.
    expect(await requests(VEHICLES)).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it('with nothing ever picked sends nothing and leaves the mode; outside the mode the button adds a vehicle', async () => {
    const vm = new YxCarTabBarViewmodel(repository(), deps());
    // The button has two meanings: outside the mode it opens the page for a new vehicle, inside it
    // submits the pick.
    await vm.submitClick();
    expect(opened).toEqual([['/addCar', { isAddCar: true, isNeedEdit: true, isDefault: false }]]);
    vm.isSwitching.value = true;
    await vm.submitClick();
    expect(vm.isSwitching.value).toBe(false);
    expect(await eventsHeard()).toEqual([new YXCarMangerChangeCarBack(false)]);
    expect(await requests(DEFAULT_CAR)).toHaveLength(0);
    // Without a pick there is no change to wait for, so the pause and the reload behind it are
    // skipped.
    expect(waits).toEqual([]);
  });

  // The ids lie above 9007199254740991, the largest integer a JavaScript number holds exactly.
  // Read as a number, 9007199254740993 would become 9007199254740992 and the page would open
  // another binding, so the id must remain a text all the way.
  it.each<[number, Record<string, unknown>]>([
    [0, { id: '9007199254740993', isAddCar: false, isNeedEdit: false, isDefault: true }],
    [3, { id: '9007199254740996', isAddCar: false, isNeedEdit: true, isDefault: false }],
  ])(
    'opens vehicle %i with its binding id as written, read-only while its licence is valid',
    async (index, params) => {
      const vm = new YxCarTabBarViewmodel(repository(), deps());
      await vm.requestCarList(false);
      vm.openVehicle(vm.vehicles[index]!);
      expect(opened).toEqual([['/addCar', params]]);
    },
  );
});

describe('YxTrailerTabBarViewmodel', () => {
  // The chooser answers at once with the given kind; null stands for a chooser closed without a
  // choice. The other deps still record as for the vehicle tab.
  const trailerTab = (kind: TrailerKind | null = null) =>
    new YxTrailerTabBarViewmodel(repository(), { ...deps(), chooseTrailerKind: () => Promise.resolve(kind) });

  it('loads the seeded trailers and marks the default one', async () => {
    const vm = trailerTab();
    await vm.requestTrailerList();
    expect(vm.pageState.value).toBe('success');
    expect(vm.trailerList.value).toHaveLength(8);
    expect(vm.selectedIndex.value).toBe(0);
  });

  it.each([
    ['an empty list', []],
    ['data null', null],
  ])('shows the empty state for %s, without a toast', async (_case, data) => {
    const vm = trailerTab();
    await injectFault(app, { path: TRAILERS, kind: 'data', data });
    await vm.requestTrailerList();
    expect(vm.pageState.value).toBe('empty');
    // -1 means that no trailer is marked.
    expect(vm.selectedIndex.value).toBe(-1);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // Ordinary trailers (0 and 1) get isDefault, oversized ones (5 to 7) do not. Those under review
  // (3 and 4) open a status page that receives only its texts and no id. The ids do not follow the
  // index: index 5 has the id ending in 7.
  it.each<[number, string, Record<string, unknown>]>([
    [0, '/addTrailer', { id: '8800000000000000001', isAddCar: false, isNeedEdit: false, isDefault: true }],
    [1, '/addTrailer', { id: '8800000000000000002', isAddCar: false, isNeedEdit: true, isDefault: false }],
    [
      3,
      '/addChaoTrailerStatus',
      { title: '系统审核中', subTitle: '系统审核中，请耐心等待审核结果', btnStr: '返回列表' },
    ],
    [
      4,
      '/addChaoTrailerStatus',
      { title: '人工审核中', subTitle: '人工审核已受理，请耐心等待审核结果', btnStr: '返回首页' },
    ],
    [5, '/addChaoTrailer', { id: '8800000000000000007', isAddCar: false, isNeedEdit: true }],
    [6, '/addChaoTrailer', { id: '8800000000000000008', isAddCar: false, isNeedEdit: false }],
    [7, '/addChaoTrailer', { id: '8800000000000000009', isAddCar: false, isNeedEdit: false }],
  ])('opens trailer %i on %s', async (index, page, params) => {
    const vm = trailerTab();
    await vm.requestTrailerList();
    vm.openTrailer(vm.trailerList.value[index]!);
    expect(opened).toEqual([[page, params]]);
  });

  it.each<[TrailerKind | null, [string, Record<string, unknown>][]]>([
    ['ordinary', [['/addTrailer', { isAddCar: true, isNeedEdit: true, isDefault: false }]]],
    ['oversized', [['/addChaoTrailer', { isAddCar: true, isNeedEdit: true }]]],
    [null, []],
  ])('adds the kind chosen in the chooser (%s)', async (kind, pages) => {
    // isSwitching has not been set, so the button adds a trailer instead of submitting a pick.
    await trailerTab(kind).submitClick();
    expect(opened).toEqual(pages);
  });

  it('sends the picked trailer, reloads after a second with the new default and ends the mode', async () => {
    const vm = trailerTab();
    await vm.requestTrailerList();
    await vm.requestTrailerList();
    vm.isSwitching.value = true;
    // An uncertified trailer refused by the platform is still the pick the tab sends.
    vm.changeCarDefault(vm.trailerList.value[1]!, 1);
    // The later pick wins. Called without an index, it stores the trailer but marks nothing, hence
    // the -1 below.
    vm.changeCarDefault(vm.trailerList.value[0]!);
    expect(vm.selectedIndex.value).toBe(-1);
    await vm.submitClick();
    expect(waits).toEqual([1000]);
    expect(vm.isSwitching.value).toBe(false);
    // Trailers are changed with a POST holding the trailerId, which is not the id that openTrailer
    // passes on; vehicles use a PUT.
    expect(await firstRequest(DEFAULT_TRAILER)).toMatchObject({
      method: 'POST',
      body: { trailerId: 'T501' },
    });
    expect(await eventsHeard()).toEqual([new YXCarMangerChangeCarBack(false)]);
    // The mark was -1 before the submit, so 0 can only come from the reloaded list.
    await vi.waitFor(() => expect(vm.selectedIndex.value).toBe(0));
  });

  it('sends nothing when nothing was picked and leaves the mode', async () => {
    const vm = trailerTab();
    vm.isSwitching.value = true;
    await vm.submitClick();
    expect(vm.isSwitching.value).toBe(false);
    expect(await eventsHeard()).toEqual([new YXCarMangerChangeCarBack(false)]);
    expect(await requests(DEFAULT_TRAILER)).toHaveLength(0);
  });
});

describe('CarTabPageState', () => {
  it('reloads each time the tab comes back into view after its first showing', () => {
    const reload = vi.fn();
    const state = new CarTabPageState(reload, vi.fn());
    // The first 1 is the first showing and loads nothing here; 0.5 is still in view. The 1 after
    // the next 0 is the first return, and 0.2 after two zeros the second: any fraction above 0
    // counts as in view, and a repeated 0 changes nothing.
    for (const fraction of [0, 1, 0.5, 0, 1, 0, 0, 0.2]) state.onVisibilityChanged(fraction);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('takes the choosing mode only while on screen', () => {
    const setSwitching = vi.fn();
    const state = new CarTabPageState(vi.fn(), setSwitching);
    state.onSwitchingChanged(true);
    state.onVisibilityChanged(1);
    state.onSwitchingChanged(true);
    state.onVisibilityChanged(0);
    state.onSwitchingChanged(false);
    // Only the call made between the fractions 1 and 0 gets through. The one before the first
    // showing is dropped, not kept for later, and so is the one after leaving.
    expect(setSwitching.mock.calls).toEqual([[true]]);
  });
});
