import { appSettings } from '@/app/app_settings';

/** The sample mobile number the SMS dialog shows. */
export const SAMPLE_PHONE = '13800138000';

/** Pages and pictures of the wallet's samples, on the platform's H5 host. */
export function walletWebAddresses() {
  const base = `https://${appSettings().h5Host}/function-h5/h5/wallet/`;
  return {
    agreement: `${base}agreement.html`,
    invoiceImage: `${base}invoice.png`,
    financialServiceFeeImage: `${base}financial_service_fee.png`,
  };
}

/**
 * The sample receiving cards of the withdrawal page: two banks, the same placeholder id, number and
 * holder, both in the driver's own name.
 */
export const SAMPLE_BANK_LIST_JSON = JSON.stringify({
  bankList: ['中国光大银行', '中国建设银行'].map((bankName) => ({
    id: '10001',
    bankName,
    bankCardNumber: '6200000000000000',
    bankAccountName: '张三',
    selfFlag: true,
  })),
});
