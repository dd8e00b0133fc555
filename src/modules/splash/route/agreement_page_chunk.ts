import AgreementPage from '../page/AgreementPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';

/** The privacy-agreement page's chunk. */
export default { page: AgreementPage } satisfies PageChunk;
