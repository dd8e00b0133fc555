import DefaultWebPage from '../page/DefaultWebPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { DefaultWebPageBinding } from './default_web_page_binding';

/** The in-app web page's chunk. */
export default { page: DefaultWebPage, binding: new DefaultWebPageBinding() } satisfies PageChunk;
