import type { PageChunk } from '@/toolkit/page_stack';
import YxDriverCertificateAuthStatusPage from '../status/YxDriverCertificateAuthStatusPage.vue';

/** The qualification result page's chunk ("/drivingCertificateAuthStatus"); it has no binding. */
export default { page: YxDriverCertificateAuthStatusPage } satisfies PageChunk;
