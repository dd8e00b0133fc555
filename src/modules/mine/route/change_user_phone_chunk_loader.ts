import type { PageChunkLoader } from '@/toolkit/page_stack';
import { takeChangePhonePass } from './change_phone_pass';

/**
 * The chunk of "/changeUserPhonePage": step 2 only when step 1 has just verified the current
 * number in this run; opened any other way (an app link, the host), step 1 in its place, so that
 * the new number is never reached without the old one's code.
 */
export const changeUserPhoneChunk: PageChunkLoader = () =>
  takeChangePhonePass() ? import('./change_user_phone_page_chunk') : import('./edit_user_phone_page_chunk');
