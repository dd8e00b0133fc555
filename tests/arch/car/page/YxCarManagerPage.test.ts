// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import YxCarManagerPage from '@/arch/car/page/YxCarManagerPage.vue';
import { YxCarManagerBinding } from '@/arch/car/route/yx_car_manager_binding';
import { YxCarManagerViewmodel } from '@/arch/car/viewmodel/yx_car_manager_viewmodel';
import { appEventBus, YXCarMangerChangeCar, YXCarMangerChangeCarBack } from '@/arch/waybill/app_event_bus';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { container } from '@/toolkit/dependency_container';
import type { PageEntry } from '@/toolkit/page_stack';
import { PAGE_ENTRY_KEY } from '@/toolkit/page_stack/page_context';
import { installNet, putNetworkService, testBed } from '../../../support';

const ROUTE = { uniqueId: 'app-36', name: '/carManager', arguments: null };
let wrapper: VueWrapper | null = null;

// The binding is registered again before each test, after the network service and its canned
// answers are in place, so that a page mounted later finds all three.
beforeEach(() => {
  putNetworkService();
  // Requests whose URL contains `binding_vehicle` get an object with one default vehicle; other
  // requests get an empty list, the shape that `trailerItemsFromJson` reads.
  installNet((config) =>
    (config.url ?? '').includes('binding_vehicle')
      ? '{"defaultVehicleId":"1","vehicleList":[{"vehicleId":"1","plateNumber":"冀A12345","status":1,"valid":1}]}'
      : '[]',
  );
  new YxCarManagerBinding().dependencies();
});

afterEach(() => {
  // Optional because some tests here never mount a page. Unmounting matters for the others: a page
  // left alive could still react to events that a later test fires on the shared bus.
  wrapper?.unmount();
  wrapper = null;
});

/** Mounts the manager as the front page of its route, as the page stack would. */
async function open(props: { selectType?: number } = {}) {
  // A hand-built stack entry stands in for the one the page would be given under `PAGE_ENTRY_KEY`.
  // It is already visible, and its callback sets start empty for each mount.
  const entry: PageEntry = {
    route: ROUTE,
    kind: 'named',
    view: null,
    openedByHost: false,
    guards: [],
    visibleCallbacks: new Set(),
    invisibleCallbacks: new Set(),
    visible: true,
  };
  // The outer variable is assigned before the first await, so `afterEach` can unmount the page
  // even if the test fails afterwards.
  const page = (wrapper = mount(YxCarManagerPage, {
    props,
    global: { provide: { [PAGE_ENTRY_KEY as symbol]: entry } },
  }));
  // Lets the canned answers resolve and the page render them before a test looks at it.
  await flushPromises();
  return page;
}

/**
 * Gives one boolean per tab in page order, so `[true, false]` also proves that there are exactly
 * two tabs and only one is selected.
 */
const selectedTab = (page: VueWrapper) =>
  page.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected') === 'true');
const switchLabel = (page: VueWrapper) => page.get('[data-testid="car-manager-switch"]').text();

describe('YxCarManagerPage', () => {
  // An index with no tab, such as 7, falls back to the first tab, just like a missing one.
  it.each<[number | undefined, boolean[]]>([
    [undefined, [true, false]],
    [1, [false, true]],
    [7, [true, false]],
  ])('opens with selectType %s on its tab', async (selectType, marks) => {
    const page = await open(selectType === undefined ? {} : { selectType });
    expect(selectedTab(page)).toEqual(marks);
    expect(page.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['牵引车/整车', '挂车']);
  });

  it('switches the mode with its title button, announcing each change; the tab bar refuses a change meanwhile', async () => {
    const heard: boolean[] = [];
    // Listening starts before the first click; otherwise the `true` that opens the mode could be
    // missed.
    appEventBus().on(YXCarMangerChangeCar, (event) => heard.push(event.isSwitching));
    const page = await open();
    expect(switchLabel(page)).toBe('切换默认');
    await page.get('[data-testid="car-manager-switch"]').trigger('click');
    expect(switchLabel(page)).toBe('取消切换');
    // The mode is still on at this point, so the click must leave the selection alone and only
    // produce the toast. The same click succeeds at the end, once the mode is off.
    await page.get('[data-testid="car-manager-tab-1"]').trigger('click');
    expect(testBed.toasts).toHaveBeenCalledWith('当前正在切换默认中,请更改后再试...');
    expect(selectedTab(page)).toEqual([true, false]);
    await page.get('[data-testid="car-manager-switch"]').trigger('click');
    expect(switchLabel(page)).toBe('切换默认');
    // The label is checked right after the click, but the events are waited for, since they may be
    // delivered later. Comparing the full list also rules out an extra announcement from the
    // refused tab click.
    await vi.waitFor(() => expect(heard).toEqual([true, false]));
    await page.get('[data-testid="car-manager-tab-1"]').trigger('click');
    expect(selectedTab(page)).toEqual([false, true]);
  });

  it('ends the mode a frame after a tab confirms its new default', async () => {
    const page = await open();
    await page.get('[data-testid="car-manager-switch"]').trigger('click');
    // The event alone must end the mode: the switch button is not clicked a second time.
    appEventBus().fire(new YXCarMangerChangeCarBack(false));
    await vi.waitFor(() => expect(switchLabel(page)).toBe('切换默认'));
  });

  it('opens the host customer service with template 4', async () => {
    const page = await open();
    await page.get('[data-testid="car-manager-service"]').trigger('click');
    await vi.waitFor(() =>
      expect(testBed.host.calls.some((call) => call.method === 'openServiceTemplates')).toBe(true),
    );
  });

  it('builds a fresh path holder at every lookup', () => {
    const first = container.find(YxCarApiService);
    // The pair of checks separates identity from content: two lookups give different objects that
    // hold equal values.
    expect(container.find(YxCarApiService)).not.toBe(first);
    expect(container.find(YxCarApiService)).toEqual(first);
  });
});

describe('YxCarManagerViewmodel', () => {
  it('builds its tab switcher once and moves it only on a new index', () => {
    const vm = new YxCarManagerViewmodel();
    vm.init(1);
    expect([vm.currentIndex.value, vm.tabController?.index, vm.tabController?.length]).toEqual([1, 1, 2]);
    // A second `init` throws even with a valid index, so the view model must be initialised
    // exactly once.
    expect(() => vm.init(0)).toThrow();
    vm.selectIndex(1);
    // After `init(1)` and `selectIndex(1)` together, exactly one line has been logged for tab 1;
    // selecting the current tab again adds nothing.
    expect(testBed.log.texts('debug').filter((line) => line.startsWith('当前选中的tab'))).toEqual([
      '当前选中的tab1',
    ]);
    vm.selectIndex(0);
    expect(vm.tabController?.index).toBe(0);
  });
});
