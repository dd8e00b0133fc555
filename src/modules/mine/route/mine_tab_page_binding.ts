import { CommonRepository } from '@/modules/common/repository/common_repository';
import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { MineTabPageController } from '../viewmodel/mine_tab_page_controller';
import { registerMineRepository } from './mine_repository_registration';

/**
 * The account tab's factories with the repositories they take, for the route "/MineTabPage" and
 * for the tab page's account tab as it first shows; each lookup builds a fresh instance.
 */
export function registerMineTabFactories(): void {
  registerMineRepository();
  registerCommonRepository();
  container.create(
    MineTabPageController,
    () => new MineTabPageController(container.find(MineRepository), container.find(CommonRepository)),
  );
}

/** The binding of "/MineTabPage". */
export class MineTabPageBinding implements Binding {
  dependencies(): void {
    registerMineTabFactories();
  }
}
