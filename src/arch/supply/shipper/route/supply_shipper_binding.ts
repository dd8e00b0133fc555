/*
 * Tells the dependency container how to build the shipper page's view model and the supply
 * repository and API service registered with it.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { SupplyShipperViewModel } from '../viewmodel/supply_shipper_view_model';

/** The shipper page's factories; each lookup builds a fresh instance. */
export class SupplyShipperBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    // The view model gets its repository from the container and keeps its default way of opening
    // details.
    container.create(
      SupplyShipperViewModel,
      () => new SupplyShipperViewModel(container.find(SupplyRepository)),
    );
  }
}
