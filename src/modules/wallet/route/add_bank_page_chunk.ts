import type { PageChunk } from '@/toolkit/page_stack';
import AddBankPage from '../page/AddBankPage.vue';
import { AddBankPageBinding } from './add_bank_page_binding';

/** The add-card page's chunk. */
export default { page: AddBankPage, binding: new AddBankPageBinding() } satisfies PageChunk;
