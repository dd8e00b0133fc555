import { WalletOrderPageViewModel } from './wallet_order_page_view_model';

/**
 * The invoice pages' view model: each lookup sends the placeholder order request once. The pages
 * keep it nowhere and read nothing of it; they show their samples.
 */
export class OrderInvoiceViewmodel extends WalletOrderPageViewModel {
  protected readonly moduleName = 'OrderInvoiceViewmodel';
}
