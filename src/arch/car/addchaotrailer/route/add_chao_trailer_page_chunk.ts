import type { PageChunk } from '@/toolkit/page_stack';
import YxAddChaoTrailerPage from '../page/YxAddChaoTrailerPage.vue';
import { YxAddChaoTrailerBinding } from './yx_add_chao_trailer_binding';

/** The oversized trailer page's chunk ("/addChaoTrailer"). */
export default { page: YxAddChaoTrailerPage, binding: new YxAddChaoTrailerBinding() } satisfies PageChunk;
