import type { PageChunk } from '@/toolkit/page_stack';
import YxDriverLicenseAuthStatusPage from '../status/YxDriverLicenseAuthStatusPage.vue';

/** The driving-licence result page's chunk ("/driverLicenseAuthStatus"); it has no binding. */
export default { page: YxDriverLicenseAuthStatusPage } satisfies PageChunk;
