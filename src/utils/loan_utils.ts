import { appSettings } from '@/app/app_settings';
import { buildH5TokenAddress } from './h5_token_address';

const LOAN_PATH = '/function-h5/h5/loan/index.html';

export class LoanUtils {
  /** The loan page's address, with the driver's tokens when the host holds them. */
  static buildLoanUrl(): Promise<string> {
    return buildH5TokenAddress(`https://${appSettings().h5Host}${LOAN_PATH}`, {}, 'LoanUtils');
  }
}
