import LoginInputMessageCode from '../page/LoginInputMessageCode.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { LoginInputMessageCodeBinding } from './login_input_message_code_binding';

/** The SMS code page's chunk. */
export default {
  page: LoginInputMessageCode,
  binding: new LoginInputMessageCodeBinding(),
} satisfies PageChunk;
