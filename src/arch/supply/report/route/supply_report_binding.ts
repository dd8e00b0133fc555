/*
 * Registers what the report page needs, from the path holder up to the view model, which gets its
 * repository from the container.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { SupplyReportViewModel } from '../viewmodel/supply_report_view_model';

/** The complaint and report page's factories; each lookup builds a fresh instance. */
export class SupplyReportBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    // This factory looks up SupplyApiService itself, so that class must be registered before a
    // repository is built.
    container.create(SupplyRepository, createSupplyRepository);
    container.create(
      SupplyReportViewModel,
      () => new SupplyReportViewModel(container.find(SupplyRepository)),
    );
  }
}
