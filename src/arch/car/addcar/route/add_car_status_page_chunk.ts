import type { PageChunk } from '@/toolkit/page_stack';
import YxAddCarStatusPage from '../status/YxAddCarStatusPage.vue';

/** The vehicle result page's chunk ("/addCarStatus"); the page looks nothing up in the container. */
export default { page: YxAddCarStatusPage } satisfies PageChunk;
