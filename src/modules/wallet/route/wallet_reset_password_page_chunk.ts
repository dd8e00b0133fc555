import type { PageChunk } from '@/toolkit/page_stack';
import WalletResetPasswordPage from '../page/WalletResetPasswordPage.vue';
import { WalletResetPasswordPageBinding } from './wallet_reset_password_page_binding';

/** The payment-password page's chunk. */
export default {
  page: WalletResetPasswordPage,
  binding: new WalletResetPasswordPageBinding(),
} satisfies PageChunk;
