import type { PageChunk } from '@/toolkit/page_stack';
import OrderInvoicePage from '../page/OrderInvoicePage.vue';
import { OrderInvoicePageBinding } from './order_invoice_page_binding';

/** The page's chunk, with its binding. */
export default { page: OrderInvoicePage, binding: new OrderInvoicePageBinding() } satisfies PageChunk;
