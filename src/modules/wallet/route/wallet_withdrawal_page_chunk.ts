import type { PageChunk } from '@/toolkit/page_stack';
import WalletWithdrawalPage from '../page/WalletWithdrawalPage.vue';
import { WalletWithdrawalBinding } from './wallet_withdrawal_binding';

/** The withdrawal page's chunk. */
export default { page: WalletWithdrawalPage, binding: new WalletWithdrawalBinding() } satisfies PageChunk;
