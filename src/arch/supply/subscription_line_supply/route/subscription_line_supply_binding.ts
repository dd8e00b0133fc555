/*
 * Registers with the dependency container how the subscription line page's API service, repository
 * and view model are built.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { SubscriptionLineSupplyViewModel } from '../viewmodel/subscription_line_supply_view_model';

/** The page's factories; each lookup builds a fresh instance. */
export class SubscriptionLineSupplyBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    // The repository is looked up when this factory runs, not at registration; with no second
    // argument, the view model falls back to its default logging and tap gates.
    container.create(
      SubscriptionLineSupplyViewModel,
      () => new SubscriptionLineSupplyViewModel(container.find(SupplyRepository)),
    );
  }
}
