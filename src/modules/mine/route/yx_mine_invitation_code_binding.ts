/*
 * Wires up the invitation-code page. The account repository comes from the shared registration,
 * and the factory here adds the view model, looking that repository up only as it builds one.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { YxMineInvitationCodeViewModel } from '../viewmodel/yx_invitation_code_view_model';
import { registerMineRepository } from './mine_repository_registration';

/** The invitation code's factories; each lookup builds a fresh instance. */
export class YxMineInvitationCodeBinding implements Binding {
  dependencies(): void {
    registerMineRepository();
    container.create(
      YxMineInvitationCodeViewModel,
      () => new YxMineInvitationCodeViewModel(container.find(MineRepository)),
    );
  }
}
