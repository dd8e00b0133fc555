import type { PageChunk } from '@/toolkit/page_stack';
import WalletHomePage from '../page/WalletHomePage.vue';
import { WalletHomePageBinding } from './wallet_home_page_binding';

/** The wallet home's chunk. */
export default { page: WalletHomePage, binding: new WalletHomePageBinding() } satisfies PageChunk;
