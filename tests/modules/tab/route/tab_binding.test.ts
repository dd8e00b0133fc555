/*
 * Pins down what the tab page's binding registers in the dependency container and how long it
 * lasts. Lookups must build new objects each time, down to the API object inside a repository.
 * Factories belonging to other tabs and pages must stay unregistered, and the registrations must
 * outlive the route in which they were made. The container is global, so it is reset after each
 * test along with the app lifecycle and the event bus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { NetworkService } from '@/core/common/network_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { WaybillApiService } from '@/modules/order/api/waybill_api_service';
import { OrderRepository } from '@/modules/order/repository/order_repository';
import { CouponRepository } from '@/modules/pay/repository/coupon_repository';
import { RecordRepository } from '@/modules/record/repository/record_repository';
import { RecordViewModel } from '@/modules/record/viewmodel/record_view_model';
import { TabRepository } from '@/modules/tab/repository/tab_repository';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { TabViewModel } from '@/modules/tab/viewmodel/tab_view_model';
import { resetAppLifecycle } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { resetEventBus } from '@/utils/event_bus';

afterEach(() => {
  container.reset();
  resetAppLifecycle();
  resetEventBus();
});

describe('TabBinding', () => {
  it('builds a fresh instance, with fresh dependencies, on every lookup', () => {
    // Put in place before any lookup, since this is the one test here that makes the factories
    // run; the others only ask whether a key is registered.
    container.put(new NetworkService());
    new TabBinding().dependencies();
    for (const key of [
      TabViewModel,
      TabRepository,
      SupplyApiService,
      SupplyRepository,
      MessageRepository,
      CouponRepository,
    ]) {
      // Two lookups in one comparison: a registration that kept its instance would return the same
      // object twice and fail.
      expect(container.find<object>(key)).not.toBe(container.find<object>(key));
    }
    const repository = container.find(TabRepository);
    // A new repository could still share one API object with the previous one, which the loop
    // above would not notice, so the inner object is compared too.
    expect(repository.api).not.toBe(container.find(TabRepository).api);
    expect(container.find(SupplyRepository).api).toBeInstanceOf(SupplyApiService);
    expect(container.find(SupplyRepository).api).not.toBe(container.find(SupplyRepository).api);
    for (const key of [MessageRepository, CouponRepository]) {
      expect(container.find<{ api: object }>(key).api).not.toBe(container.find<{ api: object }>(key).api);
    }
  });

  it.each([
    ['the call-records tab', [RecordRepository, RecordViewModel]],
    ['the waybill tab and pages', [YXWaybillRepository]],
    ['the order pages', [OrderRepository, WaybillApiService]],
    ['the pages that read the account and common data', [MineRepository, CommonRepository]],
  ])('leaves the factories of %s to them, off the first screen', (_owner, keys) => {
    new TabBinding().dependencies();
    // `isRegistered` is asked instead of `find`, so nothing is built and a missing key is an
    // answer, not an error.
    for (const key of keys) expect(container.isRegistered(key)).toBe(false);
  });

  it('keeps its registrations when the route that made them goes', () => {
    // Registrations made inside `runInRoute` could be tied to 'host-1' and go with it. They have
    // to remain, or a later lookup of the tab view model would find no factory.
    container.runInRoute('host-1', () => new TabBinding().dependencies());
    container.removeRoute('host-1');
    expect(container.isRegistered(TabViewModel)).toBe(true);
    expect(container.isRegistered(TabRepository)).toBe(true);
  });
});
