import type { PageChunk } from '@/toolkit/page_stack';
import YxChaoTrailerStatusPage from '../status/YxChaoTrailerStatusPage.vue';

/** The oversized trailer's audit page's chunk ("/addChaoTrailerStatus"); it looks nothing up. */
export default { page: YxChaoTrailerStatusPage } satisfies PageChunk;
