import { CommonRepository } from '@/modules/common/repository/common_repository';
import { registerCommonRepository } from '@/modules/common/route/common_repository_registration';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { registerMineRepository } from '@/modules/mine/route/mine_repository_registration';
import { container, type Binding } from '@/toolkit/dependency_container';
import { RecordApiService } from '../api/record_api_service';
import { RecordRepository } from '../repository/record_repository';
import { RecordViewModel } from '../viewmodel/record_view_model';

/**
 * The record factories and the repositories they take, for the route "/record" and for the call-records
 * tab as it first shows.
 */
export function registerRecordFactories(): void {
  registerMineRepository();
  registerCommonRepository();
  container.create(RecordApiService, () => new RecordApiService());
  container.create(RecordRepository, () => new RecordRepository(container.find(RecordApiService)));
  container.create(
    RecordViewModel,
    () =>
      new RecordViewModel(
        container.find(RecordRepository),
        container.find(MineRepository),
        container.find(CommonRepository),
      ),
  );
}

/** The route's factories; each lookup builds a fresh instance. */
export class RecordPageBinding implements Binding {
  dependencies(): void {
    registerRecordFactories();
  }
}
