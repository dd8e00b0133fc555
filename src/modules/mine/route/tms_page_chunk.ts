import TmsPage from '../page/TmsPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { TmsPageBinding } from './tms_page_binding';

/** The transport-management partners, for the page "/TmsPage". */
export default { page: TmsPage, binding: new TmsPageBinding() } satisfies PageChunk;
