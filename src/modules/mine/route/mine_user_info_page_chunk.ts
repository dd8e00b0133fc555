import MineUserInfoPage from '../page/MineUserInfoPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { MineUserInfoBinding } from './mine_user_info_binding';

/** The personal information's chunk, for the route "/mineUserInfo". */
export default { page: MineUserInfoPage, binding: new MineUserInfoBinding() } satisfies PageChunk;
