/** The wallet's in-app named routes; the wallet home and the invoice home open by app link or host. */
export const WALLET_HOME_ROUTE = '/walletHome';
export const ADD_BANK_ROUTE = '/addBank';
export const INVOICE_HOME_ROUTE = '/invoiceHome';
export const ORDER_INVOICE_ROUTE = '/orderInvoice';
export const INVOICE_SUBMIT_APPLY_FOR_ROUTE = '/invoiceSubmitApplyForPage';
export const INVOICE_DETAILS_ROUTE = '/invoiceDetailsPage';
export const INVOICE_ORDER_DETAILS_ROUTE = '/invoiceOrderDetailsPage';
export const WALLET_INVOICE_HISTORY_ROUTE = '/walletInvoiceHistoryPage';
export const MY_BANK_ROUTE = '/myBankPage';
export const WALLET_BILL_LIST_ROUTE = '/walletBillListPage';
export const WALLET_WITHDRAWAL_LIST_ROUTE = '/walletWithdrawalListPage';
export const WALLET_WITHDRAWAL_ROUTE = '/walletWithdrawalPage';
export const WALLET_SAFE_SETTING_ROUTE = '/walletSafeSettingPage';
export const WALLET_RESET_PASSWORD_ROUTE = '/walletResetPasswordPage';
