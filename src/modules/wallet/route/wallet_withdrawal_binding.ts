import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletWithdrawalViewModel } from '../viewmodel/wallet_withdrawal_view_model';
import { registerWalletRepository } from './wallet_repository_registration';

/** The withdrawal page's factories; each lookup builds a fresh instance. */
export class WalletWithdrawalBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    container.create(WalletWithdrawalViewModel, () => new WalletWithdrawalViewModel());
  }
}
