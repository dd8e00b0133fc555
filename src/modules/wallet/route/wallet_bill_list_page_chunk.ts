import type { PageChunk } from '@/toolkit/page_stack';
import WalletBillListPage from '../page/WalletBillListPage.vue';
import { WalletBillListBinding } from './wallet_bill_list_binding';

/** The bill list's chunk. */
export default { page: WalletBillListPage, binding: new WalletBillListBinding() } satisfies PageChunk;
