/*
 * Connects the bill list's view model to the wallet repository, from which it requests an order
 * page on start.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletRepository } from '../repository/wallet_repository';
import { WalletBillListViewmodel } from '../viewmodel/wallet_bill_list_viewmodel';
import { registerWalletRepository } from './wallet_repository_registration';

/** The bill list's factories; each lookup builds a fresh instance. */
export class WalletBillListBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    // The opener argument is left out, so the filter sheet opens through showBillListBottomSheet.
    container.create(
      WalletBillListViewmodel,
      () => new WalletBillListViewmodel(container.find(WalletRepository)),
    );
  }
}
