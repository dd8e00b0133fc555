/*
 * Registers the bank data upload page, which loads from its own chunk and is built with empty
 * properties.
 */
import { UPLOAD_BANK_DATA_PAGE } from '@/modules/bank/route/bank_route_names';
import type { RouterGroup } from './router_entry';

export const UploadBankDataBoostRouter: RouterGroup = {
  [UPLOAD_BANK_DATA_PAGE]: {
    page: 'UploadBankDataPage',
    wrapper: 'root',
    chunk: () => import('@/modules/bank/route/upload_bank_data_page_chunk'),
  },
};
