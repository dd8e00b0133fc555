/*
 * Exercises the filter bar's controller directly, with no component mounted, through recording
 * callbacks and the observable values it exposes. A tap goes through waiting steps, the hall's
 * scroll and the loading of the pop-up's code, before openOverlay and the source model's isShowPop
 * change together. The tests hold those steps open with hand-settled promises to see what happens
 * when they fail, overlap or finish after disposal. Confirming, choosing and swapping run
 * synchronously: they write to the shared source model, close the overlay and call the hall back.
 * A small table for the chip-count badge closes the suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterGroup, FilterItem } from '@/arch/supply/model/filter_group';
import { FilterSourceModel } from '@/arch/supply/model/filter_source_model';
import { SortType } from '@/arch/supply/model/sort_type';
import { FilterMenuController } from '@/arch/supply/view/filter_menu/filter_menu_controller';
import type { FilterMenuProps, FilterOverlayKind } from '@/arch/supply/view/filter_menu';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack';
import { badgeText } from '@/arch/supply/view/filter_menu';
import { testBed } from '../../../../support';
import { pickOf } from '../../viewmodel/region_tree_fixture';

/**
 * A function rather than a constant, because the confirm test sets isSelected on an item. Shared
 * objects would carry that mark into whichever test loads the groups next.
 */
const GROUPS = () => [new FilterGroup(1, '车长', [new FilterItem(42, '4.2米'), new FilterItem(68, '6.8米')])];

/**
 * Overrides are spread last, so a replaced callback no longer writes to calls. The default loader
 * resolves at once, leaving the hall's scroll as the step that a test can delay through
 * onBeforeShowOverlay.
 */
function bar(
  overrides: Partial<FilterMenuProps> = {},
  loadPopPage: (kind: FilterOverlayKind) => Promise<unknown> = () => Promise.resolve(),
) {
  const sourceModel = new FilterSourceModel();
  // One log shared by the callbacks, so a single comparison proves both which of them ran and in
  // what order. The status-group loader and openPage stay out of it and have to be checked on
  // their own mocks.
  const calls: string[] = [];
  const props: FilterMenuProps = {
    sourceModel,
    onDepartureChanged: vi.fn(() => calls.push('departure')),
    onDestinationChanged: vi.fn(() => calls.push('destination')),
    onSwap: vi.fn(() => calls.push('swap')),
    onSortChanged: vi.fn(() => calls.push('sort')),
    onStatusChanged: vi.fn(() => calls.push('status')),
    onLoadStatusGroups: vi.fn(async () => GROUPS()),
    onBeforeShowOverlay: vi.fn(async () => void calls.push('scroll')),
    ...overrides,
  };
  const openPage = vi.fn();
  const controller = new FilterMenuController(props, openPage, loadPopPage);
  return { controller, props, sourceModel, calls, openPage };
}

describe('FilterMenuController', () => {
  it.each([
    ['departure', (c: FilterMenuController) => c.tapDeparture()],
    ['destination', (c: FilterMenuController) => c.tapDestination()],
    ['sort', (c: FilterMenuController) => c.tapSort()],
    ['status', (c: FilterMenuController) => c.tapStatus()],
  ] as const)(
    'opens the %s overlay after the hall has scrolled, and closes it on a second tap',
    async (kind, tap) => {
      const { controller, sourceModel, calls } = bar();
      await tap(controller);
      expect(calls).toEqual(['scroll']);
      expect(controller.openOverlay.value).toBe(kind);
      expect(sourceModel.isShowPop.value).toBe(true);
      await tap(controller);
      expect(controller.openOverlay.value).toBeNull();
      expect(sourceModel.isShowPop.value).toBe(false);
      // Still one entry after two taps: the closing tap neither scrolls the hall again nor reports
      // a change. A second 'scroll' here would mean that closing goes through the opening path.
      expect(calls).toEqual(['scroll']);
    },
  );

  it('only closes the open overlay when another entry is tapped', async () => {
    const { controller } = bar();
    await controller.tapSort();
    // This tap is used up by closing the sort overlay. Opening the destination takes the further
    // tap below, so switching entries costs two taps.
    await controller.tapDestination();
    expect(controller.openOverlay.value).toBeNull();
    await controller.tapDestination();
    expect(controller.openOverlay.value).toBe('destination');
  });

  it.each([
    ['nothing', async () => null],
    ['an empty list', async () => []],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('leaves an open overlay open when the status groups give %s', async (_name, load) => {
    const { controller } = bar({ onLoadStatusGroups: load });
    await controller.tapDeparture();
    // Awaiting the tap also proves that a rejected load is handled inside the controller, since a
    // rejection passed on would fail the test here. The departure overlay stays because nothing is
    // closed before usable groups have arrived.
    await controller.tapStatus();
    expect(controller.openOverlay.value).toBe('departure');
  });

  it("opens an overlay once its pop-up's code is in, and nothing with the notice when it cannot load", async () => {
    // Both handles are set by the promise executor when the loader runs, hence the definite
    // assignment marks. Each load overwrites them, so they settle the latest load only.
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    const loads: FilterOverlayKind[] = [];
    const { controller, sourceModel } = bar({}, (kind) => {
      loads.push(kind);
      return new Promise<void>((resolve, reject) => ((arrive = resolve), (fail = reject)));
    });
    const first = controller.tapSort();
    // Gives pending microtasks a turn before the check, so an overlay opened without waiting for
    // the code would already show as 'sort'.
    await Promise.resolve();
    expect(controller.openOverlay.value).toBeNull();
    arrive();
    await first;
    expect(controller.openOverlay.value).toBe('sort');
    await controller.tapSort();

    const second = controller.tapDestination();
    // Rejects the destination load only if tapDestination has already called the loader in its
    // synchronous part. Were the loader called after an await, fail would still belong to the
    // settled sort load, and awaiting second would never end.
    fail(new Error('chunk missing'));
    await second;
    // The tap that closed the sort overlay adds no entry, so closing loads no code.
    expect(loads).toEqual(['sort', 'destination']);
    expect(controller.openOverlay.value).toBeNull();
    expect(sourceModel.isShowPop.value).toBe(false);
    expect(testBed.toasts).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);
  });

  it('opens nothing when the bar has left the page while the hall scrolled', async () => {
    // The no-op start value satisfies the compiler. The real resolver replaces it once the
    // controller asks for the scroll, and calling it after dispose() puts the end of the scroll
    // behind the bar's departure.
    let scrolled: () => void = () => {};
    const { controller, sourceModel } = bar({
      onBeforeShowOverlay: () => new Promise((done) => (scrolled = done)),
    });
    const tap = controller.tapDeparture();
    // Disposal falls between the start of the wait and its end, so the controller has to look
    // again after the await. A check made only when the tap begins would still open the overlay on
    // a bar that is gone.
    controller.dispose();
    scrolled();
    await tap;
    expect(controller.openOverlay.value).toBeNull();
    expect(sourceModel.isShowPop.value).toBe(false);
  });

  it('keeps one overlay when two taps wait for the scroll together', async () => {
    const waits: (() => void)[] = [];
    const { controller } = bar({ onBeforeShowOverlay: () => new Promise((done) => waits.push(done)) });
    const first = controller.tapDeparture();
    const second = controller.tapSort();
    // Releases only the waits registered so far. Both taps must therefore have asked for the
    // scroll before their first pause, or Promise.all would hang. The waits end in tap order, and
    // the later one, sort, is the overlay that remains.
    waits.forEach((done) => done());
    await Promise.all([first, second]);
    expect(controller.openOverlay.value).toBe('sort');
  });

  it('writes the confirmed regions into the side before calling back, and closes', async () => {
    const { controller, sourceModel, props } = bar();
    sourceModel.destinationAddresses.value = [pickOf('0')];
    await controller.tapDestination();
    // Kept to compare identity after the confirmation: the model must hold the same array with new
    // contents, so code that keeps a reference to it goes on seeing the current picks.
    const list = sourceModel.destinationAddresses.value;
    // Checking the title inside the callback is what proves the order. The side starts as the
    // whole country, so a callback made before the write would find another title than the two new
    // regions.
    vi.mocked(props.onDestinationChanged).mockImplementation(() => {
      expect(sourceModel.destinationTitle.value).toBe('杭州市/江苏省');
    });
    // False selects the destination side. The title joins the two names with a slash, while the
    // debug log checked below joins them with a comma.
    controller.confirmRegions(false, [pickOf('330000/330100/0'), pickOf('320000/0')]);
    expect(props.onDestinationChanged).toHaveBeenCalledOnce();
    expect(sourceModel.destinationAddresses.value).toBe(list);
    expect(controller.openOverlay.value).toBeNull();
    expect(testBed.log.texts('debug').join()).toContain('新选择的地址为杭州市,江苏省');
  });

  it('swaps both sides, closing any overlay, and tells the hall', async () => {
    const { controller, sourceModel, calls } = bar();
    sourceModel.departureAddresses.value = [pickOf('330000/330100/0')];
    sourceModel.destinationAddresses.value = [];
    await controller.tapSort();
    controller.swap();
    expect(controller.openOverlay.value).toBeNull();
    // With an empty destination moved over, the departure shows its placeholder 出发地, while 杭州市 now
    // stands on the other side.
    expect([sourceModel.departureTitle.value, sourceModel.destinationTitle.value]).toEqual([
      '出发地',
      '杭州市',
    ]);
    expect(calls).toEqual(['scroll', 'swap']);
  });

  it('reloads the hall on the sort in force too', async () => {
    const { controller, sourceModel, calls } = bar();
    await controller.tapSort();
    controller.chooseSort(SortType.time);
    expect(sourceModel.sortType.value).toBe(SortType.time);
    expect(controller.openOverlay.value).toBeNull();
    // The overlay was open, so closing it on a choice adds no second 'scroll', and the hall is
    // told exactly once.
    expect(calls).toEqual(['scroll', 'sort']);
  });

  it('stores the confirmed groups and the switch, then calls back with the groups', async () => {
    const { controller, sourceModel, props } = bar();
    await controller.tapStatus();
    const groups = controller.overlayGroups.value;
    // Marks 6.8米 on the groups the overlay itself offers, as a chip tap would, so the assertions
    // below compare marked groups and not merely the loaded ones.
    groups[0].list[1].isSelected = true;
    controller.confirmStatus(groups, true);
    expect(props.onStatusChanged).toHaveBeenCalledWith(groups);
    expect(sourceModel.statusGroups.value).toEqual(groups);
    expect(sourceModel.isPreferredCargo.value).toBe(true);
    expect(controller.openOverlay.value).toBeNull();
  });

  it('opens the keyword search by its page name', () => {
    const { controller, openPage } = bar();
    controller.openSearch();
    expect(openPage).toHaveBeenCalledWith('flutter_supply_search');
  });
});

describe('badgeText', () => {
  // The count is shown as it is up to 9 and capped from 10 on, so 10 and 25 both give '9+'. Zero
  // gives null rather than '0', which lets the caller leave the badge out.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('shows %i chips on as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
