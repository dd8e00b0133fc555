/*
 * Wires up the transport-management partners page: the shared repository registrations come first,
 * then the view model's factory, which looks up the account repository only when a view model is
 * asked for.
 */
import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { TmsViewmodel } from '../viewmodel/tms_viewmodel';
import { registerMineRepository } from './mine_repository_registration';

/** The transport-management partners' factories; each lookup builds a fresh instance. */
export class TmsPageBinding implements Binding {
  dependencies(): void {
    registerMineRepository();
    registerCommonRepository();
    container.create(TmsViewmodel, () => new TmsViewmodel(container.find(MineRepository)));
  }
}
