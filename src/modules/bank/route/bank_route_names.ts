/** The bank-proof page, which only the host opens. */
export const UPLOAD_BANK_DATA_PAGE = 'flutter_upload_bank_auth_data';
