import RecordPage from '../page/RecordPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { RecordPageBinding } from './record_page_binding';

/** The call-records page's chunk, for the route "/record". */
export default { page: RecordPage, binding: new RecordPageBinding() } satisfies PageChunk;
