/*
 * Registers how the bidding list's API service, repository and view model are built, for the page
 * chunk that carries this binding.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { checkQuoteCertification } from '../../route/quote_certification_check';
import { createSupplyApiService, SupplyApiService } from '../../api/supply_api_service';
import { createSupplyRepository, SupplyRepository } from '../../repository/supply_repository';
import { BiddingSupplyViewModel } from '../viewmodel/bidding_supply_view_model';

/** The bidding list's factories; each lookup builds a fresh instance. */
export class BiddingSupplyBinding implements Binding {
  dependencies(): void {
    container.create(SupplyApiService, createSupplyApiService);
    container.create(SupplyRepository, createSupplyRepository);
    // The repository is looked up when the factory runs, not at registration. The certification
    // check must be passed, having no default, while `openQuotePage` falls back to the local
    // router.
    container.create(
      BiddingSupplyViewModel,
      () =>
        new BiddingSupplyViewModel(container.find(SupplyRepository), {
          checkUserAuth: checkQuoteCertification,
        }),
    );
  }
}
