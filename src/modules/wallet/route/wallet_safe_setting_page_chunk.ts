import type { PageChunk } from '@/toolkit/page_stack';
import WalletSafeSettingPage from '../page/WalletSafeSettingPage.vue';

/** The safety settings' chunk; the page has no binding. */
export default { page: WalletSafeSettingPage } satisfies PageChunk;
