import type { PageChunk } from '@/toolkit/page_stack';
import InvoiceOrderDetailsPage from '../page/InvoiceOrderDetailsPage.vue';

/** The page's chunk; the route has no binding. */
export default { page: InvoiceOrderDetailsPage } satisfies PageChunk;
