import type { PageChunk } from '@/toolkit/page_stack';
import YxAddTrailerPage from '../page/YxAddTrailerPage.vue';
import { YxAddTrailerBinding } from './yx_add_trailer_binding';

/** The ordinary trailer page's chunk ("/addTrailer"). */
export default { page: YxAddTrailerPage, binding: new YxAddTrailerBinding() } satisfies PageChunk;
