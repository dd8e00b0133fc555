import { WalletCodeViewModel } from './wallet_code_view_model';

/** What "扫描添卡" shows under the card-number field (and under the dialog's code field). */
export const SCAN_ERROR = '错误提示';

/**
 * The add-card page's view model. The card-number field and the dialog's code field share one pair
 * of texts: both write `inputStr` and both show `inputErrorStr`.
 */
export class AddBankViewModel extends WalletCodeViewModel {
  protected readonly moduleName = 'AddBankViewModel';

  /** Scans nothing: it only sets the error line, which nothing here clears. */
  scanCard(): void {
    this.inputErrorStr.value = SCAN_ERROR;
  }
}
