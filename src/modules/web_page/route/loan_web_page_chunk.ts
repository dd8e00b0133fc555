import LoanWebPage from '../page/LoanWebPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { LoanWebPageBinding } from './loan_web_page_binding';

/** The loan web page's chunk. */
export default { page: LoanWebPage, binding: new LoanWebPageBinding() } satisfies PageChunk;
