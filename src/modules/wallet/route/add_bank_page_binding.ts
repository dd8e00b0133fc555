/*
 * Wires the add-card page's view model to the wallet repository, which its code request goes
 * through.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletRepository } from '../repository/wallet_repository';
import { AddBankViewModel } from '../viewmodel/add_bank_view_model';
import { registerWalletRepository } from './wallet_repository_registration';

/** The add-card page's factories; each lookup builds a fresh instance. */
export class AddBankPageBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    // The repository is looked up when this factory runs, through the registration made just
    // above.
    container.create(AddBankViewModel, () => new AddBankViewModel(container.find(WalletRepository)));
  }
}
