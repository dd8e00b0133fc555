/*
 * Sets up the container for the subscription-line list: its view model, and the supply repository
 * and API service.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { SubscriptionLineViewModel } from '../viewmodel/subscription_line_view_model';

/** The subscription-line list's factories; each lookup builds a fresh instance. */
export class SubscriptionLineBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    // Being a function, this runs only on lookup, so the repository's factory just has to be
    // registered before a view model is asked for.
    container.create(
      SubscriptionLineViewModel,
      () => new SubscriptionLineViewModel(container.find(SupplyRepository)),
    );
  }
}
