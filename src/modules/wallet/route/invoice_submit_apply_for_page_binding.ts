import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletRepository } from '../repository/wallet_repository';
import { InvoiceSubmitApplyForViewmodel } from '../viewmodel/invoice_submit_apply_for_viewmodel';
import { registerWalletRepository } from './wallet_repository_registration';

/** The application form's factories; the view model keeps nothing of the repository it looks up. */
export class InvoiceSubmitApplyForPageBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    container.create(InvoiceSubmitApplyForViewmodel, () => {
      container.find(WalletRepository);
      return new InvoiceSubmitApplyForViewmodel();
    });
  }
}
