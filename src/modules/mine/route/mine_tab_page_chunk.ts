import MineTabPage from '../page/MineTabPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { MineTabPageBinding } from './mine_tab_page_binding';

/** The account tab's chunk, for the route "/MineTabPage". */
export default { page: MineTabPage, binding: new MineTabPageBinding() } satisfies PageChunk;
