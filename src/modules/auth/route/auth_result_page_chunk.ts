import AuthResultPage from '../page/AuthResultPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AuthResultPageBinding } from './auth_result_bindings';

/** The licence audits' result, for the route "/authResultPage". */
export default { page: AuthResultPage, binding: new AuthResultPageBinding() } satisfies PageChunk;
