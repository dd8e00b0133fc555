import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineApiService } from '@/modules/mine/api/mine_api_service';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { RecordApiService } from '../api/record_api_service';
import { RecordRepository } from '../repository/record_repository';
import { RecordViewModel } from '../viewmodel/record_view_model';

/** The record factories, for the route "/record" and for the tab page's binding. */
export function registerRecordFactories(): void {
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

/**
 * The route's factories; each lookup builds a fresh instance. The common repository is the one the
 * tab page's binding registered: the tab page is always below this route.
 */
export class RecordPageBinding implements Binding {
  dependencies(): void {
    container.create(MineApiService, () => new MineApiService());
    container.create(MineRepository, () => new MineRepository(container.find(MineApiService)));
    registerRecordFactories();
  }
}
