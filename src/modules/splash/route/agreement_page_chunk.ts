import AgreementPage from '../page/AgreementPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AgreementBinding } from './agreement_binding';

/** The privacy-agreement page's chunk. */
export default { page: AgreementPage, binding: new AgreementBinding() } satisfies PageChunk;
