/*
 * Registers the keyword search's view model, together with the supply repository and API service
 * factories, in the dependency container.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { SupplySearchViewModel } from '../viewmodel/supply_search_view_model';

/** The keyword search's factories; each lookup builds a fresh instance. */
export class SupplySearchBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    // The repository is looked up inside the factory, so it is resolved when a view model is
    // built, not while dependencies() runs.
    container.create(
      SupplySearchViewModel,
      () => new SupplySearchViewModel(container.find(SupplyRepository)),
    );
  }
}
