import AuthIdCardResultPage from '../page/AuthIdCardResultPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AuthIdCardResultPageBinding } from './auth_result_bindings';

/** The identity-card audit's result, for the route "/authIdCardResultPage". */
export default { page: AuthIdCardResultPage, binding: new AuthIdCardResultPageBinding() } satisfies PageChunk;
