import { describe, expect, it } from 'vitest';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { MineContactNumberViewModel } from '@/modules/mine/viewmodel/mine_contact_number_view_model';
import { TmsViewmodel } from '@/modules/mine/viewmodel/tms_viewmodel';
import { byName, errorCode, expectToldOnce, tapFaults, useFaultStandin } from '../../../support';

const BIND_LIST = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
const TMS_HISTORY = '/app-v1/oas-mp-driver/driver/tms/login/list';

const FAULTS = byName(
  tapFaults({ code: errorCode('服务暂不可用'), wrongType: '{"ownerPhone":"13911112222"}' }),
);

const standin = useFaultStandin();
const repository = () => new MineRepository(new MineApiService());

describe('the contact numbers whose list fails', () => {
  it.each(FAULTS)('%s: told once, the rows it showed kept, no overlay left', async (_case, fault) => {
    const vm = new MineContactNumberViewModel(repository());
    await vm.requestPhoneBindList(true);
    expect(vm.bindList.value).toHaveLength(2);

    await standin.fail(BIND_LIST, fault);
    await vm.requestPhoneBindList(true);
    expectToldOnce(fault.text);
    expect(vm.bindList.value).toHaveLength(2);
  });
});

describe('the partners page whose history fails', () => {
  it.each(FAULTS)('%s: told once beside the partners it shows', async (_case, fault) => {
    await standin.fail(TMS_HISTORY, fault);
    const vm = new TmsViewmodel(repository());
    await vm.onRefresh();
    expectToldOnce(fault.text);
    expect([vm.tmsList.value.length, vm.isEmpty.value]).toEqual([3, false]);
  });
});
