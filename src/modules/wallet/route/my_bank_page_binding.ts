/*
 * Supplies the card list's view model with the wallet repository that its SMS-code request uses.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletRepository } from '../repository/wallet_repository';
import { MyBankViewmodel } from '../viewmodel/my_bank_viewmodel';
import { registerWalletRepository } from './wallet_repository_registration';

/** The card list's factories; each lookup builds a fresh instance. */
export class MyBankPageBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    // Each run looks up its own repository, so two view models do not share one.
    container.create(MyBankViewmodel, () => new MyBankViewmodel(container.find(WalletRepository)));
  }
}
