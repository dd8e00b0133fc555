import type { PageChunk } from '@/toolkit/page_stack';
import InvoiceDetailsPage from '../page/InvoiceDetailsPage.vue';

/** The page's chunk; the route has no binding. */
export default { page: InvoiceDetailsPage } satisfies PageChunk;
