/*
 * Makes the view model of the frozen-amount records available from the container, built over the
 * account repository.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { FrozenAmountDetailViewmodel } from '../viewmodel/frozen_amount_detail_viewmodel';
import { registerMineRepository } from './mine_repository_registration';

/** The frozen-amount records' factories; each lookup builds a fresh instance. */
export class FrozenAmountDetailPageBinding implements Binding {
  dependencies(): void {
    // Without this registration ahead of it, the factory's own lookup of MineRepository would
    // depend on another page's binding.
    registerMineRepository();
    container.create(
      FrozenAmountDetailViewmodel,
      () => new FrozenAmountDetailViewmodel(container.find(MineRepository)),
    );
  }
}
