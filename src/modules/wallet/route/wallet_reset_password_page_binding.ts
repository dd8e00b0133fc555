import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletResetPasswordViewmodel } from '../viewmodel/wallet_reset_password_viewmodel';
import { registerWalletRepository } from './wallet_repository_registration';

/** The payment-password page's factories; each lookup builds a fresh instance. */
export class WalletResetPasswordPageBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    container.create(WalletResetPasswordViewmodel, () => new WalletResetPasswordViewmodel());
  }
}
