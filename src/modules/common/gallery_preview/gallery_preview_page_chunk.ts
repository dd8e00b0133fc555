import type { PageChunk } from '@/toolkit/page_stack';
import GalleryPreviewPage from './GalleryPreviewPage.vue';

/** The gallery preview's chunk. */
export default { page: GalleryPreviewPage } satisfies PageChunk;
