import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { registerMineRepository } from '@/modules/mine/route/mine_repository_registration';
import type { Binding } from '@/toolkit/dependency_container';
import { registerOrderFactories } from './order_registration';

/** The order list's factories; each lookup builds a fresh instance, a registration already made stays. */
export class OrderPageBinding implements Binding {
  dependencies(): void {
    registerCommonRepository();
    registerMineRepository();
    registerOrderFactories();
  }
}
