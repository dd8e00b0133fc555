import type { PageChunk } from '@/toolkit/page_stack';
import WalletInvoiceHistoryPage from '../page/WalletInvoiceHistoryPage.vue';
import { OrderInvoicePageBinding } from './order_invoice_page_binding';

/** The page's chunk, with its binding. */
export default { page: WalletInvoiceHistoryPage, binding: new OrderInvoicePageBinding() } satisfies PageChunk;
