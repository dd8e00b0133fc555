/*
 * Makes the view model of the contact numbers page available from the container, built over the
 * account repository.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { MineContactNumberViewModel } from '../viewmodel/mine_contact_number_view_model';
import { registerMineRepository } from './mine_repository_registration';

/** The contact numbers' factories; each lookup builds a fresh instance. */
export class MineContactNumberBinding implements Binding {
  dependencies(): void {
    registerMineRepository();
    // Only the recipe is stored here; finding the repository and building the view model wait for
    // a lookup.
    container.create(
      MineContactNumberViewModel,
      () => new MineContactNumberViewModel(container.find(MineRepository)),
    );
  }
}
