import type { PageChunk } from '@/toolkit/page_stack';
import UploadBankDataPage from '../page/UploadBankDataPage.vue';
import { UploadBankDataBinding } from './upload_bank_data_binding';

/** The bank-proof page's chunk. */
export default { page: UploadBankDataPage, binding: new UploadBankDataBinding() } satisfies PageChunk;
