/*
 * Registers how the browse record's layers are built: the view model's factory asks the container
 * for the repository, whose factory asks it for the path holder.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { SupplyRecordApiService } from '../api/supply_record_api_service';
import { SupplyRecordRepository } from '../repository/supply_record_repository';
import { SupplyRecordViewmodel } from '../viewmodel/supply_record_viewmodel';

/** The browse record's factories; each lookup builds a fresh instance. */
export class SupplyRecordBinding implements Binding {
  dependencies(): void {
    container.create(SupplyRecordApiService, () => new SupplyRecordApiService());
    // The inner lookup runs when a repository is built, not when it is registered.
    container.create(
      SupplyRecordRepository,
      () => new SupplyRecordRepository(container.find(SupplyRecordApiService)),
    );
    container.create(
      SupplyRecordViewmodel,
      () => new SupplyRecordViewmodel(container.find(SupplyRecordRepository)),
    );
  }
}
