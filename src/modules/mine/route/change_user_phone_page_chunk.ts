import ChangeUserPhonePage from '../page/ChangeUserPhonePage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { ChangeUserPhoneBinding } from './change_user_phone_binding';

/** Step 2 of the phone change, for the route "/changeUserPhonePage". */
export default { page: ChangeUserPhonePage, binding: new ChangeUserPhoneBinding() } satisfies PageChunk;
