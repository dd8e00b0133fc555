import { describe, expect, it } from 'vitest';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { MineContactNumberViewModel } from '@/modules/mine/viewmodel/mine_contact_number_view_model';
import { TmsViewmodel } from '@/modules/mine/viewmodel/tms_viewmodel';
import {
  byName,
  errorCode,
  expectNothingTold,
  expectToldOnce,
  TAP_FAULT,
  tapFaults,
  useFaultStandin,
} from '../../../support';

const BIND_LIST = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
const TMS_HISTORY = '/app-v1/oas-mp-driver/driver/tms/login/list';
const TMS_LIST = '/app-v1/oas-mp-driver/driver/tms/list';

// Data null is the platform's "none" for both lists: it is tested on its own below.
const FAULTS = byName(
  tapFaults({
    code: errorCode('服务暂不可用'),
    wrongType: '{"ownerPhone":"13911112222"}',
    nullIsNone: true,
  }),
);

const standin = useFaultStandin();
const repository = () => new MineRepository(new MineApiService());

describe('the contact numbers whose list fails', () => {
  it.each(FAULTS)('%s: told once, the rows it showed kept, no overlay left', async (_case, fault) => {
    const vm = new MineContactNumberViewModel(repository());
    // A normal load first, so that there are two rows which the failing reload could wrongly
    // clear.
    await vm.requestPhoneBindList(true);
    expect(vm.bindList.value).toHaveLength(2);

    await standin.fail(BIND_LIST, fault);
    await vm.requestPhoneBindList(true);
    expectToldOnce(fault.text);
    expect(vm.bindList.value).toHaveLength(2);
  });

  // The counterpart of the failures above: the same two rows must go, because null is an answer
  // and not an error.
  it('reads data null as no number bound: no rows, nothing told', async () => {
    const vm = new MineContactNumberViewModel(repository());
    await vm.requestPhoneBindList(true);
    expect(vm.bindList.value).toHaveLength(2);

    await standin.fail(BIND_LIST, TAP_FAULT.dataNull);
    await vm.requestPhoneBindList(true);
    expect(vm.bindList.value).toEqual([]);
    expectNothingTold();
  });
});

describe('the partners page whose history fails', () => {
  it.each(FAULTS)('%s: told once beside the partners it shows', async (_case, fault) => {
    // Only the history fails. The full list still answers with its three partners, so the page
    // must not count as empty.
    await standin.fail(TMS_HISTORY, fault);
    const vm = new TmsViewmodel(repository());
    await vm.onRefresh();
    expectToldOnce(fault.text);
    expect([vm.tmsList.value.length, vm.isEmpty.value]).toEqual([3, false]);
  });
});

describe('the partners page answered data null', () => {
  // `shown` holds the history length, the full list length and isEmpty. The normal history has no
  // entries either, which is why data null for the full list alone already gives the empty view.
  it.each([
    ['the history', [TMS_HISTORY], [0, 3, false]],
    ['the full list', [TMS_LIST], [0, 0, true]],
    ['both lists', [TMS_HISTORY, TMS_LIST], [0, 0, true]],
  ])('for %s: empty lists, the empty view only when both are, nothing told', async (_case, paths, shown) => {
    // Set before the refresh, which asks for both lists.
    for (const path of paths) await standin.fail(path, TAP_FAULT.dataNull);
    const vm = new TmsViewmodel(repository());
    await vm.onRefresh();
    expect([vm.historyTmsList.value.length, vm.tmsList.value.length, vm.isEmpty.value]).toEqual(shown);
    expectNothingTold();
  });
});
