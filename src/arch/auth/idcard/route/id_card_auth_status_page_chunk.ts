import type { PageChunk } from '@/toolkit/page_stack';
import YxIdCardAuthStatusPage from '../status/YxIdCardAuthStatusPage.vue';

/** The identity-card result page's chunk ("/idCardAuthStatus"); it has no binding. */
export default { page: YxIdCardAuthStatusPage } satisfies PageChunk;
