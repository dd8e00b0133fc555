/*
 * Registers the factories behind the page that adds or edits a subscription line; the view model's
 * factory looks its repository up only when it runs, and passes no deps, so closing goes through
 * the local router.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { AddSubscriptionLineViewModel } from '../viewmodel/add_subscription_line_view_model';

/** The page's factories; each lookup builds a fresh instance. */
export class AddSubscriptionLineBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    container.create(
      AddSubscriptionLineViewModel,
      () => new AddSubscriptionLineViewModel(container.find(SupplyRepository)),
    );
  }
}
