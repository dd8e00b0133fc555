import AuthIdCardPage from '../page/AuthIdCardPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AuthIdCardPageBinding } from './auth_id_card_page_binding';

/** The older identity-card certification's chunk, for the route "/AuthIdCardPage". */
export default { page: AuthIdCardPage, binding: new AuthIdCardPageBinding() } satisfies PageChunk;
