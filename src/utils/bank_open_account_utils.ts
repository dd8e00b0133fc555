import { appSettings } from '@/app/app_settings';
import { buildH5TokenAddress } from './h5_token_address';

const BANK_OPEN_ACCOUNT_PATH = '/function-h5/h5/appGuangdaCardEntry';
/** Tells the bank-card page that the app's account tab opened it. */
const ENTRANCE_TYPE = '2';

export class BankOpenAccountUtils {
  /** The bank-card-opening page's address; tokens and "entranceType" only with a token record. */
  static buildBankOpenAccountUrl(): Promise<string> {
    return buildH5TokenAddress(
      `https://${appSettings().h5Host}${BANK_OPEN_ACCOUNT_PATH}`,
      { entranceType: ENTRANCE_TYPE },
      'BankOpenAccountUtils',
    );
  }
}
