/*
 * Wires the new-number step of the phone change to the container, handing its view model the
 * account repository.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { ChangeUserPhoneViewModel } from '../viewmodel/change_user_phone_view_model';
import { registerMineRepository } from './mine_repository_registration';

/** Step 2 of the phone change; each lookup builds a fresh instance. */
export class ChangeUserPhoneBinding implements Binding {
  dependencies(): void {
    // Comes first because the factory below looks MineRepository up when it runs.
    registerMineRepository();
    container.create(
      ChangeUserPhoneViewModel,
      () => new ChangeUserPhoneViewModel(container.find(MineRepository)),
    );
  }
}
