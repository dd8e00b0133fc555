import EditUserPhonePage from '../page/EditUserPhonePage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { EditUserPhoneBinding } from './edit_user_phone_binding';

/** Step 1 of the phone change, for the route "/editUserPhonePage". */
export default { page: EditUserPhonePage, binding: new EditUserPhoneBinding() } satisfies PageChunk;
