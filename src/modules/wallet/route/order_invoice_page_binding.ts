import { container, type Binding } from '@/toolkit/dependency_container';
import { WalletRepository } from '../repository/wallet_repository';
import { OrderInvoiceViewmodel } from '../viewmodel/order_invoice_viewmodel';
import { registerWalletRepository } from './wallet_repository_registration';

/**
 * The invoice view model's factories, for the order choice and the history. They stay for the run,
 * so the invoice orders page opened later finds them too.
 */
export class OrderInvoicePageBinding implements Binding {
  dependencies(): void {
    registerWalletRepository();
    container.create(
      OrderInvoiceViewmodel,
      () => new OrderInvoiceViewmodel(container.find(WalletRepository)),
    );
  }
}
