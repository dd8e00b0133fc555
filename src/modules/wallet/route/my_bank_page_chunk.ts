import type { PageChunk } from '@/toolkit/page_stack';
import MyBankPage from '../page/MyBankPage.vue';
import { MyBankPageBinding } from './my_bank_page_binding';

/** The card list's chunk. */
export default { page: MyBankPage, binding: new MyBankPageBinding() } satisfies PageChunk;
