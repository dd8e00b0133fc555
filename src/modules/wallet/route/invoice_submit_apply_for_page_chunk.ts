import type { PageChunk } from '@/toolkit/page_stack';
import InvoiceSubmitApplyForPage from '../page/InvoiceSubmitApplyForPage.vue';
import { InvoiceSubmitApplyForPageBinding } from './invoice_submit_apply_for_page_binding';

/** The page's chunk, with its binding. */
export default {
  page: InvoiceSubmitApplyForPage,
  binding: new InvoiceSubmitApplyForPageBinding(),
} satisfies PageChunk;
