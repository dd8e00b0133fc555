import MineContactNumberPage from '../page/MineContactNumberPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { MineContactNumberBinding } from './mine_contact_number_binding';

/** The contact numbers, for the route "/contactNumberPage" and the page "flutter_contact_number_page". */
export default { page: MineContactNumberPage, binding: new MineContactNumberBinding() } satisfies PageChunk;
