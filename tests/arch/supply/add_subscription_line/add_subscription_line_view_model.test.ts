/*
 * Checks how a subscription line is added or edited from its loading and unloading regions. The
 * repository is real, but its two writing methods are spied on and answer null, so a test reads
 * the request from the spy's arguments instead of from the network. Regions are written as three
 * codes joined by slashes, where 0 means that the level is not chosen, and pickOf turns them into
 * picks. Outcomes show in the toasts, the closePage mock and the change event on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import {
  AddLineToasts,
  AddSubscriptionLineViewModel,
} from '@/arch/supply/add_subscription_line/viewmodel/add_subscription_line_view_model';
import { SubscriptionLineChangedEvent } from '@/arch/supply/event/subscription_line_changed_event';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { eventBus } from '@/utils/event_bus';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';
import { pickOf } from '../viewmodel/region_tree_fixture';

/**
 * No level has a code, so this pick has nothing that could be sent; it stands for the whole
 * country.
 */
const NATIONWIDE = '0/0/0';

let repository: SupplyRepository;
let closePage: Mock<() => void>;
let create: MockInstance<SupplyRepository['createRoute']>;
let update: MockInstance<SupplyRepository['updateRoute']>;

/**
 * Reads the repository and closePage made by beforeEach, so it must be called inside a test.
 */
function viewModel(): AddSubscriptionLineViewModel {
  return new AddSubscriptionLineViewModel(repository, { closePage });
}

const picks = (list: string[]) => list.map(pickOf);
const codes = (list: readonly SelectedAddressModel[]) => list.map((pick) => pick.regionCode);
/**
 * The JSON text of a list of picks, the form in which initEditMode takes each side.
 */
const listText = (list: string[]) => toJsonText(picks(list).map((pick) => pick.toJson()));

beforeEach(() => {
  putNetworkService();
  repository = new SupplyRepository(new SupplyApiService());
  closePage = vi.fn<() => void>();
  // Success is the preset; a test that needs a failure overrides it before calling confirmAdd.
  create = vi.spyOn(repository, 'createRoute').mockResolvedValue(null);
  update = vi.spyOn(repository, 'updateRoute').mockResolvedValue(null);
});

// Runs after each test, so fake timers do not leak into the next one even when an expectation
// fails midway.
afterEach(() => vi.useRealTimers());

describe('confirmAdd', () => {
  // The first two rows leave a side empty. In the last two the side holds a pick, but no code is
  // left once the whole country is dropped, and that has a toast of its own.
  it.each([
    ['no loading region', [], ['320000/320100/0'], AddLineToasts.noLoading],
    ['no unloading region', ['330000/330100/0'], [], AddLineToasts.noUnloading],
    ['only the whole country to load', [NATIONWIDE], ['320000/320100/0'], AddLineToasts.noLoadingCode],
    ['only the whole country to unload', ['330000/330100/0'], [NATIONWIDE], AddLineToasts.noUnloadingCode],
  ])('refuses %s before sending', async (_, loading, unloading, toast) => {
    const vm = viewModel();
    vm.loadingLocations.value = picks(loading);
    vm.unloadingLocations.value = picks(unloading);
    await vm.confirmAdd();
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(create).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });

  it('creates a line with the most specific codes, drops the whole country, tells the list and closes', async () => {
    // Must come before confirmAdd, so that any timer started on the way to the event is a fake one
    // that runAllTimersAsync can run.
    vi.useFakeTimers();
    const heard = vi.fn();
    eventBus().on(SubscriptionLineChangedEvent, heard);
    const vm = viewModel();
    vm.loadingLocations.value = picks(['330000/330100/330106', NATIONWIDE]);
    vm.unloadingLocations.value = picks(['320000/320100/0']);
    await vm.confirmAdd();
    expect(create).toHaveBeenCalledTimes(1);
    // Each pick sends its deepest code: 330000/330100/330106 gives 330106, and 320000/320100/0
    // gives 320100 because its third level is 0. The whole country adds no entry.
    expect(create.mock.calls[0]![0].toJson()).toEqual({
      departureCodes: ['330106'],
      destinationCodes: ['320100'],
    });
    expect(vm.addRequest.departureCodes).toEqual(['330106']);
    expect(update).not.toHaveBeenCalled();
    // A created line closes the page without a toast, unlike a saved edit.
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(closePage).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('in edit mode updates the line by its id, says so, and never creates', async () => {
    const vm = viewModel();
    vm.initEditMode('7', listText(['330000/330100/0']), listText(['440000/440300/440305']));
    await vm.confirmAdd();
    // The id given to initEditMode is what turns the request into an update; a create sends no id.
    expect(update.mock.calls[0]![0].toJson()).toEqual({
      id: '7',
      departureCodes: ['330100'],
      destinationCodes: ['440305'],
    });
    expect(create).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith(AddLineToasts.saved);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('a failed create keeps the page open with its choices, and tells nobody', async () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    eventBus().on(SubscriptionLineChangedEvent, heard);
    create.mockRejectedValue(new YxApiException('最多添加10条常跑线路', 400));
    const vm = viewModel();
    vm.loadingLocations.value = picks(['330000/330100/0']);
    vm.unloadingLocations.value = picks(['320000/320100/0']);
    await vm.confirmAdd();
    // Runs out the timers first; without this a late event would pass unnoticed by the check that
    // nobody heard one.
    await vi.runAllTimersAsync();
    expect(closePage).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(codes(vm.loadingLocations.value)).toEqual(['330100']);
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    // Only the fixed beginning of the log text is compared, so what follows it may change freely.
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('添加常跑线路失败: '));
  });
});

describe('initEditMode', () => {
  it('fills both sides from their texts; an empty text leaves its side empty', () => {
    const vm = viewModel();
    // Filled beforehand to show that initEditMode replaces a side and does not append to it.
    vm.loadingLocations.value = picks(['320000/320100/0']);
    vm.initEditMode('7', listText(['330000/330100/0', '310000/310101/0']), '');
    expect(vm.routeId.value).toBe('7');
    expect(codes(vm.loadingLocations.value)).toEqual(['330100', '310101']);
    expect(vm.unloadingLocations.value).toEqual([]);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // Three stages at which reading can fail: the text does not parse, it parses to an object
  // instead of a list, or the list holds texts where picks are expected.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"provinceCode":"330000"}'],
    ['a list of texts', '["330100"]'],
  ])('a loading text that is %s toasts and leaves the other side filled', (_, text) => {
    const vm = viewModel();
    vm.initEditMode('7', text, listText(['320000/320100/0']));
    expect(vm.loadingLocations.value).toEqual([]);
    // Each side is read on its own, so a broken loading text does not cost the driver the
    // unloading regions.
    expect(codes(vm.unloadingLocations.value)).toEqual(['320100']);
    expect(testBed.toasts).toHaveBeenCalledWith(AddLineToasts.badLoading);
    expect(testBed.toasts).not.toHaveBeenCalledWith(AddLineToasts.badUnloading);
  });
});

describe('the two sides', () => {
  it('swap with one side empty moves everything across', () => {
    const vm = viewModel();
    vm.loadingLocations.value = picks(['330000/330100/0', '320000/320100/0']);
    vm.swapLocations();
    expect(vm.loadingLocations.value).toEqual([]);
    expect(codes(vm.unloadingLocations.value)).toEqual(['330100', '320100']);
  });

  it('removes the first region with the same three codes, even another object', () => {
    const vm = viewModel();
    vm.unloadingLocations.value = picks(['330000/330100/0', '320000/320100/0', '330000/330100/0']);
    vm.removeUnloadingLocation(pickOf('330000/330100/0'));
    // The first and third entries have equal codes. Only the first goes, which leaves 320100
    // before 330100; removing the last would leave the opposite order, and removing both a single
    // entry.
    expect(codes(vm.unloadingLocations.value)).toEqual(['320100', '330100']);
  });

  it('a closed sheet clears both requests so the next tap opens it again; a confirmation replaces the side', () => {
    const vm = viewModel();
    vm.openLoadingPicker();
    vm.closePickers();
    // Both flags must return to false, since a flag left at true would not change on the next tap.
    expect([vm.showLoadingPicker.value, vm.showUnloadingPicker.value]).toEqual([false, false]);
    vm.openUnloadingPicker();
    // The first argument names the side: false is unloading. Confirming also takes back the
    // request to show the sheet.
    vm.confirmPicker(false, picks(['440000/440300/0']));
    expect(codes(vm.unloadingLocations.value)).toEqual(['440300']);
    expect(vm.showUnloadingPicker.value).toBe(false);
  });
});
