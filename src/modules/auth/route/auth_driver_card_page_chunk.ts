import AuthDriverCardPage from '../page/AuthDriverCardPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AuthDriverCardPageBinding } from './auth_driver_card_page_binding';

/** The older driving-licence certification's chunk, for the route "/AuthDriverCardPage". */
export default { page: AuthDriverCardPage, binding: new AuthDriverCardPageBinding() } satisfies PageChunk;
