import type { RouterGroup } from './router_entry';

export const UploadBankDataBoostRouter: RouterGroup = {
  flutter_upload_bank_auth_data: { page: 'UploadBankDataPage', wrapper: 'root' },
};
