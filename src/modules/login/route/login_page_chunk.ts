import LoginPage from '../page/LoginPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { LoginBinding } from './login_binding';

/** The phone login page's chunk. */
export default { page: LoginPage, binding: new LoginBinding() } satisfies PageChunk;
