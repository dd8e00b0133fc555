import type { PageChunk } from '@/toolkit/page_stack';
import WalletWithdrawalListPage from '../page/WalletWithdrawalListPage.vue';

/** The withdrawal list's chunk; the page has no binding. */
export default { page: WalletWithdrawalListPage } satisfies PageChunk;
