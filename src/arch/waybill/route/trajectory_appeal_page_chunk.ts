import { container, type Binding } from '@/toolkit/dependency_container';
import type { PageChunk } from '@/toolkit/page_stack';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import YxTrajectoryAppealPage from '../trajectory/YxTrajectoryAppealPage.vue';
import { YxTrajectoryViewModel } from '../trajectory/viewmodel/yx_trajectory_view_model';
import { registerWaybillRepository } from './waybill_repository_registration';

/** The appeal page's factories: the waybill paths and repository, and the view model over them. */
export class YxTrajectoryBinding implements Binding {
  dependencies(): void {
    registerWaybillRepository();
    container.create(
      YxTrajectoryViewModel,
      () => new YxTrajectoryViewModel(container.find(YXWaybillRepository)),
    );
  }
}

/** The trajectory appeal page's chunk. */
export default { page: YxTrajectoryAppealPage, binding: new YxTrajectoryBinding() } satisfies PageChunk;
