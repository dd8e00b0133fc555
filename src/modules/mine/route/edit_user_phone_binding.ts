/*
 * Wires the step that verifies the current number to the container, its view model taking the
 * account repository.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { EditUserPhoneViewModel } from '../viewmodel/edit_user_phone_view_model';
import { registerMineRepository } from './mine_repository_registration';

/** Step 1 of the phone change; each lookup builds a fresh instance. */
export class EditUserPhoneBinding implements Binding {
  dependencies(): void {
    registerMineRepository();
    // The repository is looked up inside the factory, so not until a view model is built.
    container.create(
      EditUserPhoneViewModel,
      () => new EditUserPhoneViewModel(container.find(MineRepository)),
    );
  }
}
