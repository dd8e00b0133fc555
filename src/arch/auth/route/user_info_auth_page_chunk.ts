import type { PageChunk } from '@/toolkit/page_stack';
import YxUserInfoAuthPage from '../page/YxUserInfoAuthPage.vue';
import { UserInfoAuthBinding } from './user_info_auth_binding';

/** The certification summary's chunk ("/userInfoAuth"). */
export default { page: YxUserInfoAuthPage, binding: new UserInfoAuthBinding() } satisfies PageChunk;
