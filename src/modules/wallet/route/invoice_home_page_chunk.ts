import type { PageChunk } from '@/toolkit/page_stack';
import InvoiceHomePage from '../page/InvoiceHomePage.vue';

/** The page's chunk; the route has no binding. */
export default { page: InvoiceHomePage } satisfies PageChunk;
